/*
 * Runs `storeStep` against a preferences list that is reset before each test to three entries, the
 * middle one unreadable. That gap keeps two counts apart: entry indexes start at 0 and include the
 * unreadable text, while step numbers start at 1 and skip it. The cases cover appending, replacing
 * one entry, refusing a changed entry and starting from no list, and they compare the raw texts to
 * show that the other entries stay untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LightStringLoopFuncStepSingleColor } from '../../../../bean/light_string_loop_func_step';
import { KeyConstants as K } from '../../../../common/key_constants';
import {
  type CycleStepEntry,
  CycleStepWriteError,
} from '../../../../database/light_string_loop_func_step_dao';
import { Preferences } from '../../../../platform/preferences';
import { NEW_STEP } from '../../shared/cycle_step_fields';
import { storeStep } from './step_store';

const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const step = (orderIndex: number, color: number, durationSec: number) =>
  new LightStringLoopFuncStepSingleColor({ orderIndex, color, brightness: 100, durationSec });
/**
 * Valid JSON on purpose: `stored()` parses every entry and would throw on broken text.
 */
const UNREADABLE = '{"funcModeType":7}';
/** Steps 1 and 2 with an unreadable entry between them: step 2 is entry 2. */
const STORED = [step(1, RED, 10).toString(), UNREADABLE, step(2, RED, 20).toString()];

let prefs: Preferences;
beforeEach(async () => {
  prefs = Preferences.resetForTests();
  await prefs.setStringList(K.SP_CYCLE_STEP_LIST, STORED);
});
const stored = () => (prefs.getStringList(K.SP_CYCLE_STEP_LIST) ?? []).map((t) => JSON.parse(t) as object);
/**
 * Numbered 0, so a 1, 2 or 3 in a result was assigned while storing.
 */
const saved = step(0, BLUE, 60);

describe('storing a saved step', () => {
  // Three ways to the append: `NEW_STEP` goes there directly, index 5 is not below the count of 3,
  // and number 7 looks up `steps[6]`, which does not exist.
  it.each<[string, number, CycleStepEntry | undefined, number]>([
    ['a new step', NEW_STEP, undefined, 3],
    ['an edit whose position is gone (entry past the end)', 2, { index: 5, text: 'x' }, 3],
    ['an edit of a number no readable step has', 7, undefined, 3],
  ])('%s is appended after every entry, numbered after the readable steps', async (_n, orderIndex, entry) => {
    const result = await storeStep(saved, { orderIndex, entry });
    // The two 3s differ: the number follows readable steps 1 and 2, the index follows entries 0 to
    // 2.
    expect(result.step.orderIndex).toBe(3);
    expect(result.entry.index).toBe(3);
    expect(prefs.getStringList(K.SP_CYCLE_STEP_LIST)?.slice(0, 3)).toEqual(STORED);
    expect(stored()[3]).toMatchObject({ orderIndex: 3, color: BLUE, durationSec: 60 });
  });

  it.each<[string, CycleStepEntry | undefined]>([
    ['with the entry the tab read it from', { index: 2, text: STORED[2] ?? '' }],
    ['found by its number among the readable steps', undefined],
  ])('an edit %s replaces that entry only, keeping its number', async (_n, entry) => {
    const result = await storeStep(saved, { orderIndex: 2, entry });
    expect(result.step.orderIndex).toBe(2);
    expect(result.entry).toEqual({ index: 2, text: result.step.toString() });
    const texts = prefs.getStringList(K.SP_CYCLE_STEP_LIST);
    expect(texts?.slice(0, 2)).toEqual(STORED.slice(0, 2));
    expect(stored()[2]).toMatchObject({ orderIndex: 2, color: BLUE, durationSec: 60, funcUniID: '' });
    expect(texts).toHaveLength(3);
  });

  // Index 1 is within the list, so this reaches the replace, where 'old' does not match the stored
  // text.
  it('an entry that changed since it was read is not written over', async () => {
    await expect(storeStep(saved, { orderIndex: 1, entry: { index: 1, text: 'old' } })).rejects.toThrow(
      CycleStepWriteError,
    );
    expect(prefs.getStringList(K.SP_CYCLE_STEP_LIST)).toEqual(STORED);
  });

  it('on a store without a cycle list a new step is step 1, alone', async () => {
    await prefs.remove(K.SP_CYCLE_STEP_LIST);
    await storeStep(saved, { orderIndex: NEW_STEP, entry: undefined });
    expect(stored()).toEqual([expect.objectContaining({ orderIndex: 1, color: BLUE })]);
  });
});
