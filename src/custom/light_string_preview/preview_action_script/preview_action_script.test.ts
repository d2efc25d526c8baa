/*
 * Checks the preview scripts without a view or a clock: each test builds a script from parameters,
 * pulls frames with `getColorList`, and compares them as short letter codes. A script carries its
 * position from one call to the next, so the order and number of pulls decide what a test sees.
 * The times belonging to a frame are read from the script right after that frame is made. Random
 * scripts are pinned by replacing `Math.random` with a prepared list of draws, or checked by a
 * property that holds for any draw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../platform/logger';
import type { AnimateType } from '../../../bean/animate_params/animate_type';
import {
  BaseAnimateParams,
  ColorFillParams,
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
} from '../../../bean/animate_params/base_animate_params';
import { lampPairs } from './lamp_frame';
import {
  ColorFillScript,
  MultiScript,
  MutualFlashScript,
  PreviewActionScript,
  RandomAsyncScript,
  StarsTwinkleScript,
  StrobeScript,
  SuperimposeScript,
  SynchronizedBreathScript,
  SynchronousJumpScript,
  SynchronousStrobeScript,
  WaveScript,
} from './preview_action_script';

// Frames are written as 12 letters, lamp 0 first.
const COLORS: Record<string, number> = {
  K: 0xff000000,
  R: 0xffff0000,
  G: 0xff00ff00,
  B: 0xff0000ff,
  W: 0xffffffff,
  Y: 0xffffff00,
  C: 0xff00ffff,
  M: 0xffff00ff,
};
const { R, G, B, W, Y, C, M } = COLORS as Record<'R' | 'G' | 'B' | 'W' | 'Y' | 'C' | 'M', number>;

/**
 * A missing frame stays `null`, so it cannot be mistaken for a dark one. A colour outside the
 * table appears as its hex value in angle brackets; white that had turned into the signed value
 * -1, for example, would read `<-1>` and not `W`.
 */
function code(frame: readonly number[] | null): string | null {
  if (frame === null) return null;
  return frame.map((c) => Object.keys(COLORS).find((k) => COLORS[k] === c) ?? `<${c.toString(16)}>`).join('');
}

/** A frame given pair by pair: letter j paints pair j. */
function pairs(letters: string): string {
  // The six pairs cover each of the 12 lamps once, so no `?` is left over; one would point to a
  // lamp missing from `lampPairs`. As an example, `WRRRRR` puts white on lamps 0 and 7 and gives
  // `WRRRRRRWRRRR`.
  const lamps = new Array<string>(12).fill('?');
  lampPairs.forEach(([a, b], j) => {
    lamps[a] = letters[j] as string;
    lamps[b] = letters[j] as string;
  });
  return lamps.join('');
}

const all = (letter: string) => letter.repeat(12);

/** The next `n` frames with the times the script set while making each. */
function play(script: PreviewActionScript, n: number) {
  // The frame has to be made before the times are read: a script may change `duration` and
  // `transformDuration` while making it, and reading them first would pair each frame with the
  // times of the one before.
  return Array.from({ length: n }, () => {
    const frame = code(script.getColorList());
    return { frame, duration: script.duration, transformDuration: script.transformDuration };
  });
}

const frames = (script: PreviewActionScript, n: number) => play(script, n).map((f) => f.frame);

// The log is emptied because one test looks at its very first line, which has to come from the
// script that test builds.
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
});

describe('choosing the script for the parameters', () => {
  it.each([
    [new RandomAsyncParams({ bgColors: [R] }), RandomAsyncScript],
    [new SynchronousParams({ bgColors: [R] }), SynchronousJumpScript],
    [new SynchronousStrobeParams({ bgColors: [R] }), SynchronousStrobeScript],
    [new SynchronizedBreathParams({ bgColors: [R] }), SynchronizedBreathScript],
    [new StarsTwinkleParams({ bgColors: [R] }), StarsTwinkleScript],
    [new WaveParams({ bgColors: [R] }), WaveScript],
    [new StrobeParams({ fgColors: [W], bgColors: [R] }), StrobeScript],
    [new MutualFlashParams({ bgColors: [R] }), MutualFlashScript],
    [new ColorFillParams({ fgColors: [W], bgColors: [R], needReturn: false }), ColorFillScript],
    [new SuperImposeParams({ bgColors: [R] }), SuperimposeScript],
    [new MultiParams({ list: [] }), MultiScript],
  ])('%s', (params, kind) => {
    expect(PreviewActionScript.fromAnimateParam(params)).toBeInstanceOf(kind);
  });

  it('plays missing parameters or an unknown kind as random colours', () => {
    // The copy keeps a wave's fields and colours but is a plain base record with type 42, so
    // nothing about it leads to the wave script any more.
    const unknown = new BaseAnimateParams({ ...new WaveParams({ bgColors: [R] }), type: 42 as AnimateType });
    expect(PreviewActionScript.fromAnimateParam(unknown)).toBeInstanceOf(RandomAsyncScript);
    expect(PreviewActionScript.fromAnimateParam(undefined)).toBeInstanceOf(RandomAsyncScript);
    expect(PreviewActionScript.fromAnimateParam(null)?.getColorList()).toBeNull();
  });
});

// Each row starts from a fresh script, since its list is what the script gives from its very first
// call. The long colour fill rows are one background frame, six frames painting pairs 0 to 5, six
// painting pairs 5 to 0 back, and one that starts the next fill. With seven foreground colours
// that last frame takes the seventh, because the way back uses up none of them.
describe('the frames of each script', () => {
  // [script, params, the frames it gives from the start]
  const sequences: [string, BaseAnimateParams, string[]][] = [
    [
      'a synchronous jump over one colour alternates it with black',
      new SynchronousParams({ bgColors: [R] }),
      [all('R'), all('K'), all('R'), all('K'), all('R'), all('K'), all('R')],
    ],
    [
      'a synchronous jump over two colours',
      new SynchronousParams({ bgColors: [R, G] }),
      [all('R'), all('G'), all('R'), all('G')],
    ],
    [
      'a breath over two colours goes through black between them',
      new SynchronizedBreathParams({ bgColors: [R, G] }),
      [all('R'), all('K'), all('G'), all('K'), all('R')],
    ],
    [
      'a strobe runs the foreground pair over the background, then shows the background alone',
      new StrobeParams({ fgColors: [W, Y], bgColors: [R] }),
      [
        pairs('WRRRRR'),
        pairs('RWRRRR'),
        pairs('RRWRRR'),
        pairs('RRRWRR'),
        pairs('RRRRWR'),
        pairs('RRRRRW'),
        pairs('RRRRRR'),
        pairs('WRRRRR'),
      ],
    ],
    [
      'a strobe moves the background colours on under the foreground pair',
      new StrobeParams({ fgColors: [W], bgColors: [R, G, B] }),
      [pairs('WGBRGB'), pairs('RWBRGB'), pairs('RGWRGB'), pairs('RGBWGB')],
    ],
    [
      'a mutual flash shifts the list by one lamp each frame',
      new MutualFlashParams({ bgColors: [R, G, B] }),
      ['RGBRGBRGBRGB', 'GBRGBRGBRGBR', 'BRGBRGBRGBRG', 'RGBRGBRGBRGB'],
    ],
    [
      'a colour fill without return paints the pairs and starts over from the background',
      new ColorFillParams({ fgColors: [B, Y], bgColors: [R, G], needReturn: false }),
      [
        pairs('RGRGRG'),
        pairs('BGRGRG'),
        pairs('BYRGRG'),
        pairs('BYBGRG'),
        pairs('BYBYRG'),
        pairs('BYBYBG'),
        pairs('BYBYBY'),
        pairs('RGRGRG'),
        pairs('BGRGRG'),
      ],
    ],
    [
      'a colour fill with return paints pairs 5 down to 0 back, then paints on with the next foreground',
      new ColorFillParams({ fgColors: [B, Y, W, C, M, G, W], bgColors: [R], needReturn: true }),
      [
        pairs('RRRRRR'),
        pairs('BRRRRR'),
        pairs('BYRRRR'),
        pairs('BYWRRR'),
        pairs('BYWCRR'),
        pairs('BYWCMR'),
        pairs('BYWCMG'),
        pairs('BYWCMR'),
        pairs('BYWCRR'),
        pairs('BYWRRR'),
        pairs('BYRRRR'),
        pairs('BRRRRR'),
        pairs('RRRRRR'),
        pairs('WRRRRR'),
      ],
    ],
    [
      'a colour fill with return over several colours paints the exact background back',
      new ColorFillParams({ fgColors: [W], bgColors: [R, G, B], needReturn: true }),
      [
        pairs('RGBRGB'),
        pairs('WGBRGB'),
        pairs('WWBRGB'),
        pairs('WWWRGB'),
        pairs('WWWWGB'),
        pairs('WWWWWB'),
        pairs('WWWWWW'),
        pairs('WWWWWB'),
        pairs('WWWWGB'),
        pairs('WWWRGB'),
        pairs('WWBRGB'),
        pairs('WGBRGB'),
        pairs('RGBRGB'),
        pairs('WGBRGB'),
      ],
    ],
    [
      'a superimpose lays each colour over the last, pair by pair, from a black string',
      new SuperImposeParams({ bgColors: [R, G] }),
      [
        pairs('RKKKKK'),
        pairs('RRKKKK'),
        pairs('RRRKKK'),
        pairs('RRRRKK'),
        pairs('RRRRRK'),
        pairs('RRRRRR'),
        pairs('GRRRRR'),
        pairs('GGRRRR'),
        pairs('GGGRRR'),
        pairs('GGGGRR'),
        pairs('GGGGGR'),
        pairs('GGGGGG'),
        pairs('RGGGGG'),
      ],
    ],
  ];

  // The length of a row decides how many frames are pulled, so a row that runs past its cycle also
  // checks the wrap: the first strobe row has seven different frames, and its eighth shows pair 0
  // lit again.
  it.each(sequences)('%s', (_, params, expected) => {
    expect(frames(PreviewActionScript.fromAnimateParam(params), expected.length)).toEqual(expected);
  });

  it('a synchronous strobe holds each black frame for the base time and each flash for 100 ms', () => {
    const script = PreviewActionScript.fromAnimateParam(new SynchronousStrobeParams({ bgColors: [R] }));
    const shown = play(script, 13);
    // Frames count from 0, so the even ones are black and held 1000 ms, and the odd ones are
    // flashes held 100 ms.
    expect(shown.map((f) => f.frame)).toEqual(Array.from({ length: 13 }, (_, i) => all(i % 2 ? 'R' : 'K')));
    expect(shown.map((f) => f.duration)).toEqual(Array.from({ length: 13 }, (_, i) => (i % 2 ? 100 : 1000)));
    // `maxIndex` is still -1 after 13 frames, yet inside a multi script a strobe over one colour
    // hands over after six, as the multi script's own test shows.
    expect(script.maxIndex).toBe(-1);
  });

  it('a synchronous strobe over two colours flashes each in turn', () => {
    const script = PreviewActionScript.fromAnimateParam(new SynchronousStrobeParams({ bgColors: [R, G] }));
    expect(frames(script, 5)).toEqual([all('K'), all('R'), all('K'), all('G'), all('K')]);
  });

  it('a wave turns pair after pair to the next colour: black 100 ms, then a 300 ms fade held 1 s', () => {
    const script = PreviewActionScript.fromAnimateParam(new WaveParams({ bgColors: [R, G] }));
    // The wave counts six per colour: 12 for these two, and 6 once a reset leaves a single colour,
    // as in the next test.
    expect(script.maxIndex).toBe(12);
    // Sixteen frames are the opening one, eleven for the first cycle (six fades, but only five
    // black steps) and the first four of the second cycle, where pair 0 does get its black step.
    const shown = play(script, 16);
    // A `null` duration leaves the hold to `LightStringPreviewState`, which then uses its default
    // of 1000 ms; that is where the 1 s in this test's name comes from.
    const fade = { duration: null, transformDuration: 300 };
    const black = { duration: 100, transformDuration: 0 };
    expect(shown).toEqual([
      // The first frame keeps the parameters' times.
      { frame: all('R'), duration: 400, transformDuration: null },
      // Pair 0 of the very first cycle skips its black step.
      { frame: pairs('GRRRRR'), ...fade },
      { frame: pairs('GKRRRR'), ...black },
      { frame: pairs('GGRRRR'), ...fade },
      { frame: pairs('GGKRRR'), ...black },
      { frame: pairs('GGGRRR'), ...fade },
      { frame: pairs('GGGKRR'), ...black },
      { frame: pairs('GGGGRR'), ...fade },
      { frame: pairs('GGGGKR'), ...black },
      { frame: pairs('GGGGGR'), ...fade },
      { frame: pairs('GGGGGK'), ...black },
      { frame: pairs('GGGGGG'), ...fade },
      // All six show green: the next cycle brings red back, pair by pair.
      { frame: pairs('KGGGGG'), ...black },
      { frame: pairs('RGGGGG'), ...fade },
      { frame: pairs('RKGGGG'), ...black },
      { frame: pairs('RRGGGG'), ...fade },
    ]);
  });

  // Two things survive the reset: how many pairs are already filled, and the colour of the pairs
  // still waiting. Pairs 0 and 1 turn from green to yellow at once, pair 2 gets yellow without a
  // black step, and pairs 3 to 5 stay red although red is not in the new list.
  it('a wave given new colours carries on from the frame on show', () => {
    const script = PreviewActionScript.fromAnimateParam(new WaveParams({ bgColors: [R, G, B] }));
    frames(script, 4); // R…, then pairs 0 and 1 green
    script.resetWithColors({ bgColors: [Y] });
    expect(script.maxIndex).toBe(6);
    expect(script.index).toBe(0);
    // The colour position (1) is past the new list: it restarts at yellow; the two filled pairs stay
    // filled and the wave goes on with the third, the index starting even again.
    expect(frames(script, 2)).toEqual([pairs('YYYRRR'), pairs('YYYKRR')]);
  });

  it('a colour fill holds every frame 1 s without a fade, whatever the parameters say', () => {
    const script = PreviewActionScript.fromAnimateParam(
      new ColorFillParams({ fgColors: [W], bgColors: [R], needReturn: false }),
    );
    // With both times `null`, `LightStringPreviewState` uses a fade of length 0 and its default
    // hold of 1000 ms.
    expect(play(script, 3).every((f) => f.duration === null && f.transformDuration === null)).toBe(true);
  });

  // Superimpose builds each frame on the one before. If it handed out its working list, the second
  // call would paint pair 1 into the frame already held, and `first` would read as two red pairs.
  it('gives a fresh list for every frame, so a kept frame never changes under its holder', () => {
    const script = PreviewActionScript.fromAnimateParam(new SuperImposeParams({ bgColors: [R] }));
    const first = script.getColorList();
    script.getColorList();
    expect(code(first)).toBe(pairs('RKKKKK'));
  });
});

describe('random frames', () => {
  it('a random async frame gives each lamp its own draw from the list', () => {
    // Draws in lamp order: 0, 0.5, 0.99 pick entries 0, 1, 2 of three colours.
    const draws = [0, 0.5, 0.99];
    let i = 0;
    // Repeating three draws over 12 lamps gives four clean runs of RGB only if each lamp takes
    // exactly one draw, in lamp order. An extra draw anywhere would shift the rest of the pattern.
    vi.spyOn(Math, 'random').mockImplementation(() => draws[i++ % 3] as number);
    const script = PreviewActionScript.fromAnimateParam(new RandomAsyncParams({ bgColors: [R, G, B] }));
    expect(code(script.getColorList())).toBe('RGBRGBRGBRGB');
    expect(script.index).toBe(1);
    expect(script.maxIndex).toBe(-1);
  });

  // The index stands still because no frame was made. The preview itself copes with the `null` by
  // showing black and asking again after the hold.
  it('a random async script over no colours gives no frame and keeps its index', () => {
    const script = PreviewActionScript.fromAnimateParam(new RandomAsyncParams({ bgColors: [] }));
    expect(script.getColorList()).toBeNull();
    expect(script.index).toBe(0);
  });

  it('a twinkle lights lamps picked at random in the current colour, stepping through the list', () => {
    // random(12) = floor(x * 12). Scratch: lamps 0 and 1 lit (12 draws); then 12 (target, source)
    // draws: lamp 5 from lit lamp 1, lamp 9 from lit lamp 0, the rest copy unlit lamp 11 onto lamp 3.
    const twelfths = [
      0,
      1,
      0,
      1,
      0,
      1,
      0,
      1,
      0,
      1,
      0,
      1,
      5,
      1,
      9,
      0,
      ...new Array<number>(20).fill(0).map((_, k) => (k % 2 ? 11 : 3)),
    ];
    // Adding a half puts each value in the middle of its twelfth, so multiplying by 12 and
    // rounding down gives the intended lamp whatever the floating-point error: 5 becomes 5.5 / 12
    // and comes back as 5. One frame uses 36 draws, 12 for the scratch and 24 for the copies, so
    // the list is doubled for two frames.
    const seq = [...twelfths, ...twelfths].map((n) => (n + 0.5) / 12);
    let i = 0;
    vi.spyOn(Math, 'random').mockImplementation(() => seq[i++] as number);
    const script = PreviewActionScript.fromAnimateParam(new StarsTwinkleParams({ bgColors: [R, G] }));
    // Lamps 0 and 1 are lit in the scratch only. No copy targets them, so they stay dark in the
    // frame, while lamps 5 and 9 take their light.
    expect(code(script.getColorList())).toBe('KKKKKRKKKRKK');
    expect(code(script.getColorList())).toBe('KKKKKGKKKGKK');
  });

  it('a twinkle only ever shows the current colour and black', () => {
    const script = PreviewActionScript.fromAnimateParam(new StarsTwinkleParams({ bgColors: [R, G] }));
    for (let n = 0; n < 20; n++) {
      const letters = new Set(code(script.getColorList()));
      letters.delete('K');
      // Even frames may show only red and odd ones only green. A frame with no lamp lit passes
      // too, since nothing is left in the set once black is removed; a colour outside the table
      // would fail through its bracketed code.
      expect([...letters].every((l) => l === (n % 2 ? 'G' : 'R'))).toBe(true);
    }
  });
});

describe('new colours for a running script', () => {
  it('a breath carries on from the first entry when its list shrinks under its position', () => {
    const script = PreviewActionScript.fromAnimateParam(
      new SynchronizedBreathParams({ bgColors: [R, G, B] }),
    );
    // Three colours with black after each make six entries, so five frames leave the index at 5.
    // The new list has two entries, yellow and black, and 5 is past its end, so play goes on from
    // entry 0.
    frames(script, 5);
    expect(script.index).toBe(5);
    script.resetWithColors({ bgColors: [Y] });
    expect(script.maxIndex).toBe(2);
    expect(frames(script, 3)).toEqual([all('Y'), all('K'), all('Y')]);
    // The log writes colours as unsigned decimals: 4294967040 is 0xffffff00, the yellow, and
    // 4278190080 is 0xff000000, the black added after it.
    expect(logger.recent()).toContain('_____:[4294967040, 4278190080]}');
  });

  // [script, its parameters, the new background, the two frames after the reset]
  const K = COLORS['K'] as number;
  // The random script can stand in this table because a list of one colour leaves the draw no
  // choice. The superimpose row also shows that the red pairs painted before the reset are gone:
  // its new play starts from a black string, unlike the wave, which keeps its frame.
  it.each([
    ['synchronous jump', new SynchronousParams({ bgColors: [R, G] }), [B], [all('B'), all('K')]],
    ['synchronous strobe', new SynchronousStrobeParams({ bgColors: [R, G] }), [B], [all('K'), all('B')]],
    ['mutual flash', new MutualFlashParams({ bgColors: [R, G] }), [B, K], ['BKBKBKBKBKBK', 'KBKBKBKBKBKB']],
    ['superimpose', new SuperImposeParams({ bgColors: [R, G] }), [B], [pairs('BKKKKK'), pairs('BBKKKK')]],
    ['random async', new RandomAsyncParams({ bgColors: [R] }), [B], [all('B'), all('B')]],
  ])('a %s starts over in the new colours', (_, params, bgColors, expected) => {
    const script = PreviewActionScript.fromAnimateParam(params);
    // Three frames leave a cycle of two entries half way through, so a script that merely swapped
    // its colours and kept its place would give the wrong first frame.
    frames(script, 3);
    script.resetWithColors({ bgColors });
    expect(frames(script, 2)).toEqual(expected);
  });

  it('a strobe takes new foreground and background colours and starts over at pair 0', () => {
    const script = PreviewActionScript.fromAnimateParam(new StrobeParams({ fgColors: [W], bgColors: [R] }));
    // The foreground has reached pair 2 by now; without a restart the next frame would light pair
    // 3.
    frames(script, 3);
    script.resetWithColors({ bgColors: [G], fgColors: [B] });
    expect(frames(script, 2)).toEqual([pairs('BGGGGG'), pairs('GBGGGG')]);
  });

  it('a colour fill starts over from a new background frame, even mid-return', () => {
    const script = PreviewActionScript.fromAnimateParam(
      new ColorFillParams({ fgColors: [W], bgColors: [R], needReturn: true }),
    );
    // Nine frames are the background, six painted pairs and two steps of the return, so pairs 4
    // and 5 are already red again. The reset has to drop both the half-returned frame and the
    // direction, or the next frames would not paint pairs 0 and 1 forwards.
    frames(script, 9); // into the return
    script.resetWithColors({ bgColors: [G], fgColors: [B] });
    expect(frames(script, 3)).toEqual([pairs('GGGGGG'), pairs('BGGGGG'), pairs('BBGGGG')]);
  });

  it('a multi script ignores new colours', () => {
    const script = PreviewActionScript.fromAnimateParam(
      new MultiParams({ list: [new SynchronousParams({ bgColors: [R, G] })] }),
    );
    script.getColorList();
    script.resetWithColors({ bgColors: [B] });
    // The first call gave red, so green and then red is simply the old list going on. The only
    // sub-animation follows itself, which is why red comes back after its last frame.
    expect(frames(script, 2)).toEqual([all('G'), all('R')]);
  });
});

describe('the multi script', () => {
  // All four parts use the same red, so a change of part shows only in the pattern of frames and
  // in their times.
  const redMulti = () =>
    new MultiParams({
      list: [
        new WaveParams({ bgColors: [R] }),
        new SynchronizedBreathParams({ bgColors: [R] }),
        new SynchronousStrobeParams({ bgColors: [R] }),
        new SynchronousParams({ bgColors: [R] }),
      ],
    });

  it('plays each sub-animation to its last frame, then the next, with the times of the one that made the frame', () => {
    const script = PreviewActionScript.fromAnimateParam(redMulti());
    // The 27 frames split into turns of 7, 2, 6, 6 and 6. The wave's first turn is one longer
    // because of its opening frame, which it does not show again later.
    const shown = play(script, 27);
    const wave = shown.slice(0, 7);
    const breath = shown.slice(7, 9);
    const strobe = shown.slice(9, 15);
    const jump = shown.slice(15, 21);
    const waveAgain = shown.slice(21, 27);
    // One colour: the wave's pairs go black and back to red.
    expect(wave.map((f) => f.frame)).toEqual([
      all('R'),
      pairs('RRRRRR'),
      pairs('RKRRRR'),
      pairs('RRRRRR'),
      pairs('RRKRRR'),
      pairs('RRRRRR'),
      pairs('RRRKRR'),
    ]);
    // These times are read from the multi script, not from the breath, so they prove that it takes
    // over the times of the part that made the frame. The strobe's alternating 1000 and 100 ms
    // below show that this happens frame by frame.
    expect(breath).toEqual([
      { frame: all('R'), duration: 400, transformDuration: 500 },
      { frame: all('K'), duration: 400, transformDuration: 500 },
    ]);
    expect(strobe.map((f) => [f.frame, f.duration])).toEqual([
      [all('K'), 1000],
      [all('R'), 100],
      [all('K'), 1000],
      [all('R'), 100],
      [all('K'), 1000],
      [all('R'), 100],
    ]);
    // Over one colour the jump gives three rounds of red and black before it hands over, where a
    // two-colour jump hands over after two frames.
    expect(jump.map((f) => f.frame)).toEqual([all('R'), all('K'), all('R'), all('K'), all('R'), all('K')]);
    // Back to the wave, which carries on where it was: six frames on later turns.
    expect(waveAgain.map((f) => f.frame)).toEqual([
      pairs('RRRRRR'),
      pairs('RRRRKR'),
      pairs('RRRRRR'),
      pairs('RRRRRK'),
      pairs('RRRRRR'),
      pairs('KRRRRR'),
    ]);
    // The parts keep their own positions between turns: the wave resumed at pair 3 and ended with
    // pair 0 black, and the breath now begins again at red.
    expect(code(script.getColorList())).toBe(all('R')); // the breath's turn again
  });

  // Ten frames are five full rounds of the mutual flash over two colours. The blue of the second
  // part does not appear, so finishing a round is not what makes the multi script move on.
  it('stays on a sub-animation that never reaches its last frame', () => {
    const script = PreviewActionScript.fromAnimateParam(
      new MultiParams({
        list: [new MutualFlashParams({ bgColors: [R, G] }), new SynchronousParams({ bgColors: [B] })],
      }),
    );
    expect(frames(script, 10)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 ? 'GRGRGRGRGRGR' : 'RGRGRGRGRGRG')),
    );
  });

  it('logs its parameters and each switch decision', () => {
    const script = PreviewActionScript.fromAnimateParam(
      new MultiParams({ list: [new SynchronousParams({ bgColors: [R, G] })] }),
    );
    script.getColorList();
    script.getColorList();
    // The third call goes one frame past the two entries of the list, so the log covers both
    // outcomes: index 0 of 2, where the part plays on, and index 2 of 2, where it has finished.
    script.getColorList();
    const lines = logger.recent();
    expect(lines[0]).toMatch(/^paramList\[\{"type":1,/);
    expect(lines).toContain('index:0,maxIndex:2,isLastItem:false');
    expect(lines).toContain('index:2,maxIndex:2,isLastItem:true');
  });

  // An empty list leaves nothing to ask for a frame, so the result is `null` as with a random
  // script over no colours, and the preview shows unlit lamps.
  it('without sub-animations gives no frame', () => {
    expect(PreviewActionScript.fromAnimateParam(new MultiParams({ list: [] })).getColorList()).toBeNull();
  });
});
