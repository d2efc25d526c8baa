/*
 * Pins down how the steps of a cycle are written to, read from and edited in one preference list
 * of JSON texts. Reading skips what it cannot understand, numbers the remaining steps from 1, and
 * pairs each with an entry holding its index in the stored list and the text found there. Delete
 * and replace take such an entry back and fail if the text at that index is no longer the same, so
 * after a write the caller must go on with the entries it returned. The tests compare raw stored
 * texts, since unreadable entries show up only there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AnimateType, WaveParams } from '../bean/animate_params';
import { BuiltinFunction } from '../bean/builtin_function';
import { LightStringCustomFunction } from '../bean/light_string_custom_function';
import {
  LightStringFuncModeType as Kind,
  type LightStringLoopFuncStep,
  LightStringLoopFuncStepCustom,
  LightStringLoopFuncStepFunction,
  LightStringLoopFuncStepMultiColor,
  LightStringLoopFuncStepSingleColor,
} from '../bean/light_string_loop_func_step';
import { KeyConstants as K } from '../common/key_constants';
import { logger } from '../platform/logger';
import { Preferences } from '../platform/preferences';
import { CycleStepWriteError, LightStringLoopFuncStepDao as Dao } from './light_string_loop_func_step_dao';

const [R, G, B, Y, C, M] = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff00ffff, 0xffff00ff];
/**
 * Six colours are a complete scene: the reading tests reject a scene with five. The default cycle
 * uses these six in this order.
 */
const SIX = [R, G, B, Y, C, M];
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let prefs: Preferences;
beforeEach(() => {
  prefs = Preferences.resetForTests();
  logger.setConsoleOutput(false);
  logger.clear();
});

/**
 * The duration works as a name tag: `orderIndex` is rewritten by the dao, so tests recognise a
 * step by its seconds.
 */
const single = (orderIndex: number, durationSec = 10) =>
  new LightStringLoopFuncStepSingleColor({ orderIndex, color: R, brightness: 40, speed: 5, durationSec });
const custom = (uniID: string, builtinFuncUniID = '3') =>
  new LightStringCustomFunction({
    uniID,
    funName: uniID,
    builtinFuncUniID,
    speed: 40,
    color2SelectedColors: [G],
    animateParams: new WaveParams({ bgColors: [R] }),
  });

/** A stored text with some keys changed or removed (undefined removes). */
function edited(step: LightStringLoopFuncStep, changes: Record<string, unknown>): string {
  // Works on a copy of the map. An overwritten key keeps its place, so the text differs from the
  // original only in the edited values.
  const map: Record<string, unknown> = { ...step.toMap() };
  for (const [key, value] of Object.entries(changes)) {
    // Undefined removes the key, whereas null is stored as an explicit null; the brightness test
    // needs both forms.
    if (value === undefined) delete map[key];
    else map[key] = value;
  }
  return JSON.stringify(map);
}

async function store(texts: string[]): Promise<void> {
  await prefs.setStringList(K.SP_CYCLE_STEP_LIST, texts);
}
/**
 * Returns the raw texts, or null when the key was never written, so an empty list can be told from
 * an absent one.
 */
const stored = () => prefs.getStringList(K.SP_CYCLE_STEP_LIST);
const summary = (s: LightStringLoopFuncStep) => [s.orderIndex, s.funcModeType, s.durationSec];

describe('the stored form of a step', () => {
  // The expected texts are written out in full because the order of keys is part of the format: a
  // step's own fields come first, then the shared ones. 0xff00ff00 appears as 4278255360 and
  // 0xff0000ff as 4278190335. Fields left out of the constructor are stored as 0 or an empty text,
  // not omitted.
  it.each([
    [
      'single colour',
      new LightStringLoopFuncStepSingleColor({
        orderIndex: 1,
        color: R,
        brightness: 30,
        speed: 50,
        durationSec: 10,
      }),
      '{"color":4294901760,"brightness":30,"orderIndex":1,"funcModeType":0,"speed":50,"durationSec":10,"funcUniID":""}',
    ],
    [
      'multi colour',
      new LightStringLoopFuncStepMultiColor({ orderIndex: 2, selectedColors: [G, B], funcUniID: 'u' }),
      '{"selectedColors":[4278255360,4278190335],"orderIndex":2,"funcModeType":1,"speed":0,"durationSec":0,"funcUniID":"u"}',
    ],
    [
      'built-in effect',
      new LightStringLoopFuncStepFunction({
        orderIndex: 3,
        function: new BuiltinFunction('Jump', 7),
        durationSec: 300,
      }),
      '{"function":{"funName":"Jump","funValue":7,"speed":0,"animateParams":null,"isFavorite":false},"orderIndex":3,"funcModeType":2,"speed":0,"durationSec":300,"funcUniID":""}',
    ],
  ])('%s: compact JSON, keys in their order, colours unsigned', (_name, step, json) => {
    expect(step.toString()).toBe(json);
  });

  it('a custom step carries the effect map and keeps its own copy', () => {
    const step = new LightStringLoopFuncStepCustom({ function: custom('e') });
    expect(Object.keys(step.toMap())).toEqual([
      'function',
      'orderIndex',
      'funcModeType',
      'speed',
      'durationSec',
      'funcUniID',
    ]);
    // The effect is nested as a map, not as a JSON text inside the JSON.
    expect(step.toMap().function).toEqual(custom('e').toMap());
    const colors = [R, G];
    const scene = new LightStringLoopFuncStepMultiColor({ selectedColors: colors });
    // The array is changed after the step was built; had the step kept the caller's array, blue
    // would show up in the scene.
    colors.push(B);
    expect(scene.selectedColors).toEqual([R, G]);
  });
});

describe('reading "cycle_step_list"', () => {
  it('nothing stored reads as no steps', async () => {
    expect(await Dao.getLightStringLoopFunctionList()).toEqual({ steps: [], skipped: 0 });
  });

  it('numbers the readable steps 1 to n by place, whatever was stored, and rewrites nothing', async () => {
    // The stored numbers 7, 7 and 2 are both duplicated and out of order. The place in the list
    // decides, so they read as 1, 2 and 3.
    const texts = [single(7).toString(), single(7, 20).toString(), single(2, 30).toString()];
    await store(texts);
    const { steps } = await Dao.getLightStringLoopFunctionList();
    // `orderIndex` counts readable steps from 1, while `entry.index` counts stored texts from 0.
    expect(steps.map((s) => [s.step.orderIndex, s.step.durationSec, s.entry.index])).toEqual([
      [1, 10, 0],
      [2, 20, 1],
      [3, 30, 2],
    ]);
    expect(stored()).toEqual(texts);
  });

  it('a single colour stored without brightness plays at 100', async () => {
    // One entry lacks the key and the other holds null; both must fall back to 100.
    await store([edited(single(1), { brightness: undefined }), edited(single(2), { brightness: null })]);
    const { steps } = await Dao.getLightStringLoopFunctionList();
    expect(steps.map((s) => (s.step as LightStringLoopFuncStepSingleColor).brightness)).toEqual([100, 100]);
  });

  const scene = new LightStringLoopFuncStepMultiColor({ selectedColors: SIX, durationSec: 5 });
  const effect = (funValue: number) =>
    new LightStringLoopFuncStepFunction({ function: new BuiltinFunction('Mine', funValue), durationSec: 6 });
  // Each edited step breaks one rule and is otherwise valid, so a failing row points at that rule.
  // Speed 101 lies just above the accepted range, and 0x10000 is 65536, one more than 16 bits can
  // hold. The last row uses base "99", which is outside the ids 1 to 13, so no base can lend it a
  // preview.
  it.each([
    ['not JSON', 'oops'],
    ['JSON that is no map', '[1,2]'],
    ['a kind of 4', edited(single(1), { funcModeType: 4 })],
    ['a kind of -1', edited(single(1), { funcModeType: -1 })],
    ['no colour', edited(single(1), { color: undefined })],
    ['no speed', edited(single(1), { speed: undefined })],
    ['a speed of 101', edited(single(1), { speed: 101 })],
    ['a duration past 16 bits', edited(single(1), { durationSec: 0x10000 })],
    ['a duration that is text', edited(single(1), { durationSec: '10' })],
    ['a scene of five lamps', edited(scene, { selectedColors: SIX.slice(0, 5) })],
    ['a scene colour that is text', edited(scene, { selectedColors: [...SIX.slice(0, 5), 'red'] })],
    ['an effect without preview whose number is no effect', effect(101).toString()],
    [
      'a custom effect without preview, of no known base and not stored',
      new LightStringLoopFuncStepCustom({
        function: custom('gone', '99').with({ animateParams: null }),
      }).toString(),
    ],
  ])('%s between readable steps: left out, logged and kept', async (_name, bad) => {
    // The bad text sits in the middle so that the two numberings part: the scene is step 2 but
    // remains entry 2, counted from 0, behind the gap at entry 1.
    const texts = [single(1).toString(), bad, scene.toString()];
    await store(texts);
    const { steps, skipped } = await Dao.getLightStringLoopFunctionList();
    expect(steps.map((s) => summary(s.step))).toEqual([
      [1, Kind.SingleColor, 10],
      [2, Kind.MultiColor, 5],
    ]);
    expect(steps.map((s) => s.entry.index)).toEqual([0, 2]);
    expect(skipped).toBe(1);
    expect(logger.recent().some((l) => l.includes('cycle_step_list entry 1 is unreadable and kept'))).toBe(
      true,
    );
    // Reading must not clean up the list; the bad text stays at its place.
    expect(stored()).toEqual(texts);
  });

  it('an effect stored without preview settings takes them from where the effect can be found', async () => {
    const mine = custom('mine', '3');
    // The stored effect has a wave preview although it is built on base 3, whose own preview is a
    // synchronous one. Getting a wave back proves that the stored effect is consulted before the
    // base.
    await prefs.setStringList(K.SP_CUSTOM_LIST, [mine.toString()]);
    const noPreview = (c: LightStringCustomFunction) =>
      new LightStringLoopFuncStepCustom({ function: c.with({ animateParams: null }) });
    await store([
      new LightStringLoopFuncStepFunction({ function: new BuiltinFunction('Mine', 1) }).toString(),
      noPreview(mine).toString(),
      noPreview(custom('not stored', '5')).toString(),
    ]);
    const { steps, skipped } = await Dao.getLightStringLoopFunctionList();
    expect(skipped).toBe(0);
    // The cast only serves the type checker; custom steps also carry a `function` with
    // `animateParams`.
    const previews = steps.map(
      (s) => (s.step as LightStringLoopFuncStepFunction).function.animateParams?.type,
    );
    // Effect 1's own preview; the stored custom effect's wave; base 5's flash preview.
    expect(previews).toEqual([AnimateType.randomAsync, AnimateType.wave, AnimateType.synchronousStrobe]);
    // Only the missing preview is filled in; the stored name is not replaced by the name of effect
    // 1.
    expect((steps[0]?.step as LightStringLoopFuncStepFunction).function.funName).toBe('Mine');
  });
});

describe('the default cycle', () => {
  // Skips the single colour, multi colour and built-in steps, leaving the two custom ones as pairs
  // of base id and name.
  const customIds = (steps: readonly { step: LightStringLoopFuncStep }[]) =>
    steps
      .slice(3)
      .map((s) => s.step as LightStringLoopFuncStepCustom)
      .map((s) => [s.function.builtinFuncUniID, s.function.funName]);

  it('five numbered steps of the four kinds, stored as the whole list', async () => {
    // This leftover text must be gone afterwards: the defaults replace the list instead of being
    // added to it.
    await store(['old']);
    const steps = await Dao.getLightStringCycleInitList();
    expect(steps.map((s) => [...summary(s.step), s.step.speed])).toEqual([
      [1, Kind.SingleColor, 10, 50],
      [2, Kind.MultiColor, 10, 50],
      [3, Kind.Function, 10, 50],
      [4, Kind.Custom, 10, 50],
      [5, Kind.Custom, 10, 50],
    ]);
    const [one, two, three] = steps.map((s) => s.step);
    expect(one).toMatchObject({ color: R, brightness: 100 });
    expect(two).toMatchObject({ selectedColors: SIX });
    const preset = (three as LightStringLoopFuncStepFunction).function;
    // The speed of 0 belongs to the preset inside the step; the step's own speed, checked above,
    // is 50.
    expect([preset.funName, preset.funValue, preset.speed, preset.animateParams?.type]).toEqual([
      'Random Jump Async',
      1,
      0,
      AnimateType.synchronousJump,
    ]);
    expect(preset.animateParams?.bgColors).toEqual(SIX);
    const ids = steps.map((s) => s.step.funcUniID);
    expect(ids.every((id) => UUID_V1.test(id))).toBe(true);
    // Five different ids: no two steps may share one.
    expect(new Set(ids).size).toBe(5);
    expect(stored()).toEqual(steps.map((s) => s.step.toString()));
    // The returned entries match what was just stored, so a caller can edit the default steps
    // without reading the list again.
    expect(steps.map((s) => s.entry)).toEqual(steps.map((s, index) => ({ index, text: s.step.toString() })));
  });

  // The stored effects all use base "9", which makes them easy to tell from the fallback. With
  // five stored, the first and third are taken, even while the first-use flag is true. With none
  // or two stored, the steps come from bases 1 and 3.
  it.each([
    [
      'no custom effects made yet',
      null,
      [] as string[],
      [
        ['1', 'Random Jump Async'],
        ['3', 'Jump Sync'],
      ],
    ],
    [
      'two custom effects stored',
      false,
      ['a', 'b'],
      [
        ['1', 'Random Jump Async'],
        ['3', 'Jump Sync'],
      ],
    ],
    [
      'five custom effects stored',
      true,
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['9', 'a'],
        ['9', 'c'],
      ],
    ],
  ])('%s: the two custom steps', async (_name, isFirstCustom, names, expected) => {
    if (isFirstCustom !== null) await prefs.setBool(K.SP_IS_FIRST_CUSTOM, isFirstCustom);
    await prefs.setStringList(
      K.SP_CUSTOM_LIST,
      names.map((n) => custom(n, '9').toString()),
    );
    expect(customIds(await Dao.getLightStringCycleInitList())).toEqual(expected);
  });

  // Unlike the flag of the custom effects, true does not mean first use here: only an absent flag
  // brings the defaults, and an existing true is left alone.
  it.each([
    ['absent: the defaults, then the flag', null, 5, false],
    ['false: the stored steps', false, 1, false],
    ['true: the stored steps too', true, 1, true],
  ])('"is_first_cycle" %s', async (_name, flag, count, after) => {
    if (flag !== null) await prefs.setBool(K.SP_IS_FIRST_CYCLE, flag);
    // One readable step is stored in every row, so a count of 5 can only mean that the defaults
    // replaced it.
    await store([single(1).toString()]);
    const { steps } = await Dao.loadCycleList();
    expect(steps).toHaveLength(count);
    // Gives pending promise callbacks a turn before the flag is read.
    await Promise.resolve();
    expect(prefs.getBool(K.SP_IS_FIRST_CYCLE)).toBe(after);
  });

  it('a refused write fails and leaves the defaults due', async () => {
    // Replaces the method on the current instance only; the setup before the next test assigns
    // another `prefs`.
    prefs.setStringList = () => Promise.resolve(false);
    // Here a refused write rejects, whereas loading the custom effects still returns seeds that
    // were not stored. The flag stays absent, so the next load tries the defaults again.
    await expect(Dao.loadCycleList()).rejects.toBeInstanceOf(CycleStepWriteError);
    expect(prefs.getBool(K.SP_IS_FIRST_CYCLE)).toBeNull();
  });
});

describe('writes address the entry a step was read from', () => {
  const a = single(1, 11);
  const b = single(2, 22);
  const c = single(3, 33);

  it('delete removes its entry, renumbers the readable ones and keeps an unreadable one where it was', async () => {
    await store([a.toString(), 'oops', b.toString(), c.toString()]);
    const { steps } = await Dao.getLightStringLoopFunctionList();
    const after = await Dao.deleteStep(steps[0]!.entry);
    // With a gone, the bad text moves to index 0 and takes no number: b goes from step 2 to 1 and
    // c from 3 to 2.
    expect(stored()).toEqual([
      'oops',
      b.with({ orderIndex: 1 }).toString(),
      c.with({ orderIndex: 2 }).toString(),
    ]);
    expect(after.steps.map((s) => [s.step.orderIndex, s.step.durationSec, s.entry.index])).toEqual([
      [1, 22, 1],
      [2, 33, 2],
    ]);
    // The entries handed back address the new list: deleting the last one works on from there.
    await Dao.deleteStep(after.steps[1]!.entry);
    expect(stored()).toEqual(['oops', b.with({ orderIndex: 1 }).toString()]);
  });

  it('renumbering changes only "orderIndex" of a stored text', async () => {
    // A key unknown to the step class and a stale number 9. The later `orderIndex` in the literal
    // overrides the value but keeps the key's position, so the expected text below can be built
    // the same way.
    const extra = JSON.stringify({ note: 'kept', ...a.toMap(), orderIndex: 9 });
    await store([b.toString(), extra]);
    const { steps } = await Dao.getLightStringLoopFunctionList();
    await Dao.deleteStep(steps[0]!.entry);
    // Had the text been rebuilt from the parsed step, "note" would be lost.
    expect(stored()).toEqual([JSON.stringify({ note: 'kept', ...a.toMap(), orderIndex: 1 })]);
  });

  it('deleting the only step stores an empty list', async () => {
    await store([a.toString()]);
    const { steps } = await Dao.getLightStringLoopFunctionList();
    expect((await Dao.deleteStep(steps[0]!.entry)).steps).toEqual([]);
    // An empty list, not null: the key stays in the store after its last step is deleted.
    expect(stored()).toEqual([]);
  });

  it('append numbers the new step after the readable ones and keeps every entry', async () => {
    await store([a.toString(), 'oops']);
    const added = await Dao.appendStep(new LightStringLoopFuncStepMultiColor({ selectedColors: SIX }));
    // One readable step precedes it, so it becomes step 2. The index below is also 2, but for
    // another reason: it counts the bad text too and starts at 0.
    expect(added.step.orderIndex).toBe(2);
    expect(added.entry).toEqual({ index: 2, text: added.step.toString() });
    expect(stored()).toEqual([a.toString(), 'oops', added.step.toString()]);
  });

  it('replace writes over its own entry only', async () => {
    await store(['oops', a.toString(), b.toString()]);
    const { steps } = await Dao.getLightStringLoopFunctionList();
    // Stands for an edit of the second readable step, which lies at index 2 because the bad text
    // comes first.
    const changed = b.with({ orderIndex: 2, durationSec: 99 });
    const saved = await Dao.replaceStep(steps[1]!.entry, changed);
    expect(stored()).toEqual(['oops', a.toString(), changed.toString()]);
    // The entry carries the new text; the old one would no longer match on the next edit.
    expect(saved.entry).toEqual({ index: 2, text: changed.toString() });
  });

  it.each([
    ['delete', (entry: { index: number; text: string }) => Dao.deleteStep(entry)],
    ['replace', (entry: { index: number; text: string }) => Dao.replaceStep(entry, c)],
  ])('%s of an entry that changed since it was read fails and writes nothing', async (_name, op) => {
    await store([a.toString(), b.toString()]);
    const { steps } = await Dao.getLightStringLoopFunctionList();
    // Both texts are still stored but have swapped places. The check therefore has to compare the
    // text at the remembered index; finding the text somewhere in the list is not enough.
    const now = [b.toString(), a.toString()];
    await store(now);
    await expect(op(steps[0]!.entry)).rejects.toBeInstanceOf(CycleStepWriteError);
    // The failure must come before any write, so the swapped list is untouched.
    expect(stored()).toEqual(now);
  });

  it('a refused write is a failure, not a saved step', async () => {
    await store([a.toString()]);
    prefs.setStringList = () => Promise.resolve(false);
    // Callers learn of a refused write through the rejection; no step or entry is returned that
    // they could take for stored.
    await expect(Dao.appendStep(b)).rejects.toBeInstanceOf(CycleStepWriteError);
  });
});
