import { CompositeMessageLookup, verifiedLocale } from '../../platform/intl';
import { log } from '../../platform/logger';
import {
  dropEnglishRestForTests,
  installEnglishTexts,
  messages_en,
  type TranslatedTable,
} from './messages_en';

/** The module's one message lookup: the installed tables and the current locale name. */
export const messageLookup = new CompositeMessageLookup();

type Loader = () => Promise<void>;

/** The tables loaded so far, by locale name; English is part of the module from the start. */
const loadedTables = new Map<string, TranslatedTable>([['en', messages_en]]);

/**
 * A loader that fetches a translated table on its first run. Each table is a chunk of its own, so only
 * the current language's table travels, and the first page's code does not grow with the six of them.
 */
function tableLoader(localeName: string, load: () => Promise<TranslatedTable>): Loader {
  return async () => {
    if (loadedTables.has(localeName)) return;
    loadedTables.set(localeName, await load());
  };
}

let englishRest: Promise<void> | undefined;

/**
 * Loads the rest of the English texts (those the first route does not show) once; a load that fails is
 * forgotten, so that the next call tries again.
 */
export function loadEnglishRest(): Promise<void> {
  englishRest ??= import('./messages_en_rest').then(
    (m) => installEnglishTexts(m.englishRestTexts),
    (error: unknown) => {
      englishRest = undefined;
      throw error;
    },
  );
  return englishRest;
}

/** Back to the first route's English texts alone, as at start-up (tests only). */
export function forgetEnglishRestForTests(): void {
  englishRest = undefined;
  dropEnglishRestForTests();
}

/** The loader of each locale name that has a table. */
const _deferredLibraries: Readonly<Record<string, Loader>> = {
  de_DE: tableLoader('de_DE', async () => (await import('./messages_de_de')).messages_de_DE),
  en: () => Promise.resolve(),
  es_SP: tableLoader('es_SP', async () => (await import('./messages_es_sp')).messages_es_SP),
  fr_FR: tableLoader('fr_FR', async () => (await import('./messages_fr_fr')).messages_fr_FR),
  it_IT: tableLoader('it_IT', async () => (await import('./messages_it_it')).messages_it_IT),
  ja_JP: tableLoader('ja_JP', async () => (await import('./messages_ja_jp')).messages_ja_JP),
  zh: tableLoader('zh', async () => (await import('./messages_zh')).messages_zh),
};

/** The table of exactly this locale name, once its loader has run; undefined for any other name. */
function _findExact(localeName: string): TranslatedTable | undefined {
  return loadedTables.get(localeName);
}

function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(localeName: string): TranslatedTable | undefined {
  const actualLocale = verifiedLocale(localeName, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Installs the table that a locale name resolves to among the loader names (the name, its canonical form,
 * its short form: zh_TW finds "zh"). Completes with false, installing nothing, when no table matches, and
 * also when the table cannot be fetched: the texts then stay English rather than the app never starting.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
  if (availableLocale === undefined) return false;
  const loader = _deferredLibraries[availableLocale];
  try {
    if (loader !== undefined) await loader();
  } catch (error: unknown) {
    log(
      `messages of ${availableLocale} not loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
  messageLookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
