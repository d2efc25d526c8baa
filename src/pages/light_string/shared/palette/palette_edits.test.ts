/*
 * Checks the pure list edits behind the colour sheet: adding, replacing and removing a colour,
 * with their two refusals. Each case builds a palette, runs an edit and compares index and colour
 * pairs, so both the colours and the gapless numbering from 0 are covered.
 */
import { describe, expect, it } from 'vitest';
import { MusicColor } from '../../../../bean/page_music';
import {
  type ColorItemState,
  colorsOf,
  createAddItem,
  initColorItemState,
  itemAtPosition,
} from './color_item_state';
import { addColor, removeColor, replaceColor } from './palette_edits';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;

/** A palette as the sheet opens it: the colours at their positions, then the add tile. */
const palette = (colors: number[]): ColorItemState[] => [
  ...colors.map((c, i) => initColorItemState(new MusicColor(i, c))),
  createAddItem(),
];
/**
 * The add tile is dropped here, so expected lists name colours only.
 */
const indexed = (list: ColorItemState[]) =>
  list.filter((e) => e.type === 'musicColorItem').map((e) => [e.bean.index, e.bean.color]);

describe('the colour sheet edits', () => {
  it.each([
    [
      'adds opaque red at hue 0 after the largest index',
      [GREEN],
      0,
      [
        [0, GREEN],
        [1, RED],
      ],
    ],
    ['an empty palette starts at index 0', [], 120, [[0, GREEN]]],
  ])('%s', (_name, colors, hue, expected) => {
    // The cast is for the type checker only; a refusal would be a string, which has no `filter`,
    // and the test would fail.
    expect(indexed(addColor(palette(colors), hue, -1) as ColorItemState[])).toEqual(expected);
  });

  it.each([
    ['a device palette of 19 takes one more', 19, 20, 20],
    ['a device palette of 20 refuses', 20, 20, 'limit'],
    ['a phone palette has no limit', 40, -1, 41],
  ])('%s', (_name, size, max, expected) => {
    // The add tile does not count towards the limit: 19 colours make a list of 20 entries, and one
    // more still fits.
    const next = addColor(palette(new Array<number>(size).fill(BLUE)), 0, max);
    expect(next === 'limit' ? next : colorsOf(next).length).toBe(expected);
  });

  it('replaces a tile with the pale colour of the hue', () => {
    // Half saturation lifts red's two zero channels to 255 · 0.5 = 127.5, rounded to 0x80.
    expect(indexed(replaceColor(palette([GREEN, BLUE]), 1, 0))).toEqual([
      [0, GREEN],
      [1, 0xffff8080],
    ]);
  });

  it('removes a colour, closes the gap, and the next added colour follows the last', () => {
    const removed = removeColor(palette([RED, GREEN, BLUE]), 1) as ColorItemState[];
    expect(indexed(removed)).toEqual([
      [0, RED],
      [1, BLUE],
    ]);
    expect(itemAtPosition(removed, 2)).toBeUndefined();
    // The new entry lands behind the add tile in the list, but its index comes from the largest
    // colour index, 1 + 1 = 2.
    expect(indexed(addColor(removed, 0, -1) as ColorItemState[]).at(-1)?.[0]).toBe(2);
    expect(indexed(removeColor(palette([RED, GREEN]), 0) as ColorItemState[])).toEqual([[0, GREEN]]);
  });

  it('keeps the last colour', () => {
    expect(removeColor(palette([RED]), 0)).toBe('lastColor');
  });
});
