/*
 * Checks both ends of the single-colour editor: the colour and brightness it opens with, and the
 * step it saves.
 */
import { describe, expect, it } from 'vitest';
import type { RouteParams } from '../../../../app_route/route_params';
import { initSingleStepState } from './state';
import { singleStepOf } from './step';

describe('the single-colour step', () => {
  // A signed colour is the same 32 bits: -65536 + 4294967296 = 4294901760, which is 0xffff0000. A
  // null map means a new step and gives blue; a map without a usable colour gives yellow.
  it.each<[string, RouteParams, number, number]>([
    ['a new step', null, 0xff448aff, 100],
    ['a map without colour and brightness', { orderIndex: 2 }, 0xffffff00, 100],
    ['an edited red step at 40', { color: 4294901760, brightness: 40 }, 0xffff0000, 40],
    ['a colour written signed', { color: -65536, brightness: 40 }, 0xffff0000, 40],
    ['a colour that is no colour', { color: 'red' }, 0xffffff00, 100],
  ])('%s opens the picker on its colour and brightness', (_name, params, color, brightness) => {
    const state = initSingleStepState(params);
    expect([state.singleColor, state.brightness]).toEqual([color, brightness]);
  });

  // 57.9 must come out as 57, cut and not rounded to 58.
  it('is saved with the brightness cut to a whole number and speed 0; the picker JSON has position 0', () => {
    const state = { ...initSingleStepState({ isPicker: true }), singleColor: 0xffff0000, brightness: 57.9 };
    expect(singleStepOf(state).toString()).toBe(
      '{"color":4294901760,"brightness":57,"orderIndex":0,"funcModeType":0,"speed":0,"durationSec":50,"funcUniID":""}',
    );
  });
});
