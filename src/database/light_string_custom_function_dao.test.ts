/*
 * Runs the static dao that builds the thirteen base effects and keeps the user's custom effects as
 * JSON texts in one preference list. The base tests need no stored data; the storage tests put
 * texts or the first-use flag into preferences, call load, save or delete, and compare the raw
 * stored texts with what the call returned. The helpers read the shared `prefs` variable when they
 * are called, so a test may replace the instance midway. Resetting preferences over a backend that
 * is kept plays the part of an app restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LightStringCustomFunction } from '../bean/light_string_custom_function';
import { KeyConstants as K } from '../common/key_constants';
import { AnimateType, WaveParams } from '../bean/animate_params';
import { logger } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { RefusingBackend } from '../testing/refusing_backend';
import { LightStringCustomFunctionDao as Dao } from './light_string_custom_function_dao';

/**
 * ARGB values with full alpha. Written as hex literals they are positive numbers above 2^31, which
 * is the form the stored JSON must keep.
 */
const [R, G, Y, B, M, C, W, K0] = [
  0xffff0000, 0xff00ff00, 0xffffff00, 0xff0000ff, 0xffff00ff, 0xff00ffff, 0xffffffff, 0xff000000,
];
/**
 * The 1 that opens the third group is the version digit, so a random version 4 id would not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let prefs: Preferences;
beforeEach(() => {
  prefs = Preferences.resetForTests();
  logger.setConsoleOutput(false);
  logger.clear();
});

/**
 * White stands before red on purpose: a reader or writer that sorted the colours would change the
 * stored text. The id doubles as the name unless a test needs to tell two versions of one record
 * apart.
 */
const record = (uniID: string, funName = uniID) =>
  new LightStringCustomFunction({
    uniID,
    funName,
    builtinFuncUniID: '3',
    speed: 40,
    color1SelectedColors: [],
    color2SelectedColors: [W, R],
    animateParams: new WaveParams({ bgColors: [R] }),
  });

describe('bases', () => {
  it('thirteen bases with their options; every call new objects', () => {
    const bases = Dao.getLightStringBuiltinFunctionList();
    expect(bases.map((b) => [b.uniID, b.funName])).toEqual([
      ['1', 'Random Jump Async'],
      ['2', 'Random Gradient Async'],
      ['3', 'Jump Sync'],
      ['4', 'Gradient Lightstrip Sync'],
      ['5', 'Flash Sync'],
      ['6', 'Breathe Sync'],
      ['7', 'Twinkle'],
      ['8', 'Wave Pattern'],
      ['9', 'Burst Flash Pattern'],
      ['10', 'Alternating Flash'],
      ['11', 'Smear Pattern'],
      ['12', 'Smear and Reset'],
      ['13', 'Overlap'],
    ]);
    // Turns an option into one comparable line. `slice(2)` drops the two alpha digits, so
    // 0xff00ff00 becomes "00ff00"; a missing option stays undefined.
    const opt = (o?: {
      colorName: string;
      minCount: number;
      maxCount: number;
      colorsToSelect: readonly number[];
    }) =>
      o &&
      `${o.colorName} ${o.minCount}..${o.maxCount} ${o.colorsToSelect.map((c) => c.toString(16).slice(2)).join(' ')}`;
    // The order inside each colour list matters as much as its content, because a new effect takes
    // its colours from the front of the list. Backgrounds put cyan before magenta, while the plain
    // seven have magenta first.
    expect(bases.map((b) => [opt(b.color1optional), opt(b.color2optional)])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, 'Color 1..7 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff'],
      [undefined, undefined],
      [undefined, 'Color 1..7 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff'],
      [undefined, 'Color 1..7 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff'],
      [undefined, 'Color 1..7 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff'],
      [undefined, 'Color 1..7 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff'],
      [
        'Strobe Color 1..1 000000 ff0000 00ff00 ffff00 0000ff 00ffff ffffff',
        'Background Color 1..6 ff0000 00ff00 ffff00 0000ff 00ffff ff00ff ffffff',
      ],
      [undefined, 'Color 2..3 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff'],
      [
        'Paint Color 1..3 000000 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff',
        'Background Color 1..3 ff0000 00ff00 ffff00 0000ff 00ffff ff00ff ffffff',
      ],
      [
        'Paint Color 1..3 000000 ff0000 00ff00 ffff00 0000ff 00ffff ffffff',
        'Background Color 1..3 ff0000 00ff00 ffff00 0000ff 00ffff ff00ff ffffff',
      ],
      [undefined, 'Color 1..3 000000 ff0000 00ff00 ffff00 0000ff ff00ff 00ffff ffffff'],
    ]);
    // Index 8 is base 9, which has both options. Its lists are copied from module constants, so
    // handing out the same array twice would let one caller's change reach every later call.
    const again = Dao.getLightStringBuiltinFunctionList();
    expect(again[8]?.animateParams).not.toBe(bases[8]?.animateParams);
    expect(again[8]?.color2optional?.colorsToSelect).not.toBe(bases[8]?.color2optional?.colorsToSelect);
    // Bases 11 and 12 share a params class; `needReturn` is what makes this one restore, and its
    // paint colour is blue instead of green.
    expect(bases[11]?.animateParams).toMatchObject({
      type: AnimateType.colorFill,
      needReturn: true,
      fgColors: [B],
      bgColors: [R],
    });
    // Ids run from "1" to "13", so these two lie just outside either end.
    expect(Dao.findBase(bases, '0')).toBeUndefined();
    expect(Dao.findBase(bases, '14')).toBeUndefined();
  });

  // A new effect takes the first `maxCount` colours of each option. Base 9 allows 1 strobe colour,
  // hence black alone, and 6 of its 7 background colours, hence all but white. A base without an
  // option gives an empty list.
  it.each([
    ['1', [], []],
    ['4', [], []],
    ['3', [], [R, G, Y, B, M, C, W]],
    ['9', [K0], [R, G, Y, B, C, M]],
    ['10', [], [R, G, Y]],
    ['11', [K0, R, G], [R, G, Y]],
    ['12', [K0, R, G], [R, G, Y]],
    ['13', [], [K0, R, G]],
  ])('a new effect on base %s takes %j and %j', (uniID, c1, c2) => {
    const base = Dao.findBase(Dao.getLightStringBuiltinFunctionList(), uniID)!;
    const a = Dao.getInitCustomByBuiltin(base);
    const b = Dao.getInitCustomByBuiltin(base);
    expect(a).toMatchObject({
      builtinFuncUniID: uniID,
      speed: 50,
      funName: base.funName,
      animateParams: base.animateParams,
    });
    expect([a.color1SelectedColors, a.color2SelectedColors]).toEqual([c1, c2]);
    expect(a.uniID).toMatch(UUID_V1);
    expect(b.uniID).not.toBe(a.uniID);
    // With the ids blanked, two effects made from one base must be equal in every other field.
    expect({ ...b, uniID: '' }).toEqual({ ...a, uniID: '' });
  });
});

describe('the record', () => {
  it('is stored with its keys in order, colours unsigned, and reads back equal', () => {
    const r = record('00000000-0000-1000-8000-000000000001');
    const text = r.toString();
    expect(Object.keys(JSON.parse(text))).toEqual([
      'uniID',
      'funName',
      'builtinFuncUniID',
      'speed',
      'color1SelectedColors',
      'color2SelectedColors',
      'animateParams',
    ]);
    // 0xffffffff is 4294967295 and 0xffff0000 is 4294901760; as signed 32-bit numbers they would
    // be written as -1 and -65536.
    expect(text).toContain('"color2SelectedColors":[4294967295,4294901760]');
    expect(text).not.toMatch(/\s/);
    expect(LightStringCustomFunction.fromMap(JSON.parse(text))).toEqual(r);
  });
});

describe('first use', () => {
  // An absent flag counts as first use, just like true. In both cases the seeds overwrite the
  // record stored below, so the count is 5 and not 6.
  it.each([
    ['absent', undefined, 5, true],
    ['true', true, 5, true],
    ['false with no list', false, 0, false],
  ])('"is_first_custom" %s', async (_name, flag, count, seeded) => {
    await prefs.setStringList(K.SP_CUSTOM_LIST, [record('kept').toString()]);
    if (flag !== undefined) await prefs.setBool(K.SP_IS_FIRST_CUSTOM, flag);
    if (flag === false) await prefs.remove(K.SP_CUSTOM_LIST);
    const list = await Dao.loadCustomList();
    expect(list).toHaveLength(count);
    // The dao starts the flag write without awaiting it, so the new value has to be readable
    // before that write has finished.
    expect(prefs.getBool(K.SP_IS_FIRST_CUSTOM)).toBe(false);
    if (seeded) {
      expect(
        list.map((r) => [r.builtinFuncUniID, r.funName, r.speed, r.color2SelectedColors.length]),
      ).toEqual([
        ['1', 'Random Jump Async', 50, 0],
        ['2', 'Random Gradient Async', 50, 0],
        ['3', 'Jump Sync', 50, 7],
        ['4', 'Gradient Lightstrip Sync', 50, 0],
        ['5', 'Flash Sync', 50, 7],
      ]);
      expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toEqual(list.map((r) => r.toString()));
    } else {
      // Loading an empty store must not write an empty list: the key stays absent.
      expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toBeNull();
    }
  });
});

describe('first use with a store that refuses the seeds', () => {
  let backend: RefusingBackend;
  beforeEach(() => {
    backend = new RefusingBackend();
    prefs = Preferences.resetForTests(backend);
    // The pattern covers the effect list but not "is_first_custom", so a missing flag below is the
    // dao's decision and not another refused write.
    backend.refused = /custom_list$/;
  });

  it('shows the seeds, leaves them due, and makes them at the next start', async () => {
    expect(await Dao.loadCustomList()).toHaveLength(5);
    expect(prefs.getBool(K.SP_IS_FIRST_CUSTOM)).toBeNull();
    backend.refused = null;
    // New preferences over the same backend see only what was really stored, as after a restart.
    prefs = Preferences.resetForTests(backend);
    const list = await Dao.loadCustomList();
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toEqual(list.map((r) => r.toString()));
    expect(prefs.getBool(K.SP_IS_FIRST_CUSTOM)).toBe(false);
  });

  it('an effect the user saves meanwhile is never seeded over', async () => {
    await Dao.loadCustomList();
    backend.refused = null;
    expect(await Dao.saveCustom(record('mine'))).toBe(true);
    // The save found no stored seeds, so it wrote a list of one and cleared the first-use flag
    // itself. Without that step this load would put five seeds over "mine".
    expect((await Dao.loadCustomList()).map((r) => r.uniID)).toEqual(['mine']);
  });
});

describe('reading, deleting and saving next to entries that cannot be read', () => {
  // The first fails in JSON parsing and the second in building the record; the third parses but
  // has null preview settings, which is counted without a log line.
  const bad = [
    'not json',
    '{"uniID":"x","funName":"no lists","animateParams":{"type":5}}',
    '{"uniID":"y","animateParams":null}',
  ];
  const store = (texts: string[]) => prefs.setStringList(K.SP_CUSTOM_LIST, texts);

  it('a bad entry is skipped, and survives a Delete of its neighbour', async () => {
    await store([record('a').toString(), ...bad, record('b').toString()]);
    const { records, skipped } = await Dao.getLightStringCustomFunctionList();
    expect(records.map((r) => r.uniID)).toEqual(['a', 'b']);
    expect(skipped).toBe(3);
    expect(await Dao.deleteCustom('a')).toBe(true);
    // Delete filters the stored texts rather than the parsed records; writing back the records
    // would have dropped the three bad entries.
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toEqual([...bad, record('b').toString()]);
  });

  it('Save replaces the entry whose id is equal, never one that only contains it, and appends otherwise', async () => {
    // "ab" comes first and contains "a", so a substring search would overwrite the wrong entry.
    await store([record('ab').toString(), 'broken', record('a').toString()]);
    expect(await Dao.saveCustom(record('a', 'renamed'))).toBe(true);
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toEqual([
      record('ab').toString(),
      'broken',
      record('a', 'renamed').toString(),
    ]);
    expect(await Dao.saveCustom(record('new'))).toBe(true);
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)?.at(-1)).toBe(record('new').toString());
    // An edited record whose entry was deleted meanwhile is appended, not lost.
    await Dao.deleteCustom('ab');
    await Dao.saveCustom(record('ab', 'back'));
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)?.at(-1)).toBe(record('ab', 'back').toString());
  });
});
