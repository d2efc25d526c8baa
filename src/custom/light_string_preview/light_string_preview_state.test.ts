import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../platform/logger';
import { TimerGroup } from '../../platform/timers';
import { argbHex } from '../../utils/color_util';
import { LightStringPreviewState } from './light_string_preview_state';
import {
  ColorFillParams,
  RandomAsyncParams,
  StrobeParams,
  SynchronizedBreathParams,
  SynchronousParams,
  WaveParams,
  lampPairs,
  type BaseAnimateParams,
} from './preview_action_script';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;
const WHITE = 0xffffffff;

/** The lamps as one text, lamp 0 first: a uniform frame as a single colour. */
function shown(state: LightStringPreviewState): string {
  const hexes = state.lamps.colors.map(argbHex);
  return new Set(hexes).size === 1 ? (hexes[0] as string) : hexes.join(' ');
}

/** A frame given pair by pair, as `shown` writes it. */
function pairs(...colors: number[]): string {
  const lamps = new Array<string>(12);
  lampPairs.forEach(([a, b], j) => {
    lamps[a] = argbHex(colors[j] as number);
    lamps[b] = argbHex(colors[j] as number);
  });
  return new Set(lamps).size === 1 ? (lamps[0] as string) : lamps.join(' ');
}

let timers: TimerGroup;
let onChange: ReturnType<typeof vi.fn<() => void>>;
let now = 0;

function startPreview(params: BaseAnimateParams, reducedMotion = false): LightStringPreviewState {
  const state = new LightStringPreviewState(params, { timers, onChange, reducedMotion: () => reducedMotion });
  state.start();
  return state;
}

/** Moves the fake clock on to `ms` after the preview started. */
function at(ms: number): void {
  vi.advanceTimersByTime(ms - now);
  now = ms;
}

/** Expects the lamps at each time, in order. */
function expectTimeline(state: LightStringPreviewState, timeline: [number, string][]): void {
  for (const [ms, lamps] of timeline) {
    at(ms);
    expect([ms, shown(state)]).toEqual([ms, lamps]);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  logger.setConsoleOutput(false);
  timers = new TimerGroup();
  onChange = vi.fn<() => void>();
  now = 0;
});

afterEach(() => {
  timers.dispose();
  vi.useRealTimers();
});

describe('the fade and hold of each frame', () => {
  it('a breath fades 500 ms into each frame and holds it 400 ms', () => {
    const state = startPreview(new SynchronizedBreathParams({ bgColors: [RED] }));
    expectTimeline(state, [
      [0, 'FFFF0000'],
      [399, 'FFFF0000'],
      [400, 'FFFF0000'], // the fade to black starts
      [650, 'FF7F0000'],
      [800, 'FF330000'], // 80 % of the way: 255 - 204
      [900, 'FF000000'],
      [1299, 'FF000000'],
      [1550, 'FF7F0000'], // half way back to red
      [1800, 'FFFF0000'],
      [2199, 'FFFF0000'],
      [2450, 'FF7F0000'],
    ]);
  });

  it('reports to its view while a fade runs, and when the frame changes', () => {
    startPreview(new SynchronizedBreathParams({ bgColors: [RED] }));
    expect(onChange).toHaveBeenCalledTimes(1); // the first frame
    at(400);
    onChange.mockClear();
    at(900);
    // About one redraw per display frame of the 500 ms fade, and one at its end.
    expect(onChange.mock.calls.length).toBeGreaterThanOrEqual(30);
    onChange.mockClear();
    at(1299);
    expect(onChange).not.toHaveBeenCalled(); // nothing to redraw while holding
  });

  it('a strobe replaces each frame at once and holds it 100 ms', () => {
    const state = startPreview(new StrobeParams({ fgColors: [WHITE], bgColors: [RED] }));
    expectTimeline(state, [
      [100, pairs(RED, WHITE, RED, RED, RED, RED)],
      [199, pairs(RED, WHITE, RED, RED, RED, RED)],
      [200, pairs(RED, RED, WHITE, RED, RED, RED)],
      [300, pairs(RED, RED, RED, WHITE, RED, RED)],
    ]);
  });

  it('a colour fill, which has no times of its own, switches at once and holds each frame 1 s', () => {
    const state = startPreview(new ColorFillParams({ fgColors: [BLUE], bgColors: [RED], needReturn: false }));
    expectTimeline(state, [
      [999, 'FFFF0000'],
      [1000, pairs(BLUE, RED, RED, RED, RED, RED)],
      [1999, pairs(BLUE, RED, RED, RED, RED, RED)],
      [2000, pairs(BLUE, BLUE, RED, RED, RED, RED)],
    ]);
  });

  it('a wave holds its faded frames 1 s after their 300 ms fade and its black frames 100 ms', () => {
    const state = startPreview(new WaveParams({ bgColors: [RED, GREEN] }));
    const halfway = 0xff7f7f00; // red half way to green
    expectTimeline(state, [
      [399, 'FFFF0000'], // the first frame keeps the parameters' 400 ms
      [550, pairs(halfway, RED, RED, RED, RED, RED)],
      [700, pairs(GREEN, RED, RED, RED, RED, RED)],
      [1699, pairs(GREEN, RED, RED, RED, RED, RED)],
      [1700, pairs(GREEN, 0xff000000, RED, RED, RED, RED)],
      [1799, pairs(GREEN, 0xff000000, RED, RED, RED, RED)],
      [1800, pairs(GREEN, 0xff000000, RED, RED, RED, RED)], // the fade to green starts
      [2100, pairs(GREEN, GREEN, RED, RED, RED, RED)],
      [3099, pairs(GREEN, GREEN, RED, RED, RED, RED)],
      [3100, pairs(GREEN, GREEN, 0xff000000, RED, RED, RED)],
    ]);
  });

  it('shows the first frame at once as a random draw from its own colours', () => {
    // The strobe's first frame is white on pair 0 (lamps 0 and 7) over red; the draw ignores the order.
    const draws = [0.9, 0.01, 0.9, 0.9, 0.6, 0.01, 0.9, 0.5, 0.9, 0.9, 0.9, 0.6];
    let i = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => draws[i++] ?? 0.9);
    const state = startPreview(new StrobeParams({ fgColors: [WHITE], bgColors: [RED] }));
    expect(state.lamps.colors).toEqual(draws.map((d) => ([0, 7].includes(Math.floor(d * 12)) ? WHITE : RED)));
    expect(new Set(state.lamps.colors)).toEqual(new Set([WHITE, RED]));
  });

  it('shows unlit lamps for a script without a frame, and plays on', () => {
    const state = startPreview(new RandomAsyncParams({ bgColors: [] }));
    expect(shown(state)).toBe('FF000000');
    expect(state.phase).toBe('holding');
    at(5000);
    expect(shown(state)).toBe('FF000000');
    expect(state.phase).toBe('holding');
  });

  it('with reduced motion shows each frame at once, keeping the frame times', () => {
    const state = startPreview(new SynchronizedBreathParams({ bgColors: [RED] }), true);
    onChange.mockClear();
    expectTimeline(state, [
      [399, 'FFFF0000'],
      [400, 'FF000000'],
      [650, 'FF000000'],
      [1299, 'FF000000'],
      [1300, 'FFFF0000'],
    ]);
    // A frame change and a fade end each; no redraws in between.
    expect(onChange.mock.calls.length).toBeLessThanOrEqual(4);
  });
});

describe('new colours and leaving', () => {
  it('a reset in the middle of a fade shows the new first frame at once and leaves no stale timer', () => {
    const state = startPreview(new SynchronousParams({ bgColors: [RED, GREEN], transformDuration: 500 }));
    at(1250); // half way through the fade from red to green
    expect(shown(state)).toBe('FF7F7F00');
    state.resetWithColors({ bgColors: [BLUE, WHITE], fgColors: [] });
    expect(shown(state)).toBe('FF0000FF');
    expect(state.phase).toBe('holding');
    expect(vi.getTimerCount()).toBe(1); // the new frame's hold, nothing else
    expectTimeline(state, [
      [1500, 'FF0000FF'], // the old fade would have ended here
      [2249, 'FF0000FF'],
      [2500, 'FF7F7FFF'], // the new play's second frame, half way from blue to white
      [2750, 'FFFFFFFF'],
      [3000, 'FFFFFFFF'], // a hold left by the old fade would have started another frame at 2500
      [3749, 'FFFFFFFF'],
      [4000, 'FF7F7FFF'],
    ]);
  });

  it('a reset while holding restarts with the new colours and one timer', () => {
    const state = startPreview(new SynchronousParams({ bgColors: [RED, GREEN] }));
    at(500);
    state.resetWithColors({ bgColors: [BLUE], fgColors: [] });
    expect(vi.getTimerCount()).toBe(1);
    expectTimeline(state, [
      [500, 'FF0000FF'],
      [1499, 'FF0000FF'],
      [1500, 'FF000000'], // one colour alternates with black
    ]);
  });

  it.each([
    ['while holding', 200],
    ['in the middle of a fade', 1250],
  ])('fires nothing once disposed %s', (_, ms) => {
    const state = startPreview(new SynchronousParams({ bgColors: [RED, GREEN], transformDuration: 500 }));
    at(ms);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    onChange.mockClear();
    at(ms + 10_000);
    expect(onChange).not.toHaveBeenCalled();
    state.resetWithColors({ bgColors: [BLUE], fgColors: [] });
    expect(vi.getTimerCount()).toBe(0);
  });
});
