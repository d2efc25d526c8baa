/*
 * Pins the host codec's byte format with fixed hexadecimal samples, then checks the round trip,
 * the readable description and the refusal of malformed input.
 */
import { describe, expect, it } from 'vitest';
import {
  bytesOfHex,
  decodeHostValue,
  describeHostValue,
  encodeHostValue,
  HostDecodeError,
  hexOf,
  hostValueOf,
  type HostValue,
} from './host_codec';

describe('the host codec', () => {
  // Multi-byte numbers are little-endian: 300 is 0x012C and appears as 2C01 after the FE size
  // marker. The double is preceded by zero bytes so that it starts at offset 8.
  it.each<[string, unknown, string]>([
    ['int32', -2, '03FEFFFFFF'],
    ['int64', 0x100000000, '040000000001000000'],
    ['double after a list head', [0.5], '0C01060000000000000000000000E03F'],
    ['text', 'ü', '0702C3BC'],
    ['bytes of 300', new Uint8Array(300), `08FE2C01${'00'.repeat(300)}`],
    ['map', { a: null }, '0D0107016100'],
  ])('writes %s as a native codec does', (_name, js, hex) => {
    expect(hexOf(encodeHostValue(hostValueOf(js)))).toBe(hex);
  });

  it('reads back what it writes, keeping each kind', () => {
    // The int64 holds 5, which would fit 32 bits, and the float64 holds a whole number, so a codec
    // that chose the kind by value would fail here.
    const value: HostValue = {
      t: 'map',
      v: [
        [
          { t: 'string', v: 'n' },
          { t: 'int64', v: 5n },
        ],
        [
          { t: 'string', v: 'd' },
          { t: 'float64', v: 2 },
        ],
        [
          { t: 'string', v: 'l' },
          {
            t: 'list',
            v: [
              { t: 'bytes', v: Uint8Array.of(1, 255) },
              { t: 'bool', v: false },
            ],
          },
        ],
      ],
    };
    expect(decodeHostValue(encodeHostValue(value))).toEqual(value);
    expect(describeHostValue(value)).toBe('{n: 5L, d: 2.0, l: [<2 bytes 01FF>, false]}');
  });

  it.each(['03 01', '0C 02 01', '09 00', '02 02', '07 01 FF'])('rejects the broken message %s', (hex) => {
    // Parsing the hex inside the callback is harmless to the check: its failure would be a
    // TypeError, not a HostDecodeError.
    expect(() => decodeHostValue(bytesOfHex(hex))).toThrow(HostDecodeError);
  });

  it('reads hexadecimal text strictly', () => {
    expect(bytesOfHex('0a FF')).toEqual(Uint8Array.of(10, 255));
    expect(() => bytesOfHex('0x1')).toThrow(TypeError);
    expect(() => bytesOfHex('ABC')).toThrow(TypeError);
  });
});
