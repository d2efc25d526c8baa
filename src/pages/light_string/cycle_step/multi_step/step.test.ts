/*
 * Checks which lamps the multi-colour editor opens with for given route parameters, and the exact
 * JSON of the step made from that state.
 */
import { describe, expect, it } from 'vitest';
import type { RouteParams } from '../../../../app_route/route_params';
import { initMultiStepState } from './state';
import { multiStepOf } from './step';

const [R, G, B, Y, C, M] = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff00ffff, 0xffff00ff];
/**
 * Differs in order from the six colours passed below, so a fallback cannot pass for the given
 * list.
 */
const DEFAULT_LAMPS = [R, G, Y, B, M, C];

describe('the multi-colour step', () => {
  // One bad entry rejects the whole list: 'red' leaves five usable colours, and no mix with
  // default lamps is made.
  it.each<[string, RouteParams, number[]]>([
    ['a new step', null, DEFAULT_LAMPS],
    ['six colours', { selectedColors: [M, C, Y, B, G, R] }, [M, C, Y, B, G, R]],
    ['five colours', { selectedColors: [M, C, Y, B, G] }, DEFAULT_LAMPS],
    ['seven colours', { selectedColors: [M, C, Y, B, G, R, R] }, DEFAULT_LAMPS],
    ['six entries, one not a colour', { selectedColors: [M, C, Y, B, G, 'red'] }, DEFAULT_LAMPS],
  ])('%s opens with those lamps, none ticked, and the bar on cyan', (_name, params, lamps) => {
    const state = initMultiStepState(params);
    expect(state.selectedColorList.map((l) => l.color)).toEqual(lamps);
    expect(state.selectedColorList.some((l) => l.isSelected)).toBe(false);
    expect(state.multiColor).toBe(C);
  });

  it('is saved with the lamps as they are at Save; the picker JSON has position 0 and speed 0', () => {
    // Repeated colours must survive, and the string comparison also fixes the key order.
    const state = initMultiStepState({ isPicker: true, durationSec: 30, selectedColors: [R, R, G, G, B, B] });
    expect(multiStepOf(state).toString()).toBe(
      `{"selectedColors":[${[R, R, G, G, B, B].join(',')}],"orderIndex":0,"funcModeType":1,"speed":0,"durationSec":30,"funcUniID":""}`,
    );
  });
});
