/*
 * Tests the sheet's colours in two steps: first sheetColorWith alone, then the reducers through a
 * page store with the real component.
 */
import { describe, expect, it } from 'vitest';
import { createPageStore, type PageDef } from '../../platform/framework';
import { RgbValueControlActionCreator, resetTempColorAction } from './action';
import { RgbValueControlComponent } from './component';
import { sheetColorWith } from './sheet_color';
import { RgbValueControlState } from './state';

// The first three cases form a chain, each expected colour being the next one's starting colour:
// red 10, green 20 and blue 0 on white end at 0xe10a1400.
describe('sheet colours', () => {
  // Each change takes the other two channels from the colour being built, so changes add up; every
  // colour built here carries alpha 0xE1.
  it.each([
    ['R 10 from white', 0xffffffff, 'red', 10, 0xe10affff],
    ['then G 20', 0xe10affff, 'green', 20, 0xe10a14ff],
    ['then B 0', 0xe10a14ff, 'blue', 0, 0xe10a1400],
    ['B 255 from black', 0xff000000, 'blue', 255, 0xe10000ff],
    ['R unchanged still takes alpha 0xE1', 0xff336699, 'red', 0x33, 0xe1336699],
  ] as const)('%s', (_name, building, channel, value, expected) => {
    expect(sheetColorWith(building, channel, value)).toBe(expected);
  });

  // One value below the range, one above it and one that is not whole.
  it.each([-1, 256, 12.5])('a channel value %f is refused', (v) => {
    expect(() => sheetColorWith(0xffffffff, 'red', v)).toThrow(RangeError);
  });
});

describe('sheet reducers', () => {
  const page: PageDef<RgbValueControlState> = {
    ...(RgbValueControlComponent as PageDef<RgbValueControlState>),
    // The state is frozen, so a handler that wrote to it directly would throw. The two colours
    // differ, so the reset has a visible result.
    initState: () =>
      Object.freeze(
        Object.assign(new RgbValueControlState(), { color: 0xff112233, rgbTempColor: 0xe1000000 }),
      ),
  };

  it('reset starts from the picker colour; a change keeps the colour being built; the frozen state is copied', async () => {
    const store = createPageStore(page, undefined);
    await store.dispatch(resetTempColorAction);
    expect(store.getState().rgbTempColor).toBe(0xff112233);
    // This is the picker colour with red lowered from 0x11 to 0x10 and the sheet's alpha, as a row
    // would report it. Afterwards color must still hold the old value, since only the colour being
    // built changes.
    await store.dispatch(RgbValueControlActionCreator.onColorChanged(0xe1102233));
    expect(store.getState().rgbTempColor).toBe(0xe1102233);
    expect(store.getState().color).toBe(0xff112233);
  });
});
