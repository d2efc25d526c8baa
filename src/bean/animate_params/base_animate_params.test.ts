/*
 * Checks that the parameters of each animation kind survive being stored, and that a damaged map
 * is refused. The round trip runs from a parameters object through `toMap` and JSON text to
 * `fromMap`, and `fields` reduces both ends to the values that must agree. The reading tests start
 * from a fresh good map, change one part of it and expect either a certain result or an
 * `AnimateParamsMapError` that names the bad key.
 */
import { describe, expect, it } from 'vitest';
import { AnimateType } from './animate_type';
import {
  AnimateParamsMapError,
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
} from './base_animate_params';

/**
 * Unsigned ARGB, the form that `colorList` gives with `>>> 0`: 0xffff0000 is stored as 4294901760.
 */
const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** What a map must give back: kind, colours, flag and times (and the sub-animations, in order). */
function fields(p: BaseAnimateParams): unknown {
  // Picks out the values by name, so the class plays no part: a stored `WaveParams` comes back as
  // a plain `BaseAnimateParams`. Sub-animations go through the same function, which compares
  // nested scripts at every depth.
  return {
    type: p.type,
    fgColors: [...p.fgColors],
    bgColors: [...p.bgColors],
    needReturn: p.needReturn,
    duration: p.duration,
    transformDuration: p.transformDuration,
    list: p.list.map(fields),
  };
}

/**
 * Four different kinds in one colour, so the order can be told from the types alone: 5, 3, 2, 1.
 * Several tests share this object and none changes it.
 */
const redMulti = new MultiParams({
  list: [
    new WaveParams({ bgColors: [RED] }),
    new SynchronizedBreathParams({ bgColors: [RED] }),
    new SynchronousStrobeParams({ bgColors: [RED] }),
    new SynchronousParams({ bgColors: [RED] }),
  ],
});

describe('the animation parameters of each kind', () => {
  // [name, params, type, duration, transformDuration]
  const kinds: [string, BaseAnimateParams, AnimateType, number, number][] = [
    ['random async', new RandomAsyncParams({ bgColors: [RED, GREEN] }), AnimateType.randomAsync, 1000, 0],
    [
      'gradual random async',
      new RandomAsyncParams({ bgColors: [RED], transformDuration: 500 }),
      AnimateType.randomAsync,
      1000,
      500,
    ],
    ['synchronous jump', new SynchronousParams({ bgColors: [BLUE] }), AnimateType.synchronousJump, 1000, 0],
    [
      'gradual synchronous jump',
      new SynchronousParams({ bgColors: [BLUE], transformDuration: 500 }),
      AnimateType.synchronousJump,
      1000,
      500,
    ],
    [
      'synchronous strobe',
      new SynchronousStrobeParams({ bgColors: [RED] }),
      AnimateType.synchronousStrobe,
      1000,
      0,
    ],
    ['breath', new SynchronizedBreathParams({ bgColors: [RED] }), AnimateType.synchronizedBreath, 400, 500],
    ['stars', new StarsTwinkleParams({ bgColors: [WHITE] }), AnimateType.starsTwinkle, 400, 0],
    ['wave', new WaveParams({ bgColors: [RED, GREEN] }), AnimateType.wave, 400, 0],
    ['strobe', new StrobeParams({ fgColors: [WHITE], bgColors: [RED] }), AnimateType.strobe, 100, 0],
    [
      'mutual flash',
      new MutualFlashParams({ bgColors: [RED, GREEN, BLUE] }),
      AnimateType.mutualFlash,
      400,
      0,
    ],
    [
      'colour fill',
      new ColorFillParams({ fgColors: [BLUE], bgColors: [RED], needReturn: true }),
      AnimateType.colorFill,
      400,
      0,
    ],
    ['superimpose', new SuperImposeParams({ bgColors: [RED, GREEN] }), AnimateType.superimpose, 400, 500],
    ['multi', redMulti, AnimateType.multiScript, 1500, 0],
  ];

  it.each(kinds)(
    '%s has its kind and times, and comes back the same from its map',
    (_, params, type, d, td) => {
      expect(params.type).toBe(type);
      const map = params.toMap();
      expect(map.type).toBe(type);
      // The times are compared with numbers written out in the table. The round trip below would
      // pass with any whole numbers, so it could not notice a changed default.
      expect(map.duration).toBe(d);
      expect(map.transformDuration).toBe(td);
      // Through JSON text, as the effect records keep it.
      const back = BaseAnimateParams.fromMap(JSON.parse(JSON.stringify(map)));
      expect(fields(back)).toEqual(fields(params));
      // The other kinds must still write an empty array, because `fromMap` refuses a map without
      // "list".
      if (type !== AnimateType.multiScript) expect(map.list).toEqual([]);
    },
  );

  it('writes the keys in their stored order', () => {
    // Compares the key names as an array because `toEqual` on two objects ignores the order of
    // their keys.
    expect(Object.keys(new StrobeParams({ fgColors: [WHITE], bgColors: [RED] }).toMap())).toEqual([
      'type',
      'fgColors',
      'bgColors',
      'needReturn',
      'duration',
      'transformDuration',
      'list',
    ]);
  });

  it('stores a multi script as its four sub-animations, each a full map with its own times', () => {
    const map = redMulti.toMap();
    // `toMatchObject` passes over keys not named here, which leaves "list" to the next check.
    expect(map).toMatchObject({
      type: 10,
      fgColors: [],
      bgColors: [],
      needReturn: false,
      duration: 1500,
      transformDuration: 0,
    });
    // Each entry keeps its own times and takes none from the parent's 1500 and 0: the breath, type
    // 3, still has 400 and its 500 ms cross-fade.
    expect(map.list.map((m) => [m.type, m.bgColors, m.duration, m.transformDuration])).toEqual([
      [5, [4294901760], 400, 0],
      [3, [4294901760], 400, 500],
      [2, [4294901760], 1000, 0],
      [1, [4294901760], 1000, 0],
    ]);
    for (const m of map.list) expect(Object.keys(m)).toHaveLength(7);
  });

  it('keeps colours as unsigned values, alpha included', () => {
    // -1 becomes 4294967295, opaque white, and black stays positive instead of turning into
    // -16777216. The last colour has alpha 0, which must not be raised to ff.
    const map = new StrobeParams({ fgColors: [BLACK, -1], bgColors: [0x00123456] }).toMap();
    expect(map.fgColors).toEqual([4278190080, 4294967295]);
    expect(map.bgColors).toEqual([0x00123456]);
  });

  it('writes time spans as whole milliseconds, cut', () => {
    // Uses the base class because `WaveParams` fixes its own times. The constructor keeps the
    // fractions and `toMap` cuts them, 400.9 to 400 and 0.5 to 0; `fromMap` would refuse a map
    // that still held them.
    const p = new BaseAnimateParams({
      ...new WaveParams({ bgColors: [RED] }),
      duration: 400.9,
      transformDuration: 0.5,
    });
    expect(p.toMap()).toMatchObject({ duration: 400, transformDuration: 0 });
  });
});

describe('reading a stored map', () => {
  // A function, so that every use gets a new map. Colour fill suits it because both colour lists
  // are filled and `needReturn` is true, which makes a later false stand out.
  const good = () => new ColorFillParams({ fgColors: [BLUE], bgColors: [RED], needReturn: true }).toMap();

  it('reads "type" 10 as the multi script and a signed colour as the same unsigned one', () => {
    // 10 is the highest type accepted; 11 is among the refused cases below. -16777216 is
    // 4278190080 less 2 ** 32, so both entries have the same 32 bits and read as black.
    const p = BaseAnimateParams.fromMap({ ...good(), type: 10, bgColors: [-16777216, 4278190080] });
    expect(p.type).toBe(AnimateType.multiScript);
    expect(p.bgColors).toEqual([BLACK, BLACK]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a "needReturn" that is %s as false', (_, value) => {
    const map: Record<string, unknown> = { ...good() };
    // Deletes the key instead of setting it to undefined, since a map parsed from JSON never holds
    // undefined.
    if (value === undefined) delete map['needReturn'];
    else map['needReturn'] = value;
    expect(BaseAnimateParams.fromMap(map).needReturn).toBe(false);
  });

  // [case, change to a good map, what the error names]
  const bad: [string, (m: Record<string, unknown>) => void, RegExp][] = [
    ['"type" 11', (m) => (m['type'] = 11), /"type"/],
    ['"type" -1', (m) => (m['type'] = -1), /"type"/],
    ['"type" as text', (m) => (m['type'] = '5'), /"type"/],
    ['"type" with a fraction', (m) => (m['type'] = 1.5), /"type"/],
    ['no "type"', (m) => delete m['type'], /"type"/],
    ['no "fgColors"', (m) => delete m['fgColors'], /"fgColors"/],
    ['no "bgColors"', (m) => delete m['bgColors'], /"bgColors"/],
    ['no "list"', (m) => delete m['list'], /"list"/],
    ['no "duration"', (m) => delete m['duration'], /"duration"/],
    ['no "transformDuration"', (m) => delete m['transformDuration'], /"transformDuration"/],
    ['"bgColors" not an array', (m) => (m['bgColors'] = 4294901760), /"bgColors"/],
    ['a colour as text', (m) => (m['fgColors'] = ['4294901760']), /"fgColors"\[0\]/],
    ['a colour with a fraction', (m) => (m['bgColors'] = [RED, 1.5]), /"bgColors"\[1\]/],
    ['a colour wider than 32 bits', (m) => (m['bgColors'] = [2 ** 32]), /"bgColors"\[0\]/],
    ['"duration" as text', (m) => (m['duration'] = '400'), /"duration"/],
    ['"duration" null', (m) => (m['duration'] = null), /"duration"/],
    ['"transformDuration" with a fraction', (m) => (m['transformDuration'] = 0.5), /"transformDuration"/],
    ['"needReturn" as text', (m) => (m['needReturn'] = 'true'), /"needReturn"/],
    ['"list" not an array', (m) => (m['list'] = {}), /"list"/],
    ['a "list" entry that is not a map', (m) => (m['list'] = [5]), /map/],
    ['a bad map inside "list"', (m) => (m['list'] = [{ ...good(), type: 11 }]), /"type"/],
  ];

  // Each row breaks one thing, and the pattern shows that the error points at it. 2 ** 32 is one
  // above the largest colour, 0xffffffff. For the bad map inside "list" the message names "type",
  // because the recursive call throws it.
  it.each(bad)('rejects a map with %s', (_, change, names) => {
    // A shallow copy will do, as the changes replace or delete whole keys and never alter an array
    // in place.
    const map: Record<string, unknown> = { ...good() };
    change(map);
    expect(() => BaseAnimateParams.fromMap(map)).toThrow(AnimateParamsMapError);
    // A second call, because one `toThrow` checks either the class or the message; reading leaves
    // the map as it was.
    expect(() => BaseAnimateParams.fromMap(map)).toThrow(names);
  });

  // null and an array both have typeof 'object', so `asMap` has to test for them separately.
  it.each([null, 'text', [1, 2], 7])('rejects %j, which is not a map', (value) => {
    expect(() => BaseAnimateParams.fromMap(value)).toThrow(AnimateParamsMapError);
  });

  it('reads the sub-animations of a multi script in order, recursively', () => {
    // A multi script inside another, followed by a second one, so both depth and order are
    // covered.
    const nested = new MultiParams({
      list: [new MultiParams({ list: [new WaveParams({ bgColors: [RED] })] }), redMulti],
    });
    const back = BaseAnimateParams.fromMap(JSON.parse(JSON.stringify(nested.toMap())));
    expect(fields(back)).toEqual(fields(nested));
    // Looks for a fixed kind two levels down, since the comparison above would also hold if both
    // sides had lost their lists.
    expect(back.list[0]?.list[0]?.type).toBe(AnimateType.wave);
  });
});
