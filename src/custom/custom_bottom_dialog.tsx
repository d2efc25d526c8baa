import type { AppNavigator } from '../platform/navigator';
import { log } from '../platform/logger';
import { controlTexts } from '../view/control_texts';
import { ModalSurface } from '../view/modal_surface';
import { overlayNavigator, useCloseRoute } from '../view/overlay_navigator';

export interface BottomModeDialogProps {
  /** The option texts, in display order. */
  items: readonly string[];
}

/**
 * The sheet of choices from the bottom of the screen: a white box of options and a separate "Cancel"
 * box. Choosing an option closes the sheet's route (on the app's navigator) with the option's position;
 * "Cancel" with nothing.
 */
export function BottomModeDialog({ items }: BottomModeDialogProps) {
  return <BottomModeSheet items={items} nav={overlayNavigator()} />;
}

/**
 * Shows the sheet as a modal bottom sheet: answers the chosen position, or nothing for "Cancel", a tap
 * outside or the back action.
 */
BottomModeDialog.show = function show(
  items: readonly string[],
  context?: unknown,
): Promise<number | undefined> {
  const nav = overlayNavigator(context);
  if (!nav) {
    log('no navigator to show the option sheet');
    return Promise.resolve(undefined);
  }
  return nav.showBottomSheet<number>(<BottomModeSheet items={items} nav={nav} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    label: controlTexts().optionsLabel,
    name: 'option sheet',
  });
};

function BottomModeSheet({ items, nav }: { items: readonly string[]; nav: AppNavigator | null }) {
  const close = useCloseRoute(nav);
  return (
    <ModalSurface
      label={controlTexts().optionsLabel}
      placement="bottom"
      inset="0 16px env(safe-area-inset-bottom, 0px)"
      testId="option-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <ul
        aria-label={controlTexts().optionsLabel}
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '5px 0',
          background: '#fff',
          borderRadius: 10,
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {items.map((text, i) => (
          <li key={i}>
            <button type="button" onClick={() => close(i)} style={{ ...entryStyle, height: 32 }}>
              {text}
            </button>
            {i < items.length - 1 && (
              <div aria-hidden="true" style={{ height: 16, display: 'flex', alignItems: 'center' }}>
                <div style={{ height: 1, width: '100%', background: 'rgba(0, 0, 0, 0.12)' }} />
              </div>
            )}
          </li>
        ))}
      </ul>
      <div style={{ height: 10, flex: 'none' }} />
      <button
        type="button"
        onClick={() => close()}
        style={{
          ...entryStyle,
          height: 42,
          flex: 'none',
          marginBottom: 10,
          background: '#fff',
          borderRadius: 10,
        }}
      >
        {controlTexts().cancel}
      </button>
    </ModalSurface>
  );
}

const entryStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  padding: '0 8px',
  border: 'none',
  background: 'transparent',
  color: '#000',
  fontSize: 14,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;
