/*
 * Checks how a status becomes the four channel rows: bit i of value1 gives the switch of row i,
 * and the other fields give the levels in red and blue pairs. The fixture's levels all differ, so
 * a swapped or shifted field would fail.
 */
import { describe, expect, it } from 'vitest';
import { DeviceState } from '../../../relays';
import { plantLightItemsOf } from './items_of_status';

const rows = (state: DeviceState | null) =>
  plantLightItemsOf(state).map(({ itemDetail: r }) => [r.index, r.isOpen, r.redLightValue, r.blueLightValue]);

function status(value1: number): DeviceState {
  return Object.assign(new DeviceState(), {
    isOpen: true,
    value1,
    value2: 10,
    value3: 20,
    value4: 30,
    value5: 40,
    value6: 50,
    value7: 60,
    valueKeep1: 70,
    valueKeep2: 80,
  });
}

describe('plant light rows from a status', () => {
  // 0x05 is binary 0101, so rows 0 and 2 are on. 0xf0 sets only bits above the four channels, so
  // all rows are off although isOpen is true.
  it.each([
    [0x05, [true, false, true, false]],
    [0xf0, [false, false, false, false]],
    [0x0f, [true, true, true, true]],
    [0x08, [false, false, false, true]],
  ])('value1 %i', (value1, open) => {
    expect(rows(status(value1))).toEqual([
      [0, open[0], 10, 20],
      [1, open[1], 30, 40],
      [2, open[2], 50, 60],
      [3, open[3], 70, 80],
    ]);
    expect(plantLightItemsOf(status(value1)).every((r) => !r.itemDetail.isPicker)).toBe(true);
  });

  it('a light without a status has four rows, off at level 0', () => {
    expect(rows(null)).toEqual([0, 1, 2, 3].map((i) => [i, false, 0, 0]));
  });
});
