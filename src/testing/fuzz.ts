// How the property tests over outside input run. In `npm test` they are quick and repeatable: a fixed
// seed and few cases. `npm run fuzz` (scripts/fuzz-long.mjs) runs the same properties long, with a
// random seed that it prints, so that a failure found there can be replayed with FUZZ_SEED=<seed>.
import fc from 'fast-check';
import type { ChannelValue } from '../platform/channels';

const LONG = process.env.FUZZ_LONG === '1';
const FIXED_SEED = 20_261_226;

function seed(): number {
  const given = process.env.FUZZ_SEED;
  if (given !== undefined && given !== '') return Number(given);
  return LONG ? Math.floor(Math.random() * 0x7fffffff) : FIXED_SEED;
}

const SEED = seed();

/**
 * The run settings of one property: `quick` cases in `npm test`, `long` cases (or FUZZ_RUNS) in a long
 * run. Every property of a run shares its seed.
 */
export function fuzzRuns(quick: number, long: number): fc.Parameters<unknown> {
  const runs = LONG ? Number(process.env.FUZZ_RUNS ?? long) : quick;
  return { seed: SEED, numRuns: runs };
}

/** The time a property test may take: the quick runs stay well under the default, a long run has hours. */
export const FUZZ_TIMEOUT_MS = LONG ? 6 * 60 * 60 * 1000 : 20_000;

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;

/** Integers that the codec carries, with their edges and those of the safe range weighted in. */
export const channelInteger: fc.Arbitrary<number | bigint> = fc.oneof(
  fc.integer(),
  fc.constantFrom(INT32_MIN, INT32_MAX, INT32_MIN - 1, INT32_MAX + 1, 0, -1),
  fc.constantFrom(Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER),
  fc.constantFrom(INT64_MIN, INT64_MAX, INT64_MIN + 1n, INT64_MAX - 1n, 1n << 53n, -(1n << 53n) - 1n),
  fc.bigInt({ min: INT64_MIN, max: INT64_MAX }),
);

/** Texts of any code point (astral ones and U+0000 included), as a host may send them. */
export const anyText: fc.Arbitrary<string> = fc.string({ unit: 'binary', maxLength: 40 });

const leaf: fc.Arbitrary<ChannelValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  channelInteger,
  fc.double(),
  anyText,
  fc.uint8Array({ maxLength: 24 }),
);

/** Any value of the standard message codec: leaves, and lists and maps of them nested a few deep. */
export const channelValue: fc.Arbitrary<ChannelValue> = fc.letrec<{ value: ChannelValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 5 }),
    fc
      .array(fc.tuple(fc.oneof(anyText, fc.integer(), fc.constant(null)), tie('value')), { maxLength: 5 })
      .map((entries) => new Map<ChannelValue, ChannelValue>(entries)),
  ),
})).value;

/**
 * A map of the codec whose keys are field names of `fields` (or others) and whose values are of any
 * kind: what a host message decoder may be handed.
 */
export function messageLike(fields: readonly string[]): fc.Arbitrary<ChannelValue> {
  const key = fields.length > 0 ? fc.oneof(fc.constantFrom(...fields), anyText) : anyText;
  return fc.oneof(
    fc
      .array(fc.tuple(key, channelValue), { maxLength: fields.length + 3 })
      .map((entries) => new Map<ChannelValue, ChannelValue>(entries)),
    channelValue,
  );
}

/** JSON values as a host or a server may write them, objects with the given keys weighted in. */
export function jsonLike(keys: readonly string[] = []): fc.Arbitrary<unknown> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  return fc.letrec<{ json: unknown }>((tie) => ({
    json: fc.oneof(
      { depthSize: 'small' },
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.string({ unit: 'binary', maxLength: 30 }),
      fc.array(tie('json'), { maxLength: 4 }),
      fc.dictionary(key, tie('json'), { maxKeys: keys.length + 3 }),
    ),
  })).json;
}
