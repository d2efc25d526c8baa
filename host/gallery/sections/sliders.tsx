/*
 * Shows the module's sliders side by side and logs their live and final values. Hue and brightness
 * are held in state here and passed back after each change, while speed and duration get a
 * constant value and only report.
 */
import { useState } from 'react';
import { QvWifiSlider } from '../../../src/custom/qv_wifi_slider';
import { SliderColumn } from '../../../src/custom/slider_column';
import { HueSlider } from '../../../src/view/hue_slider';
import type { GallerySection } from '../section';

/**
 * Two of the sliders sit on edge cases. The second hue slider has no change handler, and the
 * duration slider gets a value of 5 although its range starts at 10.
 */
function SlidersSection({ report }: { report: (line: string) => void }) {
  const [hue, setHue] = useState(120);
  // A fractional start just below the maximum of 100; later values are stored as the slider
  // reports them, without rounding.
  const [brightness, setBrightness] = useState(99.9);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '16px 12px' }}>
      <div data-testid="hue">
        <HueSlider
          value={hue}
          onChanged={(v) => {
            setHue(v);
            report(`hue live ${v}`);
          }}
        />
      </div>
      <div data-testid="hue-disabled">
        <HueSlider value={90} />
      </div>
      <div data-testid="speed">
        <SliderColumn
          title="Speed"
          value={50}
          min={0}
          max={100}
          unit=""
          onChanged={(v) => report(`speed live ${v}`)}
          onChangeEnd={(v) => report(`speed end ${v}`)}
        />
      </div>
      <div data-testid="duration">
        <SliderColumn
          title="Duration"
          value={5}
          min={10}
          max={100}
          unit="Second"
          onChanged={(v) => report(`duration live ${v}`)}
          onChangeEnd={(v) => report(`duration end ${v}`)}
        />
      </div>
      <div data-testid="brightness">
        <QvWifiSlider
          title="Brightness"
          value={brightness}
          min={0}
          max={100}
          onChanged={(v) => {
            // Must be stored on each live change, because the slider's value comes from this
            // state.
            setBrightness(v);
            report(`brightness live ${v}`);
          }}
          onChangeEnd={(v) => report(`brightness end ${v}`)}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = { id: 'sliders', title: 'Sliders', Component: SlidersSection };
