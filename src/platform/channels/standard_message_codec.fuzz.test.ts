/*
 * Checks the codec with generated input: whatever bytes arrive, decoding must yield a value or
 * throw `MessageCorruptedError`, and every generated value must survive a round trip. The damage
 * tests pass their bytes to `outcome`, which rethrows any other error and so fails the property.
 * The round trip compares with `asRead`, because decoding can change a number's type.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { channelValue, FUZZ_TIMEOUT_MS, fuzzRuns } from '../../testing/fuzz';
import { type ChannelValue, MessageCorruptedError, StandardMessageCodec } from './standard_message_codec';

const { decodeMessage, encodeMessage } = StandardMessageCodec;

/** The value a decoder gives back for `v`: integers within ±2^53 come back as numbers. */
function asRead(v: ChannelValue): ChannelValue {
  if (typeof v === 'bigint') {
    // The bounds are the safe integers: 9007199254740991n is expected back as a number,
    // 9007199254740992n as a bigint.
    return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
  }
  if (Array.isArray(v)) return (v as readonly ChannelValue[]).map(asRead);
  if (v instanceof Map) {
    // Keys are converted as well, since a bigint can be a key.
    return new Map(
      [...(v as ReadonlyMap<ChannelValue, ChannelValue>)].map(([k, x]) => [asRead(k), asRead(x)]),
    );
  }
  return v;
}

/** Decodes, and says what came out: a value, or the name of the error (only a corrupted message is allowed). */
function outcome(bytes: Uint8Array): 'value' | 'corrupted' {
  try {
    decodeMessage(bytes);
    return 'value';
  } catch (error: unknown) {
    if (error instanceof MessageCorruptedError) return 'corrupted';
    throw error;
  }
}

describe('the standard message codec over outside bytes', () => {
  it(
    'reads random bytes as a value or a corrupted message, never another error',
    () => {
      fc.assert(
        fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
          // Either result is fine; only a rethrown error fails the run.
          outcome(bytes);
        }),
        fuzzRuns(2000, 600_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'reads a valid message with bytes flipped, cut or added as a value or a corrupted message',
    () => {
      const damaged = fc
        .tuple(
          channelValue,
          fc.nat(),
          fc.integer({ min: 0, max: 255 }),
          fc.constantFrom('flip', 'cut', 'add'),
        )
        .map(([value, at, byte, how]) => {
          const bytes = encodeMessage(value) ?? new Uint8Array(0);
          // Brings any natural number into range, so 17 in a 5-byte message gives index 2. An
          // empty message is set apart because a remainder by 0 is NaN.
          const i = bytes.length === 0 ? 0 : at % bytes.length;
          if (how === 'cut') return bytes.slice(0, i);
          if (how === 'add') return Uint8Array.from([...bytes.slice(0, i), byte, ...bytes.slice(i)]);
          const flipped = bytes.slice();
          // The new byte may equal the old one, which leaves the message valid; the property
          // allows for that.
          if (flipped.length > 0) flipped[i] = byte;
          return flipped;
        });
      fc.assert(
        fc.property(damaged, (bytes) => {
          outcome(bytes);
        }),
        fuzzRuns(1000, 300_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'gives back every value it can write, equal',
    () => {
      fc.assert(
        fc.property(channelValue, (value) => {
          expect(decodeMessage(encodeMessage(value))).toEqual(asRead(value));
        }),
        fuzzRuns(1000, 200_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it('reads lists nested beyond any message as a corrupted message, not a stack overflow', () => {
    const depth = 100_000;
    // Two bytes per level fill 200,000 bytes, and the one left over stays 0.
    const bytes = new Uint8Array(depth * 2 + 1);
    for (let i = 0; i < depth; i++) bytes.set([12, 1], i * 2);
    // A stack overflow would be a `RangeError`, which `outcome` rethrows.
    expect(outcome(bytes)).toBe('corrupted');
    // Nesting that a message can hold still reads.
    const nested = [[[[[[['deep']]]]]]] as ChannelValue;
    expect(decodeMessage(encodeMessage(nested))).toEqual(nested);
  });
});
