/*
 * Checks how a phone's language tag becomes the app's language. A tag goes through
 * parseLanguageTag into resolveAppLocale, and the tests read the outcome from the return value,
 * Global.selectedLanguage, the global store's languageLocale and the log. The catalogue behind
 * S.current follows later, since it loads asynchronously. The parser is also checked alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveAppLocale } from './app_locale';
import { Global } from './common/global';
import { GlobalStore } from './global_store';
import { messageLookup } from './generated/intl/messages_all';
import { S } from './generated/l10n';
import { logger } from './platform/logger';
import { parseLanguageTag } from './platform/locale';

// The selected language, the store, the catalogue and the log outlive a test. Without these resets
// a line or language left by one case could satisfy the next, and the check for an empty log would
// fail.
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
  Global.resetForTests();
  GlobalStore.resetForTests();
  S.resetForTests();
});

describe('resolveAppLocale', () => {
  // The log line keeps what the phone gave while the result is the offered locale: pt-BR logs pt
  // and BR but resolves to en_US, as pt is not offered. The script of zh-Hant-HK takes no part in
  // the match or the line.
  it.each([
    {
      phone: 'de-AT',
      expected: { languageCode: 'de', countryCode: 'DE' },
      line: 'app language:de,country:AT',
    },
    {
      phone: 'es-MX',
      expected: { languageCode: 'es', countryCode: 'SP' },
      line: 'app language:es,country:MX',
    },
    {
      phone: 'zh-TW',
      expected: { languageCode: 'zh', countryCode: 'CN' },
      line: 'app language:zh,country:TW',
    },
    {
      phone: 'zh-Hant-HK',
      expected: { languageCode: 'zh', countryCode: 'CN' },
      line: 'app language:zh,country:HK',
    },
    {
      phone: 'pt-BR',
      expected: { languageCode: 'en', countryCode: 'US' },
      line: 'app language:pt,country:BR',
    },
    { phone: 'ja', expected: { languageCode: 'ja', countryCode: 'JP' }, line: 'app language:ja,country:' },
    {
      phone: 'fr-CA',
      expected: { languageCode: 'fr', countryCode: 'FR' },
      line: 'app language:fr,country:CA',
    },
  ])('$phone resolves to the offered locale of its language', ({ phone, expected, line }) => {
    const resolved = resolveAppLocale(parseLanguageTag(phone));
    expect(resolved).toEqual(expected);
    expect(Global.selectedLanguage).toEqual(expected);
    expect(GlobalStore.store.getState().languageLocale).toEqual(expected);
    expect(logger.recent()).toContain(line);
    // resolveAppLocale itself writes only the "app language" line, so this one shows that the code
    // it calls ran as well.
    expect(logger.recent()).toContain(`state.lang0:${expected.languageCode}`);
  });

  it('with no phone locale chooses nothing and stores and dispatches nothing', () => {
    const before = GlobalStore.store.getState();
    expect(resolveAppLocale(undefined)).toBeUndefined();
    expect(Global.selectedLanguage).toBeUndefined();
    // Compared by identity, so even a dispatch that produced an equal state in a new object would
    // fail here.
    expect(GlobalStore.store.getState()).toBe(before);
    expect(logger.recent()).toEqual([]);
  });

  it('a later resolution replaces the language', () => {
    resolveAppLocale(parseLanguageTag('de-DE'));
    resolveAppLocale(parseLanguageTag('it-CH'));
    expect(Global.selectedLanguage).toEqual({ languageCode: 'it', countryCode: 'IT' });
    expect(GlobalStore.store.getState().languageLocale).toEqual({ languageCode: 'it', countryCode: 'IT' });
    expect(logger.recent()).toContain('save selectedLanguage :it');
  });

  it('starts the catalogue load for the resolved locale without waiting for it', async () => {
    const before = S.current;
    resolveAppLocale(parseLanguageTag('de-AT'));
    // The dispatch returned before the load completed.
    expect(S.current).toBe(before);
    // The text and locale name mean something only once S.current is another object, so the test
    // polls for that first.
    await vi.waitFor(() => expect(S.current).not.toBe(before));
    expect(messageLookup.currentLocaleName).toBe('de_DE');
    expect(S.current.tabNameStaticModel).toBe('Statisch');
  });
});

describe('parseLanguageTag', () => {
  // A tag that cannot be parsed gives undefined, which resolveAppLocale takes as no phone locale.
  // An underscore separates as a hyphen does, and the older code iw becomes he.
  it.each([
    { tag: 'de-AT', expected: { languageCode: 'de', countryCode: 'AT' } },
    { tag: 'zh_TW', expected: { languageCode: 'zh', countryCode: 'TW' } },
    { tag: 'zh-Hant-TW', expected: { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' } },
    { tag: 'ja', expected: { languageCode: 'ja' } },
    { tag: 'iw-IL', expected: { languageCode: 'he', countryCode: 'IL' } },
    { tag: '', expected: undefined },
    { tag: 'not a tag!', expected: undefined },
  ])('$tag', ({ tag, expected }) => {
    expect(parseLanguageTag(tag)).toEqual(expected);
  });
});
