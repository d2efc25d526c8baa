/*
 * Draws a titled speed slider between a minus and a plus sign and owns the position itself. A drag
 * arrives from TrackSlider, goes into local state, which redraws the slider and the number, and
 * then goes on to the parent's callback. The parent cannot set the position through the props, and
 * the initial 50 is not reported, so the parent hears no value until the user first moves the
 * slider.
 */
import { useState } from 'react';
import { S } from '../generated/l10n';
import { wholeText } from '../utils/number_util';
import { TrackSlider } from '../view/track_slider';

export interface SliderColumnSprayProps {
  onChanged(value: number): void;
  onChangeEnd(value: number): void;
}

const LOOK = {
  activeTrackColor: 0xff40c4ff,
  inactiveTrackColor: 0xffffffff,
  thumbColor: 0xffffffff,
  trackHeight: 1,
};
const SIGN = { color: '#03A9F4', textAlign: 'center', flex: 'none' } as const;

/**
 * The dynamic modes' speed slider, 0..100. It keeps its own position, which starts at 50 each time the
 * control is made, and reports every change and the end of a drag with the exact position.
 */
export function SliderColumnSpray({ onChanged, onChangeEnd }: SliderColumnSprayProps) {
  const [position, setPosition] = useState(50);
  const title = S.current.speed;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          margin: '10px 16px 0',
          color: '#fff',
        }}
      >
        <span>{title}</span>
        <span data-testid="speed-value">{wholeText(position)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: 40 }}>
        <span style={{ ...SIGN, width: 20 }}>-</span>
        <TrackSlider
          min={0}
          max={100}
          value={position}
          look={LOOK}
          height={40}
          inset={10}
          ariaLabel={title}
          valueText={wholeText(position)}
          keyStep={1}
          pageStep={10}
          onChanged={(v) => {
            // The slider draws `value` from this state, so without the update it would be handed
            // the old position on the next drawing.
            setPosition(v);
            onChanged(v);
          }}
          onChangeEnd={(v) => {
            // Stored again so that the shown number matches the reported one even if the final
            // value differs from the last change.
            setPosition(v);
            onChangeEnd(v);
          }}
          style={{ flex: 1 }}
        />
        <span style={{ ...SIGN, width: 30 }}>+</span>
      </div>
    </div>
  );
}
