import { beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholdersOf } from '../platform/intl';
import { messages_de_DE } from './intl/messages_de_de';
import { englishTexts, type MessageKey, type TranslatedTable } from './intl/messages_en';
import { messages_es_SP } from './intl/messages_es_sp';
import { messages_fr_FR } from './intl/messages_fr_fr';
import { messages_it_IT } from './intl/messages_it_it';
import { messages_ja_JP } from './intl/messages_ja_jp';
import { messages_zh } from './intl/messages_zh';
import { S } from './l10n';

// A German table with a few texts stands for the one that the translations will bring: filling in a
// table is all it takes for its texts to show.
vi.mock('./intl/messages_de_de', () => ({
  messages_de_DE: {
    localeName: 'de_DE',
    messages: {
      tabNameMusic: 'Musik',
      delayPowerTips: 'Die Lichter schalten nach {value} um',
      timing_tips: 'Höchstens {count} Timer',
    },
  },
}));

/** The entries of a table whose placeholders differ from those of the English text. */
function placeholderProblems(table: TranslatedTable): string[] {
  return Object.entries(table.messages).flatMap(([key, text]) => {
    const english = placeholdersOf(englishTexts[key as MessageKey])
      .sort()
      .join();
    const own = placeholdersOf(text ?? '')
      .sort()
      .join();
    return own === english ? [] : [`${table.localeName}.${key}: {${own}} instead of {${english}}`];
  });
}

beforeEach(() => {
  S.resetForTests();
});

describe('a filled-in table', () => {
  it('shows its texts, and English for the keys it lacks', async () => {
    const s = await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(s.tabNameMusic).toBe('Musik');
    expect(s.delayPowerTips('5 Minuten')).toBe('Die Lichter schalten nach 5 Minuten um');
    expect(s.timing_tips(8)).toBe('Höchstens 8 Timer');
    expect(s.tabNameCamera).toBe('Camera');
    expect(s.playDuration(30)).toBe('30 seconds');
  });

  it('follows the locale of the last load', async () => {
    await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(S.current.tabNameMusic).toBe('Musik');
    await S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(S.current.tabNameMusic).toBe('Music');
    await S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(S.of().tabNameMusic).toBe('Musik');
  });

  it('is used only once its load completes', async () => {
    await S.load({ languageCode: 'en', countryCode: 'US' });
    const loading = S.load({ languageCode: 'de', countryCode: 'DE' });
    expect(S.current.tabNameMusic).toBe('Music');
    await loading;
    expect(S.current.tabNameMusic).toBe('Musik');
  });
});

describe('translated tables', () => {
  const tables = [
    messages_de_DE,
    messages_es_SP,
    messages_fr_FR,
    messages_it_IT,
    messages_ja_JP,
    messages_zh,
  ];

  it('use the placeholders of the English texts', () => {
    expect(tables.map((table) => table.localeName)).toEqual([
      'de_DE',
      'es_SP',
      'fr_FR',
      'it_IT',
      'ja_JP',
      'zh',
    ]);
    expect(tables.flatMap(placeholderProblems)).toEqual([]);
  });

  it('have a misspelt or missing placeholder reported', () => {
    const wrong: TranslatedTable = {
      localeName: 'xx',
      messages: { please_select: 'Bitte {valeu} wählen', playDuration: 'Sekunden', tabNameMusic: '{value}' },
    };
    expect(placeholderProblems(wrong)).toEqual([
      'xx.please_select: {valeu} instead of {value}',
      'xx.playDuration: {} instead of {value}',
      'xx.tabNameMusic: {value} instead of {}',
    ]);
  });
});
