/** The slider row of the titled sliders: the lower bound, the slider, the upper bound, 15 high. */
import { TrackSlider } from '../view/track_slider';
import { doubleText, wholeText } from '../utils/number_util';

export interface SliderRowProps {
  min: number;
  max: number;
  value: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  ariaLabel: string;
}

const LOOK = {
  activeTrackColor: 0xff40c4ff,
  inactiveTrackColor: 0xffffffff,
  thumbColor: 0xffffffff,
  trackHeight: 1,
};
const label = { color: '#fff', fontSize: 12, lineHeight: '15px', flex: 'none' } as const;

export function SliderRow(p: SliderRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 15 }}>
      <div style={{ ...label, width: 20 }}>{wholeText(p.min)}</div>
      <TrackSlider
        min={p.min}
        max={p.max}
        value={p.value}
        onChanged={p.onChanged}
        onChangeEnd={p.onChangeEnd}
        look={LOOK}
        height={15}
        inset={10}
        hitSlop={12}
        ariaLabel={p.ariaLabel}
        // The value label of these sliders always shows the fraction: 50 reads "50.0".
        valueText={doubleText(p.value)}
        keyStep={1}
        pageStep={10}
        style={{ flex: 1 }}
      />
      <div style={{ ...label, width: 30 }}>{wholeText(p.max)}</div>
    </div>
  );
}
