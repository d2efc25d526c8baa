/*
 * Checks placeholder filling on plain strings, then the lookup that picks a message table and
 * fills its text. The lookup tests install tables through `addLocale` and set `currentLocaleName`
 * themselves, since installing a table does not make its locale current. A fresh lookup before
 * each test keeps installed tables from leaking into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { formatMessage, placeholdersOf } from './message_format';
import { CompositeMessageLookup, type MessageLookup } from './message_lookup';

describe('formatMessage', () => {
  it.each([
    ['Please select {value}', { value: 'mode' }, 'Please select mode'],
    ['{value} seconds', { value: 30 }, '30 seconds'],
    ['{count} of {count}', { count: 2 }, '2 of 2'],
    // An argument is inserted as it stands: no second pass, no replacement patterns.
    ['Please select {value}', { value: '{count} $& $1' }, 'Please select {count} $& $1'],
    // A misspelt placeholder stays visible instead of vanishing.
    ['after {valeu}', { value: 1 }, 'after {valeu}'],
    ['no braces here', { value: 1 }, 'no braces here'],
    ['{toString}', {}, '{toString}'],
  ])('%j with %j gives %j', (text, args, expected) => {
    expect(formatMessage(text, args)).toBe(expected);
  });

  it('lists the placeholders of a text', () => {
    // The pattern allows no spaces inside the braces, so '{ c }' is ordinary text.
    expect(placeholdersOf('{a} and {b_2}, not { c }')).toEqual(['a', 'b_2']);
  });
});

describe('CompositeMessageLookup', () => {
  const german: MessageLookup = {
    localeName: 'de_DE',
    messages: { tabNameMusic: 'Musik', please_select: 'Bitte {value} wählen' },
  };
  let lookup: CompositeMessageLookup;
  beforeEach(() => {
    lookup = new CompositeMessageLookup();
  });

  it('answers in English before a locale is current or a table installed', () => {
    expect(lookup.lookupMessage('tabNameMusic', 'Music')).toBe('Music');
    // Installing alone changes no answer: with no current name, no table is resolved and the
    // English text is returned.
    lookup.addLocale('de_DE', () => german);
    expect(lookup.lookupMessage('tabNameMusic', 'Music')).toBe('Music');
    lookup.currentLocaleName = 'de_DE';
    expect(lookup.lookupMessage('tabNameMusic', 'Music')).toBe('Musik');
  });

  it('takes the table text when present and the English text for a missing key', () => {
    lookup.addLocale('de_DE', () => german);
    lookup.currentLocaleName = 'de_DE';
    expect(lookup.lookupMessage('please_select', 'Please select {value}', { value: 'Modus' })).toBe(
      'Bitte Modus wählen',
    );
    expect(lookup.lookupMessage('tabNameCamera', 'Camera')).toBe('Camera');
    // Inherited members of a plain object are not table entries.
    expect(lookup.lookupMessage('constructor', 'English')).toBe('English');
    expect(lookup.lookupMessage('toString', 'English')).toBe('English');
  });

  it('installs a table under the matched name and its canonical form, once', () => {
    const asked: string[] = [];
    const find = (name: string) => {
      asked.push(name);
      return german;
    };
    // The first call asks for the canonical 'de_DE' and stores the table under both names; the
    // second finds 'de-de' installed and returns before calling `find`, so `asked` keeps one
    // entry.
    lookup.addLocale('de-de', find);
    lookup.addLocale('de-de', find);
    expect(asked).toEqual(['de_DE']);
    expect(lookup.installedLocaleNames()).toEqual(['de-de', 'de_DE']);
  });

  it('installs nothing when no table is found', () => {
    lookup.addLocale('pt_BR', () => undefined);
    expect(lookup.installedLocaleNames()).toEqual([]);
    expect(lookup.localeExists('pt_BR')).toBe(false);
  });

  // For 'de_AT' the names tried are 'de_AT', 'de' and 'fallback'. Only 'de_DE' and 'en' are
  // installed, so nothing matches: a table for one country does not serve another of the same
  // language. 'en_GB' does resolve, through the short 'en'.
  it.each([
    ['de_DE', 'de_DE'],
    ['de_de', 'de_DE'],
    ['en_US', 'en'],
    ['en_GB', 'en'],
    ['de_AT', undefined],
    ['pt_BR', undefined],
  ])('current locale %j resolves to the table %j', (current, resolved) => {
    lookup.addLocale('de_DE', () => german);
    lookup.addLocale('en', () => ({ localeName: 'en', messages: {} }));
    lookup.currentLocaleName = current;
    expect(lookup.resolvedTable()?.localeName).toBe(resolved);
  });

  it('leaves plain texts unformatted', () => {
    // Without `args` the text never reaches `formatMessage`, so the braces survive.
    expect(lookup.lookupMessage('x', 'Keep {value} as it is')).toBe('Keep {value} as it is');
  });
});
