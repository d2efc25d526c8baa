/*
 * Checks which text a message shows as locales are loaded, reading through `S` after real calls of
 * `S.load`. Mocks replace the two German parts, and Vitest hoists them above the imports, so
 * `./l10n` gets them instead of the real modules. The cases share one catalogue and its installed
 * tables, hence the reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from './l10n';

// A German table with only a few texts in each part: its texts show, and every key it lacks shows English.
vi.mock('./intl/messages_de_de', () => ({
  messages_de_DE: {
    localeName: 'de_DE',
    messages: {
      tabNameMusic: 'Musik',
      delayPowerTips: 'Die Lichter schalten nach {value} um',
    },
  },
}));
vi.mock('./intl/messages_de_de_rest', () => ({
  messages_de_DE_rest: { timing_tips: 'Höchstens {count} Timer' },
}));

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
    // `S.load` queues its work behind `S.pending` and sets the locale only after awaiting the
    // table, so a read made in the same turn still gives English.
    expect(S.current.tabNameMusic).toBe('Music');
    await loading;
    expect(S.current.tabNameMusic).toBe('Musik');
  });
});
