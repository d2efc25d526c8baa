/*
 * Opens the colour dialog as a bottom sheet and resolves to the colour the user confirmed.
 * `pickColor` gives the shared dialog `showSheet` as its way to present content; that wraps the
 * request in `SheetBody` on the overlay navigator, and the result returns through the closing
 * route.
 */
import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../../platform/navigator';
import {
  type BottomSheetRequest,
  type ShowBottomSheet,
  showColorPickDialog,
} from '../../../../utils/color_pick_dialog';
import { argbToCss } from '../../../../utils/color_util';
import { ModalSurface } from '../../../../view/modal_surface';
import { overlayNavigator, useCloseRoute } from '../../../../view/overlay_navigator';
import { S } from '../../../../generated/l10n';

function SheetBody<T>({ nav, request }: { nav: AppNavigator; request: BottomSheetRequest<T> }): ReactNode {
  // Content built by the request ends the sheet by calling back with its result, which closes this
  // route.
  const close = useCloseRoute(nav);
  return (
    <ModalSurface
      label={S.current.pickColourLabel}
      placement="bottom"
      testId="color-pick-sheet"
      style={{ background: argbToCss(request.backgroundColor), paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      {request.build((result) => close(result))}
    </ModalSurface>
  );
}

/** Bottom sheets on the app's navigator; none (an undefined answer) when there is no navigator. */
const showSheet: ShowBottomSheet = <T,>(request: BottomSheetRequest<T>) => {
  const nav = overlayNavigator();
  // Callers see the same undefined as for a cancelled dialog and change nothing.
  if (!nav) return Promise.resolve(undefined);
  return nav.showBottomSheet<T>(<SheetBody nav={nav} request={request} />, {
    barrierDismissible: request.isDismissible,
    name: 'color pick dialog',
    label: S.current.pickColourLabel,
  });
};

/** The colour dialog from `initColor`; the confirmed colour, or undefined. */
export function pickColor(initColor: number): Promise<number | undefined> {
  return showColorPickDialog(showSheet, false, { initColor });
}
