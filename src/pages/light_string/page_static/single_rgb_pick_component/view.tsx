import { memo, useCallback } from 'react';
import { QvWifiSlider } from '../../../../custom/qv_wifi_slider';
import { S } from '../../../../generated/l10n';
import type { Dispatch, ViewProps } from '../../../../platform/framework';
import { ColorPickView } from '../../../../view/color_pick_view';
import { LoadingIndicator } from '../../../../view/loading_indicator';
import { RGBValueView } from '../../../../view/rgb_value_view';
import { isShortLandscape, useScreenSize } from '../../../../view/screen_size';
import { SingleRgbPickActionCreator as Creator, showRgbValueDialogAction } from './action';
import { ColorSlotTile } from './color_slot_tile';
import type { SingleRgbPickState } from './state';

const WHEEL_MARGIN = 15;

const landscapeControls = {
  flex: '3 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
} as const;

/** The read-out over the wheel's corner; a tap opens the RGB value sheet. */
const ReadOut = memo(function ReadOut(p: { red: number; green: number; blue: number; dispatch: Dispatch }) {
  return (
    <button
      type="button"
      aria-label={S.current.editRgbLabel(p.red, p.green, p.blue)}
      data-testid="rgb-readout"
      onClick={() => void p.dispatch(showRgbValueDialogAction)}
      style={{
        position: 'absolute',
        left: 8,
        top: 8,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        zIndex: 1,
      }}
    >
      <RGBValueView redValue={p.red} greenValue={p.green} blueValue={p.blue} itemWidth={16} itemHeight={42} />
    </button>
  );
});

/** The five slots, spread evenly. Drawn again only when a slot changes, not on every wheel move. */
const SlotRow = memo(function SlotRow(p: {
  colorInts: readonly number[];
  allBrightness: readonly number[];
  dispatch: Dispatch;
}) {
  const { dispatch } = p;
  const onTap = useCallback((i: number) => void dispatch(Creator.onCustomColorClick(i)), [dispatch]);
  const onLongPress = useCallback((i: number) => void dispatch(Creator.onSaveColor(i)), [dispatch]);
  return (
    <div
      role="group"
      aria-label={S.current.colorPickTips}
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: '8px 0' }}
    >
      {p.colorInts.map((color, i) => (
        <ColorSlotTile
          key={i}
          index={i}
          color={color}
          brightness={p.allBrightness[i] ?? -1}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      ))}
    </div>
  );
});

const BrightnessRow = memo(function BrightnessRow(p: {
  brightness: number;
  color: number;
  dispatch: Dispatch;
}) {
  const { dispatch, color } = p;
  return (
    <div style={{ padding: '4px 16px 16px' }}>
      <QvWifiSlider
        title={S.current.brightness}
        value={p.brightness}
        onChanged={(v) => {
          // The brightness first, so the live frame carries the new value.
          void dispatch(Creator.onSetBrightness(v));
          void dispatch(Creator.onColorPicked(color));
        }}
        onChangeEnd={() => void dispatch(Creator.onColorPickEnd(color))}
      />
    </div>
  );
});

/**
 * The picker: the wheel with the read-out over its corner, the five slots and the brightness slider.
 * The wheel moves its selector itself while the finger moves; the state follows, and only the parts
 * whose values changed are drawn again.
 */
export function SingleRgbPickView({ state, dispatch }: ViewProps<SingleRgbPickState>) {
  const onChanged = useCallback(
    (c: number) => {
      void dispatch(Creator.onSetColor(c));
      void dispatch(Creator.onColorPicked(c));
    },
    [dispatch],
  );
  const onChangeEnd = useCallback((c: number) => void dispatch(Creator.onColorPickEnd(c)), [dispatch]);
  const screen = useScreenSize();
  const { singleColor, colorInts, allBrightness } = state;
  if (singleColor === undefined || colorInts === undefined) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LoadingIndicator />
      </div>
    );
  }
  // On a phone on its side the wheel takes the height at the left, the slots and the slider the right.
  const beside = isShortLandscape(screen);
  return (
    <div
      data-testid="single-rgb-pick"
      style={{ display: 'flex', flexDirection: beside ? 'row' : 'column', height: '100%' }}
    >
      <div
        style={{
          position: 'relative',
          flex: beside ? '2 1 0' : 1,
          minHeight: 0,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ReadOut red={state.red} green={state.green} blue={state.blue} dispatch={dispatch} />
        <div style={{ width: '100%', height: '100%', maxWidth: '100%' }}>
          <ColorPickView
            padding={WHEEL_MARGIN}
            ariaLabel={S.current.colourWheelLabel}
            color={singleColor}
            onChanged={onChanged}
            onChangeEnd={onChangeEnd}
          />
        </div>
      </div>
      <div style={beside ? landscapeControls : undefined}>
        <SlotRow colorInts={colorInts} allBrightness={allBrightness ?? []} dispatch={dispatch} />
        <BrightnessRow brightness={state.brightness} color={singleColor} dispatch={dispatch} />
      </div>
    </div>
  );
}
