import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeholdersOf } from '../../platform/intl';
import { messages_de_DE } from './messages_de_de';
import { messages_de_DE_rest } from './messages_de_de_rest';
import {
  englishFirstRouteTexts,
  type FirstRouteTable,
  type MessageKey,
  type RestTexts,
  type TranslatedTable,
} from './messages_en';
import { englishRestTexts } from './messages_en_rest';
import { messages_es_SP } from './messages_es_sp';
import { messages_es_SP_rest } from './messages_es_sp_rest';
import { messages_fr_FR } from './messages_fr_fr';
import { messages_fr_FR_rest } from './messages_fr_fr_rest';
import { messages_it_IT } from './messages_it_it';
import { messages_it_IT_rest } from './messages_it_it_rest';
import { messages_ja_JP } from './messages_ja_jp';
import { messages_ja_JP_rest } from './messages_ja_jp_rest';
import { messages_zh } from './messages_zh';
import { messages_zh_rest } from './messages_zh_rest';
import { MENDED_TEXTS } from '../../testing/mended_texts';
import { REFERENCE_TEXTS } from '../../testing/reference_texts';

/** Each language's two parts: the first route's texts and the rest. */
const PARTS: readonly (readonly [FirstRouteTable, RestTexts])[] = [
  [messages_zh, messages_zh_rest],
  [messages_ja_JP, messages_ja_JP_rest],
  [messages_it_IT, messages_it_IT_rest],
  [messages_fr_FR, messages_fr_FR_rest],
  [messages_es_SP, messages_es_SP_rest],
  [messages_de_DE, messages_de_DE_rest],
];

/** Each language's whole table, as the module holds it once the rest is in. */
const TABLES: readonly TranslatedTable[] = PARTS.map(([first, rest]) => ({
  localeName: first.localeName,
  messages: { ...first.messages, ...rest },
}));
/** Every English text, the first route's and the rest, in ASCII order of key. */
const englishTexts = Object.fromEntries(
  Object.entries({ ...englishFirstRouteTexts, ...englishRestTexts }).sort(([a], [b]) => (a < b ? -1 : 1)),
) as Readonly<Record<MessageKey, string>>;
const KEYS = Object.keys(englishTexts) as MessageKey[];

/**
 * Texts that may equal the English one. Names stay as they are in every language: the maker, the colour
 * model and the microphone's short form, and the music style named after its genre.
 */
const NAMES: readonly MessageKey[] = ['tavro', 'rgbPattern', 'str_color_rgb', 'tabNameMic', 'musicStyleRock'];

/** Words that a language spells as English does: they are that language's own word, not a leftover. */
const SAME_WORD: Readonly<Record<string, readonly MessageKey[]>> = {
  zh: [],
  ja_JP: [],
  it_IT: [
    'christmas_mode_name_flash',
    'coupon',
    'marketing_tab_coupon',
    'spray',
    'strAppMic',
    'tabNamePreset',
    'tabNameTiming',
  ],
  fr_FR: [
    'coupon',
    'dateLabel',
    'marketing_tab_coupon',
    'marketing_tab_intro',
    'minutes',
    'mode',
    'modesLabel',
    'optionsLabel',
    'str_color_cyan',
  ],
  es_SP: ['christmas_mode_name_flash', 'colors'],
  de_DE: ['countdown', 'coupon', 'marketing_tab_coupon', 'minutes', 'str_color_cyan'],
};

/** The problems of one table: lacking or extra keys, wrong placeholders, English left in, broken texts. */
function problemsOf(table: TranslatedTable): string[] {
  const messages: Readonly<Record<string, string | undefined>> = table.messages;
  const own = Object.keys(messages);
  const problems = [
    ...KEYS.filter((key) => !Object.hasOwn(messages, key)).map((key) => `${key}: missing`),
    ...own.filter((key) => !Object.hasOwn(englishTexts, key)).map((key) => `${key}: not a message`),
  ];
  const allowedEnglish = new Set([...NAMES, ...(SAME_WORD[table.localeName] ?? [])]);
  for (const key of KEYS) {
    const text = messages[key];
    if (text === undefined) continue;
    const english = englishTexts[key];
    const expected = placeholdersOf(english).sort().join();
    const found = placeholdersOf(text).sort().join();
    if (found !== expected) problems.push(`${key}: placeholders {${found}} instead of {${expected}}`);
    if (text.trim() === '') problems.push(`${key}: empty`);
    if (text.includes('\\')) problems.push(`${key}: holds a backslash`);
    if (text === english && !allowedEnglish.has(key)) problems.push(`${key}: left in English`);
    // Chinese characters belong to the Chinese and Japanese tables only.
    if (!['zh', 'ja_JP'].includes(table.localeName) && /\p{Script=Han}/u.test(text)) {
      problems.push(`${key}: holds Chinese characters`);
    }
  }
  return problems.map((problem) => `${table.localeName}.${problem}`);
}

describe('the translated tables', () => {
  it('are the six locales, each with every message, its placeholders, and no English left in', () => {
    expect(TABLES.map((table) => table.localeName)).toEqual([
      'zh',
      'ja_JP',
      'it_IT',
      'fr_FR',
      'es_SP',
      'de_DE',
    ]);
    expect(TABLES.flatMap(problemsOf)).toEqual([]);
  });

  it("split as the English texts are: the first route's keys, and the rest", () => {
    const keysOf = (texts: object) => Object.keys(texts).sort();
    for (const [first, rest] of PARTS) {
      expect(keysOf(first.messages), first.localeName).toEqual(keysOf(englishFirstRouteTexts));
      expect(keysOf(rest), first.localeName).toEqual(keysOf(englishRestTexts));
    }
  });

  it('name only texts that really stay the same as allowed English', () => {
    const allowed = TABLES.flatMap((table) =>
      [...NAMES, ...(SAME_WORD[table.localeName] ?? [])].map((key) => [table.localeName, key] as const),
    );
    // An allowance that no table uses any more would hide a real leftover later.
    const unused = allowed.filter(
      ([locale, key]) =>
        !NAMES.includes(key) &&
        TABLES.find((table) => table.localeName === locale)?.messages[key] !== englishTexts[key],
    );
    expect(unused).toEqual([]);
  });

  it('report what a broken table gets wrong', () => {
    const broken: TranslatedTable = {
      localeName: 'de_DE',
      messages: {
        ...messages_de_DE.messages,
        ...messages_de_DE_rest,
        please_select: 'Bitte {valeu} wählen',
        playDuration: 'Sekunden',
        tabNameMusic: '{value}',
        tabNameCamera: 'Camera',
        tab_name_socket: '插座',
        multi_color_showToast: '',
        music_DRM_note: 'Punkt 1.\\nPunkt 2.',
      },
    };
    const { rgbPattern: _kept, ...withoutRgb } = broken.messages;
    expect(problemsOf({ ...broken, messages: withoutRgb })).toEqual([
      'de_DE.rgbPattern: missing',
      'de_DE.multi_color_showToast: empty',
      'de_DE.music_DRM_note: holds a backslash',
      'de_DE.playDuration: placeholders {} instead of {value}',
      'de_DE.please_select: placeholders {valeu} instead of {value}',
      'de_DE.tabNameCamera: left in English',
      'de_DE.tabNameMusic: placeholders {value} instead of {}',
      'de_DE.tab_name_socket: holds Chinese characters',
    ]);
  });
});

/**
 * One case per reference text of a table: the table holds it as it stands, or the mend listed for it (with
 * the text that it replaced, so a table edited again without updating the list fails here).
 */
function referenceCases(table: TranslatedTable) {
  const reference = REFERENCE_TEXTS[table.localeName] ?? {};
  const mends = new Map((MENDED_TEXTS[table.localeName] ?? []).map((mend) => [mend.key, mend]));
  return (Object.keys(reference) as MessageKey[]).map((key) => {
    const mend = mends.get(key);
    return { key, given: reference[key], expected: mend === undefined ? reference[key] : mend.now, mend };
  });
}

describe.each(TABLES.map((table) => [table.localeName, table] as const))('the %s table', (_locale, table) => {
  it.each(referenceCases(table))(
    'holds the reference text of $key, or its listed mend',
    ({ key, given, expected, mend }) => {
      expect(table.messages[key]).toBe(expected);
      if (mend !== undefined) expect(mend.now, `${key}: a mend that changes nothing`).not.toBe(given);
    },
  );

  it('lists a mend only for a reference text, and each key once', () => {
    const reference = REFERENCE_TEXTS[table.localeName] ?? {};
    const keys = (MENDED_TEXTS[table.localeName] ?? []).map((mend) => mend.key);
    expect(keys.filter((key) => !Object.hasOwn(reference, key))).toEqual([]);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('a table that cannot be fetched', () => {
  afterEach(() => {
    vi.doUnmock('./messages_fr_fr');
    vi.resetModules();
  });

  it('leaves the texts English, and the load still completes', async () => {
    vi.resetModules();
    vi.doMock('./messages_fr_fr', () => {
      throw new Error('chunk not found');
    });
    const { S } = await import('../l10n');
    const { logger } = await import('../../platform/logger');
    logger.setConsoleOutput(false);
    const s = await S.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(s.tabNameMusic).toBe('Music');
    expect(logger.recent().some((line) => line.startsWith('messages of fr_FR not loaded'))).toBe(true);
  });
});
