/**
 * One row of the RGB value sheet: the channel's label, its value, minus and plus buttons and a slider
 * from 0 to 255. The row keeps its own value, taken from `value` when the row is made: the sheet's rows
 * are made each time it opens, and a later `value` from the parent is not taken over on purpose.
 */
import { useState } from 'react';
import { argbToCss } from '../../utils/color_util';
import { TrackSlider } from '../../view/track_slider';

export interface ValuePickerItemProps {
  /** The starting value, 0..255. */
  value: number;
  label: string;
  /** The channel's colour (ARGB). */
  color: number;
  onChanged: (value: number) => void;
}

const MIN = 0;
const MAX = 255;

/** The channel's colour at low opacity, behind the label. */
function faint(color: number): string {
  return argbToCss(((color & 0x00ffffff) | 0x4d000000) >>> 0);
}

function StepButton({ label, sign, onPress }: { label: string; sign: '−' | '+'; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        width: 36,
        height: 28,
        marginLeft: 8,
        padding: 0,
        border: '1px solid rgba(255, 255, 255, 0.7)',
        borderRadius: 4,
        background: 'transparent',
        color: '#fff',
        fontSize: 20,
        lineHeight: '24px',
        cursor: 'pointer',
        touchAction: 'manipulation',
      }}
    >
      <span aria-hidden>{sign}</span>
    </button>
  );
}

export function ValuePickerItem({ value, label, color, onChanged }: ValuePickerItemProps) {
  const [current, setCurrent] = useState(value);
  const take = (next: number) => {
    setCurrent(next);
    onChanged(next);
  };
  return (
    <div data-testid={`rgb-row-${label}`} style={{ padding: '8px 16px 4px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          aria-hidden
          style={{
            width: 24,
            height: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: faint(color),
            color: '#fff',
            fontSize: 14,
          }}
        >
          {label}
        </div>
        <output
          data-testid={`rgb-row-value-${label}`}
          aria-label={`${label} value`}
          style={{
            minWidth: 40,
            height: 24,
            marginLeft: 4,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: argbToCss(color),
            color: '#fff',
            fontSize: 14,
          }}
        >
          {current}
        </output>
        <span style={{ flex: 1 }} />
        <StepButton
          label={`${label} minus`}
          sign="−"
          onPress={() => {
            if (current > MIN) take(current - 1);
          }}
        />
        <StepButton
          label={`${label} plus`}
          sign="+"
          onPress={() => {
            if (current < MAX) take(current + 1);
          }}
        />
      </div>
      <TrackSlider
        min={MIN}
        max={MAX}
        value={current}
        // Every move: the position cut to a whole number (127.9 gives 127).
        onChanged={(v) => take(Math.trunc(v))}
        look={{
          activeTrackColor: color,
          inactiveTrackColor: 0xffffffff,
          thumbColor: 0xffffffff,
          trackHeight: 2,
        }}
        height={32}
        inset={10}
        hitSlop={8}
        ariaLabel={`${label} slider`}
        keyStep={1}
        pageStep={16}
      />
    </div>
  );
}
