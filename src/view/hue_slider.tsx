/**
 * A hue slider over a rainbow bar, 0 … 360 degrees. It keeps no value of its own: the thumb moves when
 * the parent renders it with the hue it reported. Without `onChanged` it is disabled.
 */
import { argbToCss } from '../utils/color_util';
import { TrackSlider } from './track_slider';

export interface HueSliderProps {
  /** The hue shown, 0 … 360. */
  value: number;
  /** Called with the new hue at every step of a touch or key. */
  onChanged?: (hue: number) => void;
  ariaLabel?: string;
}

/** One stop every 30 degrees from 0 to 360. */
export const HUE_STOPS: readonly number[] = [
  0xffff0000, 0xffff8000, 0xffffff00, 0xff80ff00, 0xff00ff00, 0xff00ff80, 0xff00ffff, 0xff0080ff, 0xff0000ff,
  0xff7f00ff, 0xffff00ff, 0xffff007f, 0xffff0000,
];

const BAR_INSET = 16;
const RAINBOW = `linear-gradient(to right, ${HUE_STOPS.map(argbToCss).join(', ')})`;
const TRANSPARENT = 0x00000000;

export function HueSlider({ value, onChanged, ariaLabel = 'Hue' }: HueSliderProps) {
  return (
    <div style={{ position: 'relative', width: '100%', height: 50 }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: BAR_INSET,
          right: BAR_INSET,
          top: 20,
          height: 10,
          boxSizing: 'border-box',
          border: '2px solid rgb(66, 66, 66)',
          borderRadius: 15,
          backgroundImage: RAINBOW,
          backgroundOrigin: 'border-box',
        }}
      />
      {/* The slider's own track is invisible so the rainbow shows through; its ends meet the bar's ends. */}
      <TrackSlider
        min={0}
        max={360}
        value={value}
        onChanged={onChanged}
        look={{
          activeTrackColor: TRANSPARENT,
          inactiveTrackColor: TRANSPARENT,
          thumbColor: 0xffffffff,
          trackHeight: 4,
          disabledActiveTrackColor: 0xfff44336,
        }}
        height={50}
        inset={BAR_INSET}
        ariaLabel={ariaLabel}
        valueText={`${Math.round(value)}°`}
        keyStep={1}
        pageStep={30}
        style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
      />
    </div>
  );
}
