/*
 * Shows a bottom sheet with one row per channel and builds a single colour from them. A row
 * reports only its own number; the sheet merges it into the colour being built and dispatches the
 * result, which the reducer keeps for the next change. The rows start from color while changes
 * build on rgbTempColor, so the picker's reset must come before the first change, or the rows and
 * the built colour would disagree. Confirm closes the route with the built colour, Cancel with no
 * result.
 */
import { AppTheme } from '../../common/app_theme';
import { S } from '../../generated/l10n';
import type { ViewProps } from '../../platform/framework';
import { argbToCss, blueOf, greenOf, redOf } from '../../utils/color_util';
import { RgbValueControlActionCreator } from './action';
import { type Channel, sheetColorWith } from './sheet_color';
import type { RgbValueControlState } from './state';
import { ValuePickerItem } from './value_picker_item';
import { ModalSurface } from '../../view/modal_surface';
import { overlayNavigator, useCloseRoute } from '../../view/overlay_navigator';

/**
 * Here `of` reads a channel out of a colour for the row's starting value, and `channel` tells
 * sheetColorWith which one to replace. The array's order is the order on screen.
 */
const ROWS: readonly { channel: Channel; label: string; color: number; of: (c: number) => number }[] = [
  { channel: 'red', label: 'R', color: 0xffff0000, of: redOf },
  { channel: 'green', label: 'G', color: 0xff00ff00, of: greenOf },
  { channel: 'blue', label: 'B', color: 0xff0000ff, of: blueOf },
];

const LIGHT_BLUE = 0xff03a9f4;

/**
 * The sheet. It is shown as an overlay route: the rows keep their own values, and what a button needs
 * from the state it reads at the tap through the view's context, which always holds the current state.
 */
export function RgbValueControlView({ state, dispatch, viewService }: ViewProps<RgbValueControlState>) {
  const close = useCloseRoute(overlayNavigator());
  // Without a picker colour the rows start from opaque white, each at 255.
  const start = state.color ?? 0xffffffff;
  const text = S.current;
  const button = {
    padding: '10px 16px',
    border: 'none',
    background: 'transparent',
    color: argbToCss(LIGHT_BLUE),
    fontSize: 16,
    cursor: 'pointer',
  } as const;
  return (
    <ModalSurface
      label={S.current.rgbValueLabel}
      placement="bottom"
      testId="rgb-value-sheet"
      style={{
        paddingBottom: 'env(safe-area-inset-bottom)',
        background: argbToCss(AppTheme.getInstance().backgroundColor),
        color: '#fff',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      {ROWS.map((row) => (
        <ValuePickerItem
          key={row.channel}
          value={row.of(start)}
          label={row.label}
          color={row.color}
          onChanged={(n) => {
            // The state read now, not at the last render: a row changed just before counts.
            const now = viewService.context.state as RgbValueControlState;
            // With 0xff112233 being built, red 0x10 gives 0xe1102233: green and blue come from
            // this colour. If nothing has been built yet, the picker's colour is the base, then
            // the white or colour the rows started from.
            const building = now.rgbTempColor ?? now.color ?? start;
            void dispatch(
              RgbValueControlActionCreator.onColorChanged(sheetColorWith(building, row.channel, n)),
            );
          }}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 8px 8px' }}>
        <button type="button" style={button} onClick={() => close()}>
          {text.cancel}
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            const now = viewService.context.state as RgbValueControlState;
            // If no row was changed after the reset, this is the picker's own colour with its own
            // alpha; only a colour built by a row carries 0xE1.
            close(now.rgbTempColor ?? now.color);
          }}
        >
          {text.confirm}
        </button>
      </div>
    </ModalSurface>
  );
}
