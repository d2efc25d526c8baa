/*
 * Feeds the bar visualizer with made-up sound blocks and lets the block type, the sensitivity and
 * a running stream be changed. The block is computed from the kind and the phase on each drawing,
 * so streaming only has to move the phase on a timer. Sensitivity is kept as a whole percentage
 * for the slider and divided by 100 for the visualizer.
 */
import { useEffect, useState } from 'react';
import { TimerGroup } from '../../../src/platform/timers';
import { LineBarVisualizer } from '../../../src/view/line_bar_visualizer';
import type { GallerySection } from '../section';

type Kind = 'sine' | 'silence' | 'empty';

/** A block of 1024 samples around the zero level 128, as the host's sound data would bring. */
function sampleBlock(kind: Kind, phase: number): number[] {
  // Gives the visualizer a block with no samples at all, unlike silence, which is a full block at
  // the zero level.
  if (kind === 'empty') return [];
  if (kind === 'silence') return new Array<number>(1024).fill(128);
  // Four sine periods of 256 samples under an envelope that is 0 at the start and 1 in the middle,
  // at sample 512. Values stay within 18 to 238, inside the range of a byte. At phase 0, sample 64
  // is 128 + 110 * 1 * 0.195, rounded to 149.
  return Array.from({ length: 1024 }, (_, i) =>
    Math.round(128 + 110 * Math.sin((2 * Math.PI * i) / 256 + phase) * Math.sin((Math.PI * i) / 1024)),
  );
}

function LineBarVisualizerSection({ report }: { report: (line: string) => void }) {
  const [kind, setKind] = useState<Kind>('sine');
  const [sensitivity, setSensitivity] = useState(100);
  const [phase, setPhase] = useState(0);
  const [streaming, setStreaming] = useState(false);

  // The timer lives only while streaming is on; the cleanup disposes it on a stop or when the
  // section goes away.
  useEffect(() => {
    if (!streaming) return;
    const timers = new TimerGroup();
    // Adds to the previous phase through the updater, because the effect does not run again on a
    // phase change and would otherwise keep an old value. After a stop the phase stays where it
    // was.
    timers.every(100, () => setPhase((p) => p + 0.4));
    return () => timers.dispose();
  }, [streaming]);

  const data = sampleBlock(kind, phase);
  const pick = (k: Kind) => {
    setKind(k);
    // The length does not depend on the phase, so phase 0 is enough: 1024 for sine and silence, 0
    // for empty.
    report(`block ${k} ${sampleBlock(k, 0).length} samples`);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 0' }}>
      <div style={{ display: 'flex', gap: 8, padding: '0 12px', flexWrap: 'wrap' }}>
        <button type="button" onClick={() => pick('sine')}>
          Sine
        </button>
        <button type="button" onClick={() => pick('silence')}>
          Silence
        </button>
        <button type="button" onClick={() => pick('empty')}>
          Empty
        </button>
        <button
          type="button"
          role="switch"
          aria-checked={streaming}
          onClick={() => {
            setStreaming(!streaming);
            // Still holds the value from before the tap, so true here means the stream has just
            // been turned off.
            report(`stream ${streaming ? 'off' : 'on'}`);
          }}
        >
          Stream
        </button>
      </div>
      <label style={{ padding: '0 12px' }}>
        Sensitivity {sensitivity}
        <input
          type="range"
          min={0}
          max={100}
          value={sensitivity}
          onChange={(e) => {
            const v = Number(e.target.value);
            setSensitivity(v);
            report(`sensitivity ${v / 100}`);
          }}
          style={{ width: '100%' }}
        />
      </label>
      <LineBarVisualizer
        waveData={data}
        sensitivity={sensitivity / 100}
        size={{ width: 390, height: 200 }}
        color={0xff2196f3}
      />
    </div>
  );
}

export const section: GallerySection = {
  id: 'line-bar-visualizer',
  title: 'Line bar visualizer',
  Component: LineBarVisualizerSection,
};
