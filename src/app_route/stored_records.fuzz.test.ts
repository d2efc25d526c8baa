import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KeyConstants } from '../common/key_constants';
import { DownloadMusicStore } from '../database/download_music_store';
import { LightStringLoopFuncStepDao } from '../database/light_string_loop_func_step_dao';
import {
  readSingleColor,
  readSlots,
  SLOT_BRIGHTNESS_KEY,
  SLOT_COLOR_KEY,
} from '../database/single_color_records';
import { EMPTY_SLOT_COLOR, SLOT_COUNT } from '../pages/light_string/shared/single_rgb_pick_component/state';
import { MemoryBackend, Preferences } from '../platform/preferences';
import { FUZZ_TIMEOUT_MS, fuzzRuns, jsonLike } from '../testing/fuzz';

// The store's own prefix of its keys in the backend.
const PREFIX = 'hg.';

interface ReaderRow {
  name: string;
  /** The keys the reader reads. */
  keys: readonly string[];
  /** Reads, and says whether the answer is one the reader may give. */
  readsSoundly: (prefs: Preferences) => boolean;
}

const isColor = (v: number) => Number.isInteger(v) && v >= 0 && v <= 0xffffffff;
const slotKeys = Array.from({ length: SLOT_COUNT }, (_, n) => [
  `${SLOT_COLOR_KEY}${n}`,
  `${SLOT_BRIGHTNESS_KEY}${n}`,
]).flat();

// Every reader of a stored record, with the keys it uses. A page that reads the store adds its row here.
const READERS: readonly ReaderRow[] = [
  {
    name: 'the last picked single colour',
    keys: [KeyConstants.SP_SINGLE_COLOR],
    readsSoundly: (prefs) => {
      const color = readSingleColor(prefs);
      return color === undefined || isColor(color);
    },
  },
  {
    name: 'the five colour slots',
    keys: slotKeys,
    readsSoundly: (prefs) => {
      const { colorInts, allBrightness } = readSlots(prefs);
      return (
        colorInts.length === SLOT_COUNT &&
        allBrightness.length === SLOT_COUNT &&
        colorInts.every((c) => c === EMPTY_SLOT_COLOR || isColor(c)) &&
        allBrightness.every(Number.isFinite)
      );
    },
  },
  {
    name: 'the store’s typed reads of any key',
    keys: ['custom_func_list', 'favorite', 'loop_steps'],
    readsSoundly: (prefs) =>
      prefs.getKeys().every((key) => {
        const text = prefs.getString(key);
        const list = prefs.getStringList(key);
        const int = prefs.getInt(key);
        const double = prefs.getDouble(key);
        const bool = prefs.getBool(key);
        return (
          (text === null || typeof text === 'string') &&
          (list === null || list.every((x) => typeof x === 'string')) &&
          (int === null || Number.isSafeInteger(int)) &&
          (double === null || Number.isFinite(double)) &&
          (bool === null || typeof bool === 'boolean')
        );
      }),
  },
];

/** A record of each kind that the store writes, as its backend holds it. */
const validRecord = fc.oneof(
  fc.string().map((v) => ({ k: 'string', v })),
  fc.array(fc.string()).map((v) => ({ k: 'stringList', v })),
  fc.oneof(fc.integer(), fc.maxSafeInteger()).map((v) => ({ k: 'int', v })),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((v) => ({ k: 'double', v })),
  fc.boolean().map((v) => ({ k: 'bool', v })),
);

/** What an older or other build, or damage, may have left under a key. */
const storedText: fc.Arbitrary<string> = fc.oneof(
  validRecord.map((r) => JSON.stringify(r)),
  fc
    .record({ k: fc.constantFrom('string', 'stringList', 'int', 'double', 'bool', 'list'), v: jsonLike() })
    .map((r) => JSON.stringify(r)),
  jsonLike(['k', 'v']).map((v) => JSON.stringify(v) ?? 'null'),
  fc.tuple(validRecord, fc.nat()).map(([r, cut]) => {
    const text = JSON.stringify(r);
    return text.slice(0, cut % text.length);
  }),
  fc.string({ unit: 'binary', maxLength: 30 }),
);

/** A backend holding random texts under the reader's keys and some others, each key possibly absent. */
function storeFor(keys: readonly string[]) {
  const own = fc.array(fc.tuple(fc.constantFrom(...keys), storedText), { maxLength: keys.length + 2 });
  const others = fc.array(fc.tuple(fc.string({ maxLength: 8 }), storedText), { maxLength: 3 });
  return fc.tuple(own, others).map(([mine, theirs]) => {
    const backend = new MemoryBackend();
    for (const [key, text] of [...mine, ...theirs]) backend.setItem(PREFIX + key, text);
    // A key outside the store's prefix, written by someone else.
    backend.setItem('other.app', '{"k":"int","v":1}');
    return backend;
  });
}

function contents(backend: MemoryBackend): [string, string | null][] {
  return backend
    .keys()
    .sort()
    .map((key) => [key, backend.getItem(key)]);
}

describe('every reader of a stored record over what the store may hold', () => {
  it.each(READERS.map((row) => [row.name, row] as const))(
    '%s: a value or absent, never an error, and nothing written',
    (_name, row) => {
      fc.assert(
        fc.property(storeFor(row.keys), (backend) => {
          const before = contents(backend);
          const prefs = new Preferences(backend);
          expect(row.readsSoundly(prefs)).toBe(true);
          expect(contents(backend)).toEqual(before);
        }),
        fuzzRuns(300, 50_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});

interface AsyncReaderRow {
  name: string;
  key: string;
  /** Texts an entry of the key's list may hold: good records, damaged ones and strangers. */
  entry: fc.Arbitrary<string>;
  /** Reads through the shared store, and says whether the answer is one the reader may give. */
  readsSoundly: (texts: readonly string[] | null) => Promise<boolean>;
}

const STEP_KEYS = [
  'orderIndex',
  'funcModeType',
  'funcUniID',
  'speed',
  'durationSec',
  'brightness',
  'color',
  'selectedColors',
  'function',
  'funValue',
  'funName',
  'animateParams',
  'uniID',
  'baseFuncValue',
];

/** Mostly a value the reader takes, sometimes anything at all. */
const mostly = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ arbitrary: good, weight: 15 }, { arbitrary: jsonLike(), weight: 1 });

/**
 * A stored step of one of the four kinds, mostly readable, with some fields out of range, of another
 * type, or left out.
 */
const stepText: fc.Arbitrary<string> = fc
  .tuple(
    fc.record({
      orderIndex: mostly(fc.integer({ min: -1, max: 12 })),
      // Mostly the two kinds that need no effect record, so that many steps are readable.
      funcModeType: mostly(fc.constantFrom(0, 1, 0, 1, 2, 3, -1, 4)),
      funcUniID: mostly(fc.uuid()),
      speed: mostly(fc.integer({ min: -5, max: 105 })),
      durationSec: mostly(fc.integer({ min: -1, max: 0x10000 })),
      color: mostly(fc.integer({ min: -1, max: 0x100000000 })),
      brightness: mostly(fc.integer({ min: -1, max: 101 })),
      selectedColors: mostly(
        fc.oneof(
          { arbitrary: fc.array(fc.nat({ max: 0xffffffff }), { minLength: 6, maxLength: 6 }), weight: 4 },
          { arbitrary: fc.array(fc.nat({ max: 0xffffffff }), { maxLength: 7 }), weight: 1 },
        ),
      ),
      function: jsonLike(STEP_KEYS),
    }),
    fc.subarray(STEP_KEYS, { maxLength: 1 }),
  )
  .map(([m, dropped]) => {
    const map: Record<string, unknown> = { ...m };
    for (const key of dropped) delete map[key];
    return JSON.stringify(map);
  });

const downloadText: fc.Arbitrary<string> = fc
  .record(
    { id: fc.oneof(fc.string(), jsonLike()), path: fc.string(), fileName: fc.string(), md5: fc.string() },
    { requiredKeys: ['path', 'fileName'] },
  )
  .map((m) => JSON.stringify(m));

function entryTexts(good: fc.Arbitrary<string>): fc.Arbitrary<string> {
  return fc.oneof(
    { arbitrary: good, weight: 8 },
    jsonLike(STEP_KEYS).map((v) => JSON.stringify(v) ?? 'null'),
    fc.tuple(good, fc.nat()).map(([text, cut]) => text.slice(0, cut % text.length)),
    fc.string({ unit: 'binary', maxLength: 30 }),
  );
}

// Readers that go through the shared store. A page whose reader does so adds its row here.
const ASYNC_READERS: readonly AsyncReaderRow[] = [
  {
    name: 'the cycle steps',
    key: KeyConstants.SP_CYCLE_STEP_LIST,
    entry: entryTexts(stepText),
    readsSoundly: async (texts) => {
      const { steps, skipped } = await LightStringLoopFuncStepDao.getLightStringLoopFunctionList();
      const stored = texts ?? [];
      return (
        steps.length + skipped === stored.length &&
        steps.every(({ step, entry }, n) => step.orderIndex === n + 1 && stored[entry.index] === entry.text)
      );
    },
  },
  {
    name: 'the songs fetched from a computer',
    key: KeyConstants.SP_DOWNLOAD_MUSICS,
    entry: entryTexts(downloadText),
    readsSoundly: async (texts) => {
      const read = DownloadMusicStore.read();
      if (texts === null) return read === null;
      return (
        read !== null &&
        read.every(({ text, record }) => texts.includes(text) && typeof record.md5 === 'string')
      );
    },
  },
];

describe('every reader of a stored list over entries it may not be able to read', () => {
  it.each(ASYNC_READERS.map((row) => [row.name, row] as const))(
    '%s: the readable entries, each with the text it came from, and nothing written',
    async (_name, row) => {
      await fc.assert(
        fc.asyncProperty(fc.option(fc.array(row.entry, { maxLength: 6 }), { nil: null }), async (texts) => {
          const backend = new MemoryBackend();
          if (texts !== null)
            backend.setItem(PREFIX + row.key, JSON.stringify({ k: 'stringList', v: texts }));
          Preferences.resetForTests(backend);
          const before = contents(backend);
          expect(await row.readsSoundly(texts)).toBe(true);
          expect(contents(backend)).toEqual(before);
        }),
        fuzzRuns(150, 20_000),
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});
