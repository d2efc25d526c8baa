/*
 * Checks the byte helpers in both directions: integer lists to checksums and frames, hexadecimal
 * text to bytes and back, and week or channel masks to flags. Bad input has to throw, not slip
 * through as a zero byte. Log lines are compared exactly too, so each test starts with an empty
 * logger.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import { addCheckSum, ArgumentError, ByteUtil, frameFromInts } from './byte_util';

/**
 * Shows bytes as text for short comparisons; it goes through `hexStringFromBytes`, so a break
 * there also fails the frame and parsing tests.
 */
const hex = (bytes: Uint8Array | readonly number[]) => ByteUtil.hexStringFromBytes(bytes);

beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
});

describe('checksum', () => {
  it('sums the low 8 bits of each value and logs the list in decimal', () => {
    // 59 + 161 + 255 is 475, or 0x1db, and the cut to 8 bits leaves 0xdb.
    expect(ByteUtil.getCheckSum([0x3b, 0xa1, 0xff])).toBe(0xdb);
    // Read before the next checksum call, which would add a line of its own.
    expect(logger.recent()).toEqual(['[59, 161, 255]']);
    expect(ByteUtil.getCheckSum([])).toBe(0);
    // Values above a byte and negative ones count by their low 8 bits.
    expect(ByteUtil.getCheckSum([0x1ff, -1])).toBe(0xfe);
  });

  it('addCheckSum appends the unreduced sum to the same list, which becomes the same byte, without a log', () => {
    const list = [0xff, 0xff];
    const result = addCheckSum(list);
    // `toBe` checks identity: the caller's own array has grown.
    expect(result).toBe(list);
    expect(result).toEqual([0xff, 0xff, 510]);
    // 510 is 0x1fe, so the frame's last byte is FE.
    expect(hex(frameFromInts(result))).toBe('FFFFFE');
    expect(logger.recent()).toEqual([]);
  });

  it.each([
    ['an absent element', [1, undefined]],
    ['a fraction', [1, 12.7]],
    ['NaN', [Number.NaN]],
  ])('fails over %s instead of counting it as 0', (_name, list) => {
    expect(() => ByteUtil.getCheckSum(list as number[])).toThrow(TypeError);
    // The sum is taken before the push, so a refused list keeps its length.
    expect(() => addCheckSum(list as number[])).toThrow(TypeError);
  });
});

describe('frameFromInts', () => {
  it('keeps the low 8 bits of whole numbers', () => {
    // 256 wraps to 00, 300 (0x12c) to 2C and -1 to FF.
    expect(hex(frameFromInts([256, 300, -1, 0x0f]))).toBe('002CFF0F');
  });

  // The innermost array is the list under test; the outer two are the table and its row. The text
  // '3' is refused too, not converted.
  it.each([[[12.7]], [[undefined]], [[Number.NaN]], [['3']]])(
    'refuses %j before it becomes a byte',
    (list) => {
      expect(() => frameFromInts(list as number[])).toThrow(/frame byte 0 is not a whole number/);
    },
  );
});

describe('bytesFromInt16_HighFirst', () => {
  // 46180 is 0xb464, which splits into 0xb4 and 0x64; 65536 needs a 17th bit, so both bytes come
  // out 0.
  it.each([
    [46180, [0xb4, 0x64]],
    [65536, [0x00, 0x00]],
    [3600, [0x0e, 0x10]],
    [0, [0, 0]],
  ])('%i gives %j', (value, bytes) => {
    expect(ByteUtil.bytesFromInt16_HighFirst(value)).toEqual(bytes);
  });

  it('fails without a whole number', () => {
    // Bit operations alone would turn `undefined` into two zero bytes.
    expect(() => ByteUtil.bytesFromInt16_HighFirst(undefined as unknown as number)).toThrow(TypeError);
    expect(() => ByteUtil.bytesFromInt16_HighFirst(1.5)).toThrow(TypeError);
  });
});

describe('hexadecimal text', () => {
  it('writes two upper-case digits a byte', () => {
    expect(hex(new Uint8Array([0x00, 0x0f, 0xf0]))).toBe('000FF0');
    expect(hex(new Uint8Array([0x3b, 0x0a]))).toBe('3B0A');
    expect(hex(new Uint8Array())).toBe('');
  });

  it('refuses a missing list', () => {
    expect(() => ByteUtil.hexStringFromBytes(null)).toThrow(new ArgumentError('The list is null'));
    expect(() => ByteUtil.hexStringFromBytes(undefined)).toThrow(ArgumentError);
  });

  it.each([
    ['81 8a 8b 9C', '818A8B9C'],
    [' 3B0A', '3B0A'],
    ['3B 0A', '3B0A'],
    ['', ''],
  ])('reads %j', (text, expected) => {
    // Compares by writing the parsed bytes back as text, which also shows that lower-case input
    // comes out upper-case.
    expect(hex(ByteUtil.bytesListFromHexString(text))).toBe(expected);
  });

  it('reads no text as no bytes', () => {
    expect(ByteUtil.bytesListFromHexString(null)).toEqual(new Uint8Array());
    expect(ByteUtil.bytesListFromHexString(undefined)).toEqual(new Uint8Array());
  });

  // "ABC" fails on its last pair, the lone "C"; "0x1F" fails on its first, "0x".
  it.each(['ABC', '1G', '-1', '+F', '0x1F'])('refuses %j with the text in the message', (text) => {
    expect(() => ByteUtil.bytesListFromHexString(text)).toThrow(
      new ArgumentError(`input hex[${text}}] format error for 'bytesListFromHexString'`),
    );
  });
});

describe('week masks', () => {
  // Sunday's 0 becomes 7, so days 0, 1 and 6 set 0x80, 0x02 and 0x40, together 0xc2. A repeated
  // day sets the same bit again and changes nothing.
  it.each([
    [[0, 1, 6], 0xc2, '[7, 1, 6]'],
    [[3, 3], 0x08, '[3, 3]'],
    [[], 0, '[]'],
  ])('days %j give the mask %i', (days, mask, logged) => {
    expect(ByteUtil.getWeekListToInt(days.map((weekday) => ({ weekday, name: 'x' })))).toBe(mask);
    expect(logger.recent()).toEqual([`weekList: ==> ${logged}`, `weekInt: ${mask}`]);
  });

  it('gives 0 without a list, logging only the mask', () => {
    expect(ByteUtil.getWeekListToInt(null)).toBe(0);
    expect(logger.recent()).toEqual(['weekInt: 0']);
  });

  // 7 stands for Sunday only inside the mask; as an entry it is out of range.
  it.each([[[{}]], [[{ weekday: 7 }]], [[{ weekday: 1.5 }]]])('refuses the entries %j', (list) => {
    expect(() => ByteUtil.getWeekListToInt(list)).toThrow(RangeError);
  });

  it('reads a mask back Sunday first, ignoring bit 0', () => {
    // 0x83 has bits 7, 1 and 0 set: Sunday and Monday show, bit 0 has no flag.
    expect(ByteUtil.getCheckWeeks7(0x83)).toEqual([true, true, false, false, false, false, false]);
    expect(ByteUtil.getCheckWeeks7(0xfe)).toEqual(new Array(7).fill(true));
    expect(ByteUtil.getCheckWeeks7(0x40)).toEqual([false, false, false, false, false, false, true]);
  });
});

describe('channel bits', () => {
  it('gives one flag per bit, bit 0 first', () => {
    // 0x05 is 1 + 4, so flags 0 and 2 are on.
    expect(ByteUtil.getChannelsSwitchStatus(0x05)).toEqual([
      true,
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(ByteUtil.getChannelsSwitchStatus(0x80)[7]).toBe(true);
  });
});
