import { createElement } from 'react';
import { MusicColor } from '../../../../bean/page_music';
import type { AppTheme } from '../../../../common/app_theme';
import { createPageStore, PageView } from '../../../../platform/framework';
import { log } from '../../../../platform/logger';
import { overlayNavigator } from '../../../../view/overlay_navigator';
import { createAddItem, initColorItemState } from '../../page_music/color_list/color_item_state';
import { micColorPickPage } from './page';
import type { MicColorPickState } from './state';
import { S } from '../../../../generated/l10n';

/**
 * Opens the colour sheet over `colors` from the bottom and waits: the confirmed colours, or nothing
 * for Cancel, a tap outside or the back action. `maxColor` -1 sets no limit.
 */
export async function selectMicColors(
  colors: readonly number[],
  maxColor: number,
  appTheme: AppTheme | undefined,
): Promise<number[] | undefined> {
  const nav = overlayNavigator();
  if (!nav) {
    log('mic colour sheet: no navigator to open it on');
    return undefined;
  }
  // The sheet's route, known once it is shown; its buttons close that route and no other.
  const route: { id?: number } = {};
  const page = micColorPickPage((result) => {
    if (route.id !== undefined) nav.remove(route.id, result);
  });
  const editColors = [...colors.map((c, i) => initColorItemState(new MusicColor(i, c))), createAddItem()];
  const store = createPageStore(page, { editColors, maxColor, appTheme });
  const shown = nav.showBottomSheet<number[]>(createElement(PageView<MicColorPickState>, { store }), {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    name: 'mic color sheet',
    label: S.current.coloursLabel,
  });
  route.id = nav.topId();
  try {
    return await shown;
  } finally {
    store.dispose();
  }
}
