/**
 * A titled slider that keeps its own value: "<title>  <value cut to a whole number> <unit>" above the
 * slider row. The parent's `value`, `min` and `max` are read once, when the slider is first shown; after
 * that only the finger (or the keys) change the value, and later props do not move it.
 */
import { useState } from 'react';
import { wholeText } from '../utils/number_util';
import { SliderRow } from './slider_row';

export interface SliderColumnProps {
  title: string;
  /** The starting value. */
  value: number;
  min: number;
  max: number;
  /** Shown after the value; may be empty. */
  unit: string;
  /** The value with its unit, where the unit's word depends on the value (a duration); replaces `unit`. */
  valueText?: (value: number) => string;
  onChanged: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

/** The title line: the title, two blanks, the value cut to a whole number, one blank and the unit. */
export function sliderColumnTitle(
  title: string,
  value: number,
  unit: string,
  valueText?: (value: number) => string,
): string {
  if (valueText !== undefined) return `${title}  ${valueText(Math.trunc(value))}`;
  return `${title}  ${wholeText(value)} ${unit}`;
}

export function SliderColumn(props: SliderColumnProps) {
  const { title, unit, valueText } = props;
  // Read at mount on purpose: this slider keeps its own value and bounds from its first showing on.
  const [bounds] = useState(() => ({ min: props.min, max: props.max }));
  const [value, setValue] = useState(() => props.value);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 15, color: '#fff', fontSize: 12, lineHeight: '15px', whiteSpace: 'pre' }}>
        {sliderColumnTitle(title, value, unit, valueText)}
      </div>
      <div style={{ height: 8 }} />
      <SliderRow
        min={bounds.min}
        max={bounds.max}
        value={value}
        ariaLabel={title}
        onChanged={(v) => {
          setValue(v);
          props.onChanged(v);
        }}
        onChangeEnd={(v) => {
          setValue(v);
          props.onChangeEnd?.(v);
        }}
      />
    </div>
  );
}
