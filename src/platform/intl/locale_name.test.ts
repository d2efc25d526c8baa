/*
 * Pins the locale name helpers down with tables of inputs and expected results. The helpers are
 * pure functions, so the rows share no state.
 */
import { describe, expect, it } from 'vitest';
import { localeToString } from './locale';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_name';

describe('locale names', () => {
  // Upper-casing the rest leaves digits alone ('es-419'), and 'en_U' is too short at four
  // characters to be changed.
  it.each([
    ['en_us', 'en_US'],
    ['zh-cn', 'zh_CN'],
    ['de_DE', 'de_DE'],
    ['es-419', 'es_419'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    ['sr_Latn', 'sr_Latn'],
    ['en', 'en'],
    ['en_U', 'en_U'],
    ['enxUS', 'enxUS'],
    ['', ''],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['en_US', 'en'],
    ['ZH_cn', 'zh'],
    ['ja', 'ja'],
    ['e', 'e'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // The order of the known names does not matter: for 'en_us' the canonical 'en_US' is tried
  // before the short 'en', though 'en' is listed first. Nothing widens a language to a country, so
  // 'ja' does not find 'ja_JP'.
  it.each([
    // [name, known names, resolved]
    ['en_US', ['en_US', 'en'], 'en_US'],
    ['en_us', ['en', 'en_US'], 'en_US'],
    ['en_US', ['en', 'fallback'], 'en'],
    ['zh_TW', ['zh', 'de_DE'], 'zh'],
    ['pt_BR', ['en', 'fallback'], 'fallback'],
    ['pt_BR', ['en', 'de_DE'], undefined],
    ['ja', ['ja_JP'], undefined],
  ] as const)('%j against %j resolves to %j', (name, known, resolved) => {
    expect(verifiedLocale(name, (candidate) => (known as readonly string[]).includes(candidate))).toBe(
      resolved,
    );
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'de', countryCode: '' }, 'de'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
  ])('text form of %j is %j', (locale, name) => {
    expect(localeToString(locale)).toBe(name);
  });
});
