/**
 * A titled slider that shows the value its parent gives: "<title>  <value cut to a whole number>" above
 * the slider row. It keeps nothing; the thumb moves when the parent renders it with the reported value.
 */
import { wholeText } from '../utils/number_util';
import { SliderRow } from './slider_row';

export interface QvWifiSliderProps {
  title: string;
  value: number;
  /** Bounds of the slider; 0 and 100 when absent. */
  min?: number;
  max?: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
}

/** The title line: the title, two blanks and the value cut to a whole number. */
export function qvWifiSliderTitle(title: string, value: number): string {
  return `${title}  ${wholeText(value)}`;
}

export function QvWifiSlider({
  title,
  value,
  min = 0,
  max = 100,
  onChanged,
  onChangeEnd,
}: QvWifiSliderProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ color: '#fff', fontSize: 12, whiteSpace: 'pre' }}>{qvWifiSliderTitle(title, value)}</div>
      <SliderRow
        min={min}
        max={max}
        value={value}
        ariaLabel={title}
        onChanged={onChanged}
        onChangeEnd={onChangeEnd}
      />
    </div>
  );
}
