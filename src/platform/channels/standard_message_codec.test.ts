/*
 * Pins down the codec's byte format from three sides. The known answers compare the encoder's
 * output with literal hex, which catches a mistake that encoder and decoder share and that the
 * round trips would therefore miss. The round trips cover values too long or too varied to spell
 * out in hex. The last group feeds in values the encoder must reject and byte sequences the
 * decoder must report as corrupted.
 */
import { describe, expect, it } from 'vitest';
import { type ChannelValue, MessageCorruptedError, StandardMessageCodec } from './standard_message_codec';

/**
 * Neither method uses `this`, so both can be taken off the object and called bare.
 */
const { encodeMessage, decodeMessage } = StandardMessageCodec;

/**
 * A null result prints as '(none)', which keeps it apart from an empty array, printed as ''.
 */
function hex(bytes: Uint8Array | null): string {
  return bytes ? [...bytes].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ') : '(none)';
}
function fromHex(text: string): Uint8Array {
  // The filter drops the empty piece that splitting '' gives; parsed, it would be NaN and end up
  // as a stray zero byte.
  const pairs = text.split(' ').filter(Boolean);
  return Uint8Array.from(pairs.map((p) => Number.parseInt(p, 16)));
}

describe('StandardMessageCodec known answers', () => {
  // Value, then its bytes as a native host's codec writes them.
  it.each<[string, ChannelValue, string]>([
    ['true', true, '01'],
    ['false', false, '02'],
    ['zero', 0, '03 00 00 00 00'],
    ['minus one', -1, '03 FF FF FF FF'],
    ['int32 max', 0x7fffffff, '03 FF FF FF 7F'],
    ['int32 min', -0x80000000, '03 00 00 00 80'],
    ['int32 max + 1 is an int64', 0x80000000, '04 00 00 00 80 00 00 00 00'],
    ['int32 min - 1 is an int64', -0x80000001, '04 FF FF FF 7F FF FF FF FF'],
    ['2^53 - 1', Number.MAX_SAFE_INTEGER, '04 FF FF FF FF FF FF 1F 00'],
    ['int64 max', (1n << 63n) - 1n, '04 FF FF FF FF FF FF FF 7F'],
    ['int64 min', -(1n << 63n), '04 00 00 00 00 00 00 00 80'],
    ['small bigint as int32', 5n, '03 05 00 00 00'],
    ['double, aligned to 8', 1.5, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 F8 3F'],
    ['negative zero stays a double', -0, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 00 80'],
    ['2^53 is a double', 2 ** 53, '06 00 00 00 00 00 00 00 00 00 00 00 00 00 40 43'],
    ['empty text', '', '07 00'],
    ['non-ASCII text', 'hé😀', '07 07 68 C3 A9 F0 9F 98 80'],
    ['empty bytes', new Uint8Array(0), '08 00'],
    ['bytes', Uint8Array.of(0, 0x7f, 0xff), '08 03 00 7F FF'],
    ['empty list', [], '0C 00'],
    ['list with null', [null, 'a'], '0C 02 00 07 01 61'],
    [
      'double inside a list pads from the message start',
      [2.5],
      '0C 01 06 00 00 00 00 00 00 00 00 00 00 00 04 40',
    ],
    ['map', new Map([['a', 1]]), '0D 01 07 01 61 03 01 00 00 00'],
    ['plain object as a map, keys in order', { b: null, a: true }, '0D 02 07 01 62 00 07 01 61 01'],
  ])('%s', (_name, value, bytes) => {
    // Padding counts from the message start: a lone double has its type byte at offset 0 and seven
    // zeros up to 8, while in [2.5] the bytes 0C 01 06 fill offsets 0 to 2 and five zeros follow.
    expect(hex(encodeMessage(value))).toBe(bytes);
  });

  it('writes null as no bytes, and reads no bytes as null', () => {
    expect(encodeMessage(null)).toBeNull();
    expect(decodeMessage(null)).toBeNull();
    expect(decodeMessage(new Uint8Array(0))).toBeNull();
    // The encoder gives no bytes for a top-level null, yet an explicit null type byte is accepted
    // too, the form null takes inside lists and maps.
    expect(decodeMessage(fromHex('00'))).toBeNull();
  });

  // The sizes sit on both sides of each switch in width: 253 is the last that fits one byte, as
  // 254 and 255 are markers, and 0x10000 is the first that needs 32 bits.
  it.each([
    [253, '08 FD'],
    [254, '08 FE FE 00'],
    [0xffff, '08 FE FF FF'],
    [0x10000, '08 FF 00 00 01 00'],
  ])('writes the size of a %i-byte array as a native codec does', (size, head) => {
    const bytes = encodeMessage(new Uint8Array(size).fill(7)) as Uint8Array;
    // Counts the hex pairs, so '08 FE FE 00' gives 4 and the 254-byte array makes a message of 258
    // bytes.
    const headLength = head.split(' ').length;
    expect(hex(bytes.subarray(0, headLength))).toBe(head);
    expect(bytes.length).toBe(headLength + size);
    expect(decodeMessage(bytes)).toEqual(new Uint8Array(size).fill(7));
  });
});

describe('StandardMessageCodec round trips', () => {
  it.each<[string, ChannelValue]>([
    ['int32 edges', [0x7fffffff, -0x80000000, 0, -1]],
    [
      'int64 edges that fit a number',
      [0x80000000, -0x80000001, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER],
    ],
    ['doubles', [0.1, -2.5e-300, 1.7976931348623157e308, Number.POSITIVE_INFINITY]],
    ['large bytes', Uint8Array.from({ length: 100_000 }, (_, i) => (i * 31) & 0xff)],
    ['long text', 'ä'.repeat(40_000)],
    ['texts in other scripts', ['日本語', 'Ελληνικά', 'emoji 🎵🎶', '\u0000']],
    ['texts that start with a byte-order mark', ['\uFEFF', '\uFEFFa', new Map([['\uFEFF', '\uFEFF\uFEFF']])]],
  ])('%s', (_name, value) => {
    expect(decodeMessage(encodeMessage(value))).toEqual(value);
  });

  it('reads int64 values beyond 2^53 as bigint', () => {
    // The last value, 2^53 + 1, is the first whole number a double cannot hold; read as a number
    // it would round to 2^53.
    const values = [(1n << 63n) - 1n, -(1n << 63n), (1n << 53n) + 1n];
    expect(decodeMessage(encodeMessage(values))).toEqual(values);
  });

  it('keeps NaN and the sign of zero', () => {
    const [nan, negZero] = decodeMessage(encodeMessage([Number.NaN, -0])) as number[];
    expect(nan).toBeNaN();
    expect(Object.is(negZero, -0)).toBe(true);
  });

  it('reads nested maps as Map with keys in the written order, of any kind', () => {
    const value = new Map<ChannelValue, ChannelValue>([
      ['z', new Map<ChannelValue, ChannelValue>([['inner', [1, new Map([['deep', Uint8Array.of(9)]])]]])],
      [3, 'number key'],
      ['a', null],
    ]);
    const back = decodeMessage(encodeMessage(value)) as Map<ChannelValue, ChannelValue>;
    // Map equality in toEqual ignores entry order, so the order of the keys needs its own check.
    expect([...back.keys()]).toEqual(['z', 3, 'a']);
    expect(back).toEqual(value);
  });

  it('reads a plain object back as a Map', () => {
    expect(decodeMessage(encodeMessage({ k: [1, 'x'] }))).toEqual(new Map([['k', [1, 'x']]]));
  });
});

describe('StandardMessageCodec refuses what it cannot carry', () => {
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['undefined inside a map', { a: undefined }],
    ['a function', () => 1],
    ['another typed array', Int16Array.of(1)],
    ['a date', new Date(0)],
  ])('does not write %s', (_name, value) => {
    expect(() => encodeMessage(value as ChannelValue)).toThrow(TypeError);
  });

  // These are the nearest values outside the range on either side. Without the range check,
  // setBigInt64 would wrap 2^63 round to -2^63 silently.
  it.each([1n << 63n, -(1n << 63n) - 1n])(
    'does not write the bigint %s, which needs more than 64 bits',
    (v) => {
      expect(() => encodeMessage(v)).toThrow(RangeError);
    },
  );

  it.each([
    ['a truncated int32', '03 01 00 00'],
    ['a truncated double', '06 00 00 00 00 00 00 00 00 00'],
    ['a text longer than the message', '07 05 61 62'],
    ['a list with fewer items than its size', '0C 02 01'],
    ['a 16-bit size cut short', '08 FE 01'],
    ['an unknown type byte', '05 00'],
    ['bytes after the value', '01 00'],
    ['broken UTF-8', '07 02 C3 28'],
  ])('reports %s as corrupted', (_name, bytes) => {
    // The text case claims 5 bytes where 2 remain; in the UTF-8 case, C3 must be followed by a
    // byte from 80 to BF, and 28 is not one.
    expect(() => decodeMessage(fromHex(bytes))).toThrow(MessageCorruptedError);
  });

  it('reads a message that starts inside a larger buffer, aligning from the message start', () => {
    const inner = encodeMessage([2.5]) as Uint8Array;
    const buffer = new Uint8Array(inner.length + 3);
    buffer.set(inner, 3);
    // The view starts at offset 3 of its buffer. Aligning by buffer offset would skip two bytes
    // instead of five after the double's type byte and read the wrong eight.
    expect(decodeMessage(buffer.subarray(3))).toEqual([2.5]);
  });
});
