/*
 * Checks the painter's plain data without any canvas: which sample each bar reads, how far it
 * reaches at a given sensitivity, and when the stroke becomes a hairline. Most cases start from a
 * silent block and raise one sample, so any bar that moves shows exactly where that sample went.
 */
import { describe, expect, it } from 'vitest';
import { paintLineBars } from './line_bar_visualizer_painter';

const flat = (n: number) => new Array<number>(n).fill(128);

/** How far bar i reaches above and below the middle line (negative: the two lines swap ends). */
function reach(drawing: ReturnType<typeof paintLineBars>, bar: number, middle: number): [number, number] {
  // The painter pushes two lines per bar, so bar i owns entries 2i and 2i + 1. A missing line
  // turns into NaN below, which equals no expected reach and fails the test.
  const up = drawing.lines[2 * bar];
  const down = drawing.lines[2 * bar + 1];
  return [middle - (up?.y2 ?? NaN), (down?.y2 ?? NaN) - middle];
}

describe('paintLineBars', () => {
  it('without samples draws only the middle line, a hairline', () => {
    expect(paintLineBars({ waveData: [], sensitivity: 1, width: 400, height: 200 })).toEqual({
      strokeWidth: null,
      lines: [{ x1: 0, y1: 100, x2: 400, y2: 100 }],
    });
  });

  it('draws 100 bars of two lines each, 2 narrower than their share and centred in it', () => {
    const drawing = paintLineBars({ waveData: flat(100), sensitivity: 1, width: 400, height: 200 });
    expect(drawing.lines).toHaveLength(200);
    expect(drawing.strokeWidth).toBe(2);
    // Both lines of a bar share one x, so the even entries are enough: with a share of 4 the
    // centres are 2, 6, 10 and finally 99 × 4 + 2 = 398.
    const xs = drawing.lines.filter((_, i) => i % 2 === 0).map((l) => l.x1);
    expect(xs.slice(0, 3)).toEqual([2, 6, 10]);
    expect(xs[99]).toBe(398);
    // Silence: every bar has length 0.
    expect(drawing.lines.every((l) => l.y1 === 100 && l.y2 === 100)).toBe(true);
  });

  // [sample, sensitivity, reach above and below]
  it.each([
    [200, 1, 72],
    [200, 0.5, 36],
    [200, 0, 0],
    [100, 0.3, -9], // d = 28, r = 19 (19.6 cut), level 119
    [0, 1, -128],
    [255, 1, 127],
  ])('a sample of %i at sensitivity %d reaches %i each way', (sample, sensitivity, k) => {
    // With 100 samples the step is 1, so bar 40 reads sample 40 itself; its neighbour 39 must stay
    // flat.
    const data = flat(100);
    data[40] = sample;
    const drawing = paintLineBars({ waveData: data, sensitivity, width: 400, height: 300 });
    expect(reach(drawing, 40, 150)).toEqual([k, k]);
    expect(reach(drawing, 39, 150)).toEqual([0, 0]);
  });

  it.each([
    [100, 0, 0],
    [100, 99, 99],
    [1024, 99, 1014], // ⌈10.24 × 99⌉
    [1024, 1, 11],
    [200, 7, 14],
  ])('with %i samples, bar %i shows sample %i', (n, bar, sample) => {
    const data = flat(n);
    // Just this sample is loud, so the rounding direction matters: for bar 99 of 1024 samples,
    // 1013.76 rounded down would read silence at 1013.
    data[sample] = 200;
    const drawing = paintLineBars({ waveData: data, sensitivity: 1, width: 400, height: 200 });
    expect(reach(drawing, bar, 100)).toEqual([72, 72]);
  });

  it('shows silence for bars past the end of a short block', () => {
    const drawing = paintLineBars({
      waveData: new Array<number>(50).fill(200),
      sensitivity: 1,
      width: 400,
      height: 200,
    });
    // 50 samples: bar i shows sample ⌈i / 2⌉, so bar 99 would show sample 50.
    expect(reach(drawing, 98, 100)).toEqual([72, 72]);
    expect(reach(drawing, 99, 100)).toEqual([0, 0]);
  });

  // A width of 150 gives each bar a share of 1.5, less than the gap of 2, and a negative stroke
  // must not come out.
  it('draws hairlines where the area is too narrow for the gap', () => {
    expect(
      paintLineBars({ waveData: flat(100), sensitivity: 1, width: 150, height: 200 }).strokeWidth,
    ).toBeNull();
  });
});
