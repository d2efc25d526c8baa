/*
 * Tests how a locale finds its table, what the members of `S` read from it, and how the texts
 * arrive in two parts, the first route's and the rest. The current catalogue and the installed
 * tables are shared module state, so each test starts from a reset; the tests of the late texts
 * also forget the rest first and load it again afterwards. Members are found by reflection on the
 * prototype and matched with the English keys, so a key or member added on one side only fails a
 * comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholdersOf, type Locale } from '../platform/intl';
import { logger } from '../platform/logger';
import { forgetRestForTests, loadRest, messageLookup } from './intl/messages_all';
import { messages_de_DE } from './intl/messages_de_de';
import { messages_de_DE_rest } from './intl/messages_de_de_rest';
import { messages_fr_FR } from './intl/messages_fr_fr';
import { messages_fr_FR_rest } from './intl/messages_fr_fr_rest';
import { englishFirstRouteTexts, englishTexts as textsAtHand, type MessageKey } from './intl/messages_en';
import { englishRestTexts } from './intl/messages_en_rest';
import { AppLocalizationDelegate, S, supportedLocales, withAllMessages } from './l10n';
import { ARGUMENT_MESSAGES } from '../testing/catalogue_messages';

/** Every English text: the first route's and the rest (which the unit tests' set-up installs). */
const englishTexts: Readonly<Record<MessageKey, string>> = { ...englishFirstRouteTexts, ...englishRestTexts };

/**
 * Leaves out no property and fills in no default: `locale('ja')` has an undefined country and
 * `locale('zh', '')` an empty one, and both forms are tested.
 */
function locale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  return { languageCode, countryCode, scriptCode };
}

/** The members of `S`, split into the plain getters and the operations with an argument. */
function members(): { getters: string[]; methods: string[] } {
  const getters: string[] = [];
  const methods: string[] = [];
  // Class members are not enumerable, so the descriptors have to be listed; this also avoids
  // running any getter while sorting the members.
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(S.prototype))) {
    // The constructor is an own property of the prototype without a getter, so it would otherwise
    // count as a method.
    if (name === 'constructor') continue;
    (descriptor.get ? getters : methods).push(name);
  }
  return { getters, methods };
}

/**
 * The name comes from data, hence the cast. An unknown name gives undefined instead of a compile
 * error, so a misspelt one shows up only as a failed comparison.
 */
function read(catalogue: S, getter: string): unknown {
  return (catalogue as unknown as Record<string, unknown>)[getter];
}

/** Calls a message with an argument, giving `arg` for each of its parameters. */
function call(catalogue: S, method: string, arg: unknown): unknown {
  const fn = (catalogue as unknown as Record<string, (...values: unknown[]) => unknown>)[method];
  // `fn.length` is the number of declared parameters: with two of them and `arg` 7, the message is
  // called with (7, 7). An unknown method gives undefined.
  return fn?.call(catalogue, ...Array<unknown>(fn.length).fill(arg));
}

/** How many parameters a message with an argument takes. */
function arity(catalogue: S, method: string): number {
  // An unknown method counts as taking 0 parameters, which cannot match a message that has a
  // placeholder.
  return (catalogue as unknown as Record<string, (...values: unknown[]) => unknown>)[method]?.length ?? 0;
}

// Keys that the tables carry but that no page reads, so `S` has no member for them.
const TABLE_ONLY_KEYS = [
  'addFailed',
  'after_appointment',
  'custom',
  'cycleModel',
  'deleteFailed',
  'editFailed',
  'foregroundcolor',
  'getDeviceMicFailedMsg',
  'marketing_tab_coupon',
  'marketing_tab_help',
  'marketing_tab_intro',
  'marketing_tab_new_arrivals',
  'microphone_model',
  'musicModel',
  'playBackError',
  'presetModel',
  'saveMusicFailed',
  'staticModel',
  'task_setting',
  'tips_weekDay',
];

beforeEach(() => {
  // Without this, tables installed by one test would show up in the exact lists of installed names
  // that the next test compares.
  S.resetForTests();
});

describe('locale loading', () => {
  // Support depends on the language alone: de_AT is supported although no table fits it, and a
  // load of the unsupported pt_BR still completes in English. For zh_TW the full name has no table
  // but the short form "zh" has one. For de_AT neither "de_AT" nor "de" has one, since the German
  // table is named "de_DE".
  it.each([
    // [locale, supported, the load's locale name, tables installed under, table the texts come from, its
    // text of the music tab]
    [locale('en', 'US'), true, 'en_US', ['en'], 'en', 'Music'],
    [locale('zh', 'CN'), true, 'zh_CN', ['zh'], 'zh', '音乐'],
    [locale('de', 'DE'), true, 'de_DE', ['de_DE'], 'de_DE', 'Musik'],
    [locale('ja', 'JP'), true, 'ja_JP', ['ja_JP'], 'ja_JP', '音楽'],
    [locale('es', 'SP'), true, 'es_SP', ['es_SP'], 'es_SP', 'Música'],
    [locale('it', 'IT'), true, 'it_IT', ['it_IT'], 'it_IT', 'Musica'],
    [locale('fr', 'FR'), true, 'fr_FR', ['fr_FR'], 'fr_FR', 'Musique'],
    // Only the short form is tried, never another country of the language.
    [locale('de', 'AT'), true, 'de_AT', [], undefined, 'Music'],
    [locale('es', 'MX'), true, 'es_MX', [], undefined, 'Music'],
    [locale('es', 'ES'), true, 'es_ES', [], undefined, 'Music'],
    [locale('zh', 'TW'), true, 'zh_TW', ['zh'], 'zh', '音乐'],
    [locale('en', 'GB'), true, 'en_GB', ['en'], 'en', 'Music'],
    [locale('pt', 'BR'), false, 'pt_BR', [], undefined, 'Music'],
    [locale('ja'), true, 'ja', [], undefined, 'Music'],
    [locale('zh', ''), true, 'zh', ['zh'], 'zh', '音乐'],
    [locale('zh', 'cn'), true, 'zh_CN', ['zh'], 'zh', '音乐'],
    [locale('zh', 'CN', 'Hans'), true, 'zh_Hans_CN', ['zh'], 'zh', '音乐'],
  ])(
    '%j: supported %j, loads as %j, installs %j, reads %j: %j',
    async (loc, supported, name, installed, table, music) => {
      expect(new AppLocalizationDelegate().isSupported(loc)).toBe(supported);
      const catalogue = await new AppLocalizationDelegate().load(loc);
      expect(catalogue).toBe(S.current);
      // The lookup keeps the name of the requested locale, not that of the table found: zh_TW
      // stays "zh_TW" while its texts come from "zh".
      expect(messageLookup.currentLocaleName).toBe(name);
      expect(messageLookup.installedLocaleNames()).toEqual(installed);
      // Without a fitting table there is nothing to resolve, so undefined is the expected value in
      // those rows.
      expect(messageLookup.resolvedTable()?.localeName).toBe(table);
      // Each locale shows its table's text; a locale without a table shows English.
      expect(catalogue.tabNameMusic).toBe(music);
      // The wording differs by language, so only the argument is looked for. This message belongs
      // to the rest of the texts, so the check also relies on the rest being in.
      expect(catalogue.timing_tips(8)).toContain('8');
    },
  );

  it('supports no locale when there is none', () => {
    const delegate = new AppLocalizationDelegate();
    expect(delegate.isSupported(undefined)).toBe(false);
    expect(delegate.isSupported(null)).toBe(false);
  });

  it('serves the seven locales in order and never reloads', () => {
    const delegate = new AppLocalizationDelegate();
    expect(delegate.supportedLocales.map((l) => [l.languageCode, l.countryCode])).toEqual([
      ['en', undefined],
      ['de', 'DE'],
      ['es', 'SP'],
      ['fr', 'FR'],
      ['it', 'IT'],
      ['ja', 'JP'],
      ['zh', undefined],
    ]);
    // Identity, not equality: the delegate hands out the exported list itself.
    expect(delegate.supportedLocales).toBe(supportedLocales);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });

  it('switches S.current and the locale only once a load completes', async () => {
    const before = S.current;
    // Not awaited on purpose, so that the next checks see the state while the load is still under
    // way.
    const loading = S.load(locale('de', 'DE'));
    expect(S.current).toBe(before);
    expect(messageLookup.currentLocaleName).toBeUndefined();
    expect(messageLookup.installedLocaleNames()).toEqual([]);
    const loaded = await loading;
    expect(loaded).not.toBe(before);
    expect(S.current).toBe(loaded);
    expect(messageLookup.currentLocaleName).toBe('de_DE');

    // The same check from a loaded state: German stays current until English is ready, so a switch
    // passes through no state without a catalogue.
    const next = S.load(locale('en', 'US'));
    expect(S.current).toBe(loaded);
    expect(messageLookup.currentLocaleName).toBe('de_DE');
    expect(await next).toBe(S.current);
    expect(messageLookup.currentLocaleName).toBe('en_US');
  });

  it('gives the current catalogue through S.of with or without a context', async () => {
    expect(S.of()).toBe(S.current);
    const loaded = await S.load(locale('fr', 'FR'));
    // The context has no influence on the result, so an arbitrary object will do.
    expect(S.of({ page: 'any view context' })).toBe(loaded);
    expect(S.of()).toBe(loaded);
  });

  it('installs a table once and still makes a new catalogue on a second load', async () => {
    const first = await S.load(locale('zh', 'CN'));
    // zh_CN and zh_TW both end at the table "zh", so the second load has nothing to add but still
    // has to replace the catalogue object.
    const second = await S.load(locale('zh', 'TW'));
    expect(second).not.toBe(first);
    expect(S.current).toBe(second);
    expect(messageLookup.installedLocaleNames()).toEqual(['zh']);
  });

  it('installs each table once when the language goes back and forth, and shows the same texts', async () => {
    const chinese = (await S.load(locale('zh', 'CN'))).playDuration(30);
    expect((await S.load(locale('ja', 'JP'))).tabNameMusic).toBe('音楽');
    expect((await S.load(locale('zh', 'CN'))).playDuration(30)).toBe(chinese);
    // The literal rules out that both renderings were equal only because both were English or
    // empty.
    expect(chinese).toBe('30秒');
    // The names stand in the order of first installation; the return to Chinese adds no third
    // entry.
    expect(messageLookup.installedLocaleNames()).toEqual(['zh', 'ja_JP']);
  });

  it('keeps an earlier table installed but unused for another country of its language', async () => {
    await S.load(locale('es', 'SP'));
    await S.load(locale('es', 'ES'));
    // es_ES looks for "es_ES" and then "es". The installed "es_SP" is neither, so no table
    // resolves and the text below is English.
    expect(messageLookup.installedLocaleNames()).toEqual(['es_SP']);
    expect(messageLookup.resolvedTable()).toBeUndefined();
    expect(S.current.cancel).toBe('Cancel');
  });

  it('lets the last requested load win when loads overlap', async () => {
    const finished: string[] = [];
    // The comma expression notes the completion and passes the catalogue on, so `finished` records
    // the order in which the loads end.
    const withTable = S.load(locale('de', 'DE')).then((s) => (finished.push('de_DE'), s));
    const withoutTable = S.load(locale('pt', 'BR')).then((s) => (finished.push('pt_BR'), s));
    const [, last] = await Promise.all([withTable, withoutTable]);
    // The second load has no table to install, yet it may not overtake the first; if it did,
    // German would end up current although it was asked for earlier.
    expect(finished).toEqual(['de_DE', 'pt_BR']);
    expect(S.current).toBe(last);
    expect(messageLookup.currentLocaleName).toBe('pt_BR');
  });
});

describe('messages with an argument', () => {
  // Each message is a function of the catalogue, so the same rows run before any load and on a
  // loaded one. The row with 0 would catch a falsy argument being dropped. The row with `$&` would
  // catch a plain string replacement, in which `String.replace` turns `$&` into the matched
  // placeholder.
  const cases: [string, (s: S) => string, string][] = [
    [
      'delayPowerTips',
      (s) => s.delayPowerTips('30 minutes'),
      'The lights will switch on/off after 30 minutes',
    ],
    ['have_been_paired', (s) => s.have_been_paired(2), '2 have been paired'],
    ['have_been_paired', (s) => s.have_been_paired(0), '0 have been paired'],
    ['playDuration', (s) => s.playDuration(30), '30 seconds'],
    ['please_select', (s) => s.please_select('mode'), 'Please select mode'],
    ['timing_tips', (s) => s.timing_tips(8), 'The maximum number of timer tasks is 8'],
    ['timing_tips', (s) => s.timing_tips(6), 'The maximum number of timer tasks is 6'],
    // The argument is inserted as it stands, placeholders and replacement patterns included.
    ['please_select', (s) => s.please_select('{count} $& $1'), 'Please select {count} $& $1'],
    ['delayPowerTips', (s) => s.delayPowerTips(null), 'The lights will switch on/off after null'],
  ];

  it.each(cases)('%s before the first load', (_key, message, expected) => {
    expect(message(S.current)).toBe(expected);
  });

  it.each(cases)('%s with the English table installed', async (_key, message, expected) => {
    const loaded = await S.load(locale('en', 'US'));
    // Makes sure that this run really reads through the installed table; otherwise it could repeat
    // the run before the first load unnoticed.
    expect(messageLookup.resolvedTable()?.localeName).toBe('en');
    expect(message(loaded)).toBe(expected);
  });
});

describe('English texts', () => {
  // The rows pin exact characters that are easily lost in editing, such as the full-width comma,
  // the curly quotes and the no-break space, which are written as escapes to stay visible.
  it.each([
    ['error_code_server_exception', 'The remote server has a problem\uFF0Cplease try again.'],
    [
      'error_code_update_app',
      'Can\u2018t connect remote server,The current App version is too low, please upgrade to the latest version of the App.',
    ],
    ['multi_color_showToast', 'Please tick "String Lights"\u00A0option above'],
    [
      'music_DRM_note',
      'The music is protected by DRM (Digital Rights Management), and the App has no permission to read the ' +
        'digital content of the music. Please select other music or import music by other methods: 1. Use the ' +
        '"import from PC" function to add music. 2. Synchronize music files to the phone\u2019s Music Library ' +
        'through the PC\u2019s iTunes application. 3. Use the microphone function of the App.',
    ],
    ['musicStyleRock', "Rock 'n' Roll"],
    [
      'importPCMusicStep2',
      'Download uploaded music, tick selections and click "save" button. Then play your music.',
    ],
    [
      'doubleMicColorEditText',
      'Select a color below. Click "+" to add color. Click on the current color to replace. Delete the color by long press.',
    ],
    [
      'exitDownloadMusicTips',
      'Download in progress. If you cancel downloading, you will lose all your progerss. Are you sure you want to continue?',
    ],
    [
      'after_prohibition',
      'After disallowing, the lamps cannot be controlled by any 2.4G remote controls, so as to prevent others from remotely controling your lamps',
    ],
    ['power_on_state_tips', 'Keep the Last Power State when there is a power outrage'],
    ['musicPlayBackErrorThenNext', "Can't play the current song. Skips to the next song for you"],
    ['maxAddDeviceColorTips', 'The maximum number of colors that can be added is'],
    ['tabNameMic', 'MIC'],
    ['duration', 'duration'],
    ['tab_name_socket', 'socket'],
    ['to_pair', 'How to pair?'],
    ['error_code_bad_request', 'Remote server or network failed, Please try again later.'],
    ['hour', 'hour'],
  ])('%s reads %j', async (getter, expected) => {
    expect(read(S.current, getter)).toBe(expected);
    // The first read has no table to go by, the second goes through the installed English one;
    // both have to give the same text.
    expect(read(await S.load(locale('en', 'US')), getter)).toBe(expected);
  });

  it('keeps messages that share a text apart', () => {
    // Equal English texts are no reason to merge keys: a translated table may word each of them
    // differently.
    const s = S.current;
    expect([s.unknown_error, s.unknown_mistake]).toEqual(['Unknown error', 'Unknown error']);
    expect([s.saveTxt, s.save, s.pcImportMusicTitle, s.tabNameMusic]).toEqual([
      'Save',
      'Save',
      'Music',
      'Music',
    ]);
    expect([s.rgbPattern, s.str_color_rgb]).toEqual(['RGB', 'RGB']);
    // This key has no member in `S`, so its text is taken from the table directly.
    expect(englishTexts.marketing_tab_coupon).toBe(s.coupon);
  });
});

describe('the catalogue and its keys', () => {
  it('has one member per key of the English table, apart from the table-only keys', () => {
    const { getters, methods } = members();
    // `sort` works in place, so the imported list is copied before it is sorted.
    expect(methods.sort()).toEqual([...ARGUMENT_MESSAGES].sort());
    // 287 messages of the device pages and the shared controls, the shared controls' 7 screen-reader names
    // and the pages' 37.
    expect(getters).toHaveLength(331);
    expect(new Set(getters).size).toBe(getters.length);
    const keys = Object.keys(englishTexts);
    expect(keys).toHaveLength(367);
    // The numbers add up as 331 getters, 16 methods and 20 table-only keys, 367 in all. A
    // table-only key that gains a member would appear twice here and fail until it leaves the
    // list.
    expect([...getters, ...methods, ...TABLE_ONLY_KEYS].sort()).toEqual([...keys].sort());
  });

  it('lists the English texts in two parts, each in ASCII order, that share no key', () => {
    for (const part of [englishFirstRouteTexts, englishRestTexts]) {
      const keys = Object.keys(part);
      // The default sort compares code units, so capitals come before the underscore and the
      // underscore before small letters: `tabNameMusic` stands before `tab_name_socket`.
      expect(keys).toEqual([...keys].sort());
    }
    // In a merge of the two parts, a shared key would silently take the text of the rest.
    expect(Object.keys(englishFirstRouteTexts).filter((key) => Object.hasOwn(englishRestTexts, key))).toEqual(
      [],
    );
  });

  it('reads every member from its own key', () => {
    // A table whose text is the key itself shows any member that reads another member's key.
    const { getters, methods } = members();
    const probe: Record<string, string> = {};
    for (const key of getters) probe[key] = key;
    for (const key of methods) {
      const placeholders = placeholdersOf(englishTexts[key as MessageKey]).map((name) => `{${name}}`);
      // For `playDuration` the probe text is "playDuration:{value}", so a call with 7 has to give
      // "playDuration:7". The placeholder names are those of the English text because arguments
      // are filled in by name.
      probe[key] = `${key}:${placeholders.join()}`;
    }
    messageLookup.addLocale('xx', () => ({ localeName: 'xx', messages: probe }));
    // Selects the probe table without a load. The existing catalogue shows it at once, because its
    // members look their text up when they are read.
    messageLookup.currentLocaleName = 'xx';
    for (const getter of getters) expect(read(S.current, getter)).toBe(getter);
    for (const method of methods) {
      const sevens = placeholdersOf(englishTexts[method as MessageKey]).map(() => 7);
      expect(call(S.current, method, 7)).toBe(`${method}:${sevens.join()}`);
    }
  });

  it('gives every member a non-empty English text', () => {
    const { getters, methods } = members();
    for (const getter of getters) {
      const text = read(S.current, getter);
      expect(typeof text === 'string' && text.length > 0, getter).toBe(true);
      expect(text).toBe(englishTexts[getter as MessageKey]);
    }
    for (const method of methods) {
      // One placeholder per parameter, each filled in.
      const placeholders = placeholdersOf(englishTexts[method as MessageKey] ?? '');
      expect(placeholders.length, method).toBeGreaterThan(0);
      // A parameter without a placeholder would be dropped from the text, and a placeholder
      // without a parameter would stay unfilled.
      expect(arity(S.current, method), method).toBe(placeholders.length);
      const filled = call(S.current, method, 3);
      expect(filled, method).toContain('3');
      // A brace left in the result means that a placeholder was not replaced.
      expect(filled, method).not.toMatch(/[{}]/);
    }
  });
});

describe('the rest of the texts', () => {
  const earlyReads = () => logger.recent().filter((line) => line.includes('read before the rest'));

  beforeEach(() => {
    logger.setConsoleOutput(false);
    // Undoes what the set-up installed, so each test here starts with only the first route's
    // texts.
    forgetRestForTests();
  });

  // Returns the promise so that the runner waits for it; later tests expect the rest to be in
  // again.
  afterEach(() => loadRest());

  it('comes with code that loads on demand, which completes only once the texts are in', async () => {
    // The page itself is already resolved, so only the texts can hold this load back.
    const loading = withAllMessages(Promise.resolve('page'));
    expect(textsAtHand.musicEmpty).toBeUndefined();
    expect(await loading).toBe('page');
    expect([S.current.musicEmpty, S.current.timing_tips(8)]).toEqual([
      englishRestTexts.musicEmpty,
      'The maximum number of timer tasks is 8',
    ]);
    expect(earlyReads()).toEqual([]);
  });

  it('fails the load when it cannot be fetched, and is fetched again by the next load', async () => {
    // A fresh registry makes the import below build a new module with its own state, which fetches
    // through the mock. Its `S` is therefore not the class imported above.
    vi.resetModules();
    let fetches = 0;
    vi.doMock('./intl/messages_en_rest', async (original) => {
      fetches += 1;
      if (fetches === 1) throw new Error('chunk not found');
      return original();
    });
    try {
      const fresh = await import('./l10n');
      // The page resolves, yet the whole load has to fail, since the page would otherwise show
      // without its texts.
      await expect(fresh.withAllMessages(Promise.resolve('page'))).rejects.toThrow();
      // Succeeds only if the failed fetch was not remembered: the second fetch gets the real
      // module.
      await expect(fresh.withAllMessages(Promise.resolve('page'))).resolves.toBe('page');
      expect(fresh.S.current.musicEmpty).toBe(englishRestTexts.musicEmpty);
    } finally {
      // In `finally`, so that a failed expectation does not leave the mock in place for later
      // tests.
      vi.doUnmock('./intl/messages_en_rest');
      vi.resetModules();
    }
  });

  it('answers an empty text for a key read before it is in, logs it once and asks for the rest', async () => {
    const s = S.current;
    // `musicEmpty` is read twice but may be logged once, while `playDuration` gets a line of its
    // own. `tabNameMusic` belongs to the first route and has its text already.
    expect([s.musicEmpty, s.musicEmpty, s.playDuration(3), s.tabNameMusic]).toEqual(['', '', '', 'Music']);
    expect(earlyReads()).toEqual([
      expect.stringContaining('message musicEmpty read before'),
      expect.stringContaining('message playDuration read before'),
    ]);
    // Nothing here calls a load: the early reads alone have to start the fetch, so the test polls
    // until the text is there.
    await vi.waitFor(() => expect(S.current.musicEmpty).toBe(englishRestTexts.musicEmpty));
    expect(S.current.playDuration(3)).toBe('3 seconds');
  });

  it("of a translated table: start-up loads the first route's part; the rest comes with the code", async () => {
    const s = await S.load(locale('de', 'DE'));
    // A late key reads as empty even with the German table installed; it does not fall back to
    // English, which is not in either.
    expect([s.tabNameMusic, s.musicEmpty]).toEqual([messages_de_DE.messages.tabNameMusic, '']);
    expect(earlyReads()).toEqual([expect.stringContaining('message musicEmpty read before')]);
    await withAllMessages(Promise.resolve());
    // No second `S.load` is needed: the German rest joins the locale that is already current.
    expect(S.current.musicEmpty).toBe(messages_de_DE_rest.musicEmpty);
    expect(S.current.playDuration(5)).toBe(messages_de_DE_rest.playDuration.replace('{value}', '5'));
  });

  it('of a language loaded once the rest is wanted: the table loads whole', async () => {
    // The reverse order of the test above: the rest is wanted before the language is loaded, so
    // `S.load` alone has to bring both parts.
    await withAllMessages(Promise.resolve());
    const s = await S.load(locale('fr', 'FR'));
    expect([s.tabNameMusic, s.musicEmpty]).toEqual([
      messages_fr_FR.messages.tabNameMusic,
      messages_fr_FR_rest.musicEmpty,
    ]);
    expect(earlyReads()).toEqual([]);
  });
});
