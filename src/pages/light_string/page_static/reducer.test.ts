/*
 * Checks which power flag the static tab's reducer ends with when a new device list arrives. Each
 * table row gives a list, the flag before and the flag expected after; the "off" row puts an open
 * device second to show that only the first one counts.
 */
import { describe, expect, it } from 'vitest';
import { DeviceState } from '../../../relays';
import { LightStringAction, LightStringActionCreator } from '../action';
import { staticReducer } from './reducer';
import { L1, R1 } from '../../../testing/static_tab';
import { initStaticState, type StaticState } from './state';

const withState = (isOpen: boolean | null) => {
  const d = L1();
  d.deviceState = Object.assign(new DeviceState(), { isOpen });
  return d;
};

describe('the static tab takes the power flag from the first device of a new list', () => {
  const reduce = staticReducer[LightStringAction.updateDevList]!;
  it.each([
    ['on', [withState(true), R1()], false, true],
    ['off', [withState(false), withState(true)], true, false],
    // A first device without a known state says nothing about the power: the flag stays.
    ['no state', [L1(), withState(false)], true, true],
    ['a state without the flag', [withState(null)], false, false],
  ] as const)('%s', (_name, list, before, after) => {
    // Frozen, so a reducer that assigned to its input's fields would throw here; a changed flag
    // must come back in a new object.
    const state: StaticState = Object.freeze({ ...initStaticState(), isPowerOn: before });
    const next = reduce(state, LightStringActionCreator.onUpdateDevList([...list]) as never);
    expect(next.isPowerOn).toBe(after);
    if (after !== before) expect(next).not.toBe(state);
  });
});
