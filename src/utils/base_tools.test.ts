/*
 * Pins the exact text of the duration and number formatters, down to the separating space. Plain
 * cases run in the default language; the translated ones first load a language into `S`, which
 * `minutesFormat` reads at each call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S, withAllMessages } from '../generated/l10n';
import { BaseTools } from './base_tools';

// The loaded language is shared state, so without this a translated case would change the texts of
// the tests after it.
beforeEach(() => S.resetForTests());

describe('BaseTools.minutesFormat', () => {
  // Hours never roll over into days: 6000 / 60 gives 100, and the rest of 0 leaves only the
  // trailing space.
  it.each([
    { minutes: 90, text: '1hour 30Minute' },
    { minutes: 60, text: '1hour ' },
    { minutes: 45, text: ' 45Minute' },
    { minutes: 0, text: ' ' },
    { minutes: 1, text: ' 1Minute' },
    { minutes: 59, text: ' 59Minute' },
    { minutes: 61, text: '1hour 1Minute' },
    { minutes: 1439, text: '23hour 59Minute' },
    { minutes: 6000, text: '100hour ' },
  ])('$minutes minutes', ({ minutes, text }) => {
    expect(BaseTools.minutesFormat(minutes)).toBe(text);
  });
});

describe('BaseTools.minutesFormat in a translated language', () => {
  // Each part picks its own plural: 121 is 2 × 60 + 1, so "Stunden" stands beside "Minute".
  it.each([
    { language: 'de', country: 'DE', minutes: 90, text: '1 Stunde 30 Minuten' },
    { language: 'de', country: 'DE', minutes: 121, text: '2 Stunden 1 Minute' },
    { language: 'de', country: 'DE', minutes: 0, text: ' ' },
    { language: 'it', country: 'IT', minutes: 61, text: '1 ora 1 minuto' },
    { language: 'fr', country: 'FR', minutes: 150, text: '2 heures 30 minutes' },
    { language: 'es', country: 'SP', minutes: 45, text: ' 45 minutos' },
  ])('$minutes minutes in $language', async ({ language, country, minutes, text }) => {
    await withAllMessages(S.load({ languageCode: language, countryCode: country }));
    // French may keep a number and its unit together with a no-break space.
    expect(BaseTools.minutesFormat(minutes).replaceAll('\u00A0', ' ')).toBe(text);
  });
});

describe('BaseTools.timeFormat', () => {
  // Only one-character text is padded; longer text such as 2025 is not cut.
  it.each([
    { value: 0, text: '00' },
    { value: 5, text: '05' },
    { value: 7, text: '07' },
    { value: 9, text: '09' },
    { value: 10, text: '10' },
    { value: 12, text: '12' },
    { value: 59, text: '59' },
    { value: 2025, text: '2025' },
  ])('$value', ({ value, text }) => {
    expect(BaseTools.timeFormat(value)).toBe(text);
  });
});
