/*
 * Checks both directions of the picker's data: route parameters into four channel records, and
 * those records back into the JSON result. Bad input is expected to leave the default record and a
 * log line, not to throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../../../platform/logger';
import { pickerItemsOf, pickerResultOf } from './picker_items';

// Empties the log before each case; a line left by an earlier one could satisfy the "ignored"
// check below.
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
});

/**
 * The record a channel falls back to; only the index differs between channels.
 */
const defaults = (i: number) => ({
  isOpen: false,
  redLightValue: 50,
  blueLightValue: 50,
  index: i,
  isPicker: true,
});

describe('the picker records and the JSON it hands back', () => {
  it('without parameters: four default records, and the exact result text', () => {
    // Compares text, not parsed objects, so key order and the absence of spaces are checked too.
    expect(pickerResultOf(pickerItemsOf({}))).toBe(
      '{"item0":{"isOpen":false,"redLightValue":50,"blueLightValue":50,"index":0,"isPicker":true},' +
        '"item1":{"isOpen":false,"redLightValue":50,"blueLightValue":50,"index":1,"isPicker":true},' +
        '"item2":{"isOpen":false,"redLightValue":50,"blueLightValue":50,"index":2,"isPicker":true},' +
        '"item3":{"isOpen":false,"redLightValue":50,"blueLightValue":50,"index":3,"isPicker":true}}',
    );
  });

  it("a given record is taken, always as the picker's, and changes reach the result", () => {
    const items = pickerItemsOf({
      item1: { isOpen: true, redLightValue: 200, blueLightValue: 10, index: 1, isPicker: false },
    });
    expect(items[1]!.itemDetail.toMap()).toEqual({
      isOpen: true,
      redLightValue: 200,
      blueLightValue: 10,
      index: 1,
      isPicker: true,
    });
    // Edits the record in place after parsing; the result is built when asked for, so it must show
    // 255 and not the given 10.
    items[1]!.itemDetail.blueLightValue = 255;
    const result = JSON.parse(pickerResultOf(items)) as Record<string, unknown>;
    expect(Object.keys(result)).toEqual(['item0', 'item1', 'item2', 'item3']);
    expect(result.item1).toEqual({
      isOpen: true,
      redLightValue: 200,
      blueLightValue: 255,
      index: 1,
      isPicker: true,
    });
    expect(result.item0).toEqual(defaults(0));
  });

  // Index 0 is a real channel but not the one item2 stands for, so it must fail like 7 or -1.
  it.each([
    ['an index past D', { isOpen: true, redLightValue: 1, blueLightValue: 2, index: 7, isPicker: true }],
    ['a negative index', { isOpen: true, redLightValue: 1, blueLightValue: 2, index: -1, isPicker: true }],
    [
      'the index of another channel',
      { isOpen: true, redLightValue: 1, blueLightValue: 2, index: 0, isPicker: true },
    ],
    ['a level past 255', { isOpen: true, redLightValue: 300, blueLightValue: 2, index: 2, isPicker: true }],
    ['a level as text', { isOpen: true, redLightValue: '9', blueLightValue: 2, index: 2, isPicker: true }],
    ['a missing key', { redLightValue: 1, blueLightValue: 2, index: 2, isPicker: true }],
    ['not a map', [1, 2, 3]],
  ])('item2 with %s is ignored: the channel keeps its default', (_name, item2) => {
    const items = pickerItemsOf({ item2 });
    expect(items[2]!.itemDetail.toMap()).toEqual(defaults(2));
    // Only the start is compared, because the reason after it differs by case.
    expect(logger.recent().some((l) => l.startsWith('item2 ignored'))).toBe(true);
  });
});
