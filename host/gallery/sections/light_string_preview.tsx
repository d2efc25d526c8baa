/*
 * Lists one sample for each light-string effect, with a switch that starts and stops its preview.
 * Starting mounts the preview with the sample's parameters, and stopping unmounts it. While it
 * runs, a button pushes a second set of colours into the mounted preview through its ref handle.
 * Each action writes a log line with the sample's name, and starts and colour changes also list
 * the colours.
 */
import { useRef, useState } from 'react';
import { argbHex } from '../../../src/utils/color_util';
import {
  ColorFillParams,
  LightStringPreview,
  MultiParams,
  MutualFlashParams,
  RandomAsyncParams,
  StarsTwinkleParams,
  StrobeParams,
  SuperImposeParams,
  SynchronizedBreathParams,
  SynchronousParams,
  SynchronousStrobeParams,
  WaveParams,
  type BaseAnimateParams,
  type LightStringPreviewHandle,
  type PreviewColors,
} from '../../../src/custom/light_string_preview';
import type { GallerySection } from '../section';

/**
 * Colours are ARGB numbers, 0xAARRGGBB, all with full alpha: in 0xffff0000 the first ff is alpha
 * and the second is red.
 */
const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;
const WHITE = 0xffffffff;
const YELLOW = 0xffffff00;
const CYAN = 0xff00ffff;
const MAGENTA = 0xffff00ff;

interface Sample {
  /**
   * Also used as the React key, in the test id and in the switch's label, so it must be unique
   * among the samples.
   */
  name: string;
  /**
   * Passed to the preview as it is, the same object on each start.
   */
  params: BaseAnimateParams;
  /** The colours that "New colours" gives the running preview. */
  next: PreviewColors;
}

/**
 * Built once when the module loads and shared by all drawings, so a redraw of a row hands its
 * preview the same params object and not a new one. The last sample nests four effects in one,
 * while its next colours are a single set for the whole preview.
 */
const SAMPLES: Sample[] = [
  {
    name: 'randomAsync',
    params: new RandomAsyncParams({ bgColors: [RED, GREEN, BLUE], transformDuration: 500 }),
    next: { bgColors: [YELLOW, CYAN], fgColors: [] },
  },
  {
    name: 'synchronousJump',
    params: new SynchronousParams({ bgColors: [RED, GREEN] }),
    next: { bgColors: [BLUE, WHITE], fgColors: [] },
  },
  {
    name: 'synchronousStrobe',
    params: new SynchronousStrobeParams({ bgColors: [BLUE] }),
    next: { bgColors: [YELLOW, MAGENTA], fgColors: [] },
  },
  {
    name: 'synchronizedBreath',
    params: new SynchronizedBreathParams({ bgColors: [RED] }),
    next: { bgColors: [GREEN, BLUE], fgColors: [] },
  },
  {
    name: 'starsTwinkle',
    params: new StarsTwinkleParams({ bgColors: [WHITE, YELLOW] }),
    next: { bgColors: [CYAN], fgColors: [] },
  },
  {
    name: 'wave',
    params: new WaveParams({ bgColors: [RED, GREEN] }),
    next: { bgColors: [BLUE, YELLOW], fgColors: [] },
  },
  {
    name: 'strobe',
    params: new StrobeParams({ fgColors: [WHITE], bgColors: [RED] }),
    next: { bgColors: [BLUE], fgColors: [YELLOW] },
  },
  {
    name: 'mutualFlash',
    params: new MutualFlashParams({ bgColors: [RED, GREEN, BLUE] }),
    next: { bgColors: [YELLOW, MAGENTA], fgColors: [] },
  },
  {
    name: 'colorFill',
    params: new ColorFillParams({ fgColors: [BLUE, YELLOW], bgColors: [RED], needReturn: true }),
    next: { bgColors: [GREEN], fgColors: [MAGENTA] },
  },
  {
    name: 'superimpose',
    params: new SuperImposeParams({ bgColors: [RED, GREEN] }),
    next: { bgColors: [BLUE, WHITE], fgColors: [] },
  },
  {
    name: 'multiScript',
    params: new MultiParams({
      list: [
        new WaveParams({ bgColors: [RED] }),
        new SynchronizedBreathParams({ bgColors: [RED] }),
        new SynchronousStrobeParams({ bgColors: [RED] }),
        new SynchronousParams({ bgColors: [RED] }),
      ],
    }),
    next: { bgColors: [GREEN], fgColors: [] },
  },
];

/**
 * An empty list leaves nothing after its equals sign, so a sample without foreground colours ends
 * in "fg=".
 */
const colorsText = (c: PreviewColors) =>
  `bg=${c.bgColors.map(argbHex).join(',')} fg=${c.fgColors.map(argbHex).join(',')}`;

/**
 * Each row has its own playing state and handle, so several previews can run at once without
 * affecting one another.
 */
function PreviewRow({ sample, report }: { sample: Sample; report: (line: string) => void }) {
  const [playing, setPlaying] = useState(false);
  // Null while the row is stopped, because the preview is mounted only during play.
  const preview = useRef<LightStringPreviewHandle>(null);
  const toggle = () => {
    // Worked out once, so that the new state and the log line cannot disagree.
    const next = !playing;
    setPlaying(next);
    // Read from the outer params object. For multiScript the colours of the nested effects are not
    // looked up here.
    const { bgColors, fgColors } = sample.params;
    report(next ? `play ${sample.name} ${colorsText({ bgColors, fgColors })}` : `stop ${sample.name}`);
  };
  const newColors = () => {
    // Goes through the handle and not through props, so animateParams stays the same and the
    // running preview is not remounted. The optional call covers a handle that is not set.
    preview.current?.resetWithColors(sample.next);
    report(`reset ${sample.name} ${colorsText(sample.next)}`);
  };
  return (
    <div data-testid={`preview-${sample.name}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <button
          type="button"
          role="switch"
          aria-checked={playing}
          aria-label={`Play ${sample.name}`}
          onClick={toggle}
          style={{ width: 44 }}
        >
          {playing ? 'on' : 'off'}
        </button>
        <span>{sample.name}</span>
        {playing && (
          <button type="button" onClick={newColors} style={{ marginLeft: 'auto' }}>
            New colours
          </button>
        )}
      </div>
      {playing && (
        // The band the effect dialogs give the preview: black, 16 of padding left and right.
        <div style={{ background: '#000', padding: '0 16px' }}>
          <LightStringPreview ref={preview} animateParams={sample.params} />
        </div>
      )}
    </div>
  );
}

function LightStringPreviewSection({ report }: { report: (line: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 12px' }}>
      {SAMPLES.map((sample) => (
        <PreviewRow key={sample.name} sample={sample} report={report} />
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: 'light-string-preview',
  title: 'Light-string preview',
  Component: LightStringPreviewSection,
};
