import { CompositeMessageLookup, verifiedLocale } from '../../platform/intl';
import { log } from '../../platform/logger';
import {
  dropEnglishRestForTests,
  type FirstRouteTable,
  hasEnglishRest,
  installEnglishRest,
  type MessageKey,
  messages_en,
  type RestTexts,
  type TranslatedTable,
} from './messages_en';

/** The module's one message lookup: the installed tables and the current locale name. */
export const messageLookup = new CompositeMessageLookup();

type Loader = () => Promise<void>;

/** A translated table as loaded: the first route's texts, and every other text once its rest is in. */
interface LoadedTable extends TranslatedTable {
  readonly messages: Partial<Record<MessageKey, string>>;
}

/** The tables loaded so far, by locale name; English is part of the module from the start. */
const loadedTables = new Map<string, TranslatedTable>([['en', messages_en]]);

/** The loader of each translated table's rest, by locale name. */
const restLoaders = new Map<string, () => Promise<RestTexts>>();

/** The loads of the translated tables' rests, by locale name (a failed one is forgotten). */
const restLoads = new Map<string, Promise<void>>();

/** The translated tables whose rest is in. */
const wholeTables = new Set<string>();

/**
 * Whether the rest of the texts is wanted: set by the first load of code that shows it, and from then
 * on every table loads whole.
 */
let restWanted = false;

/** Loads the rest of a table into it, once. */
function loadTableRest(localeName: string, table: LoadedTable): Promise<void> {
  const load = restLoaders.get(localeName);
  if (load === undefined) return Promise.resolve();
  let pending = restLoads.get(localeName);
  if (pending === undefined) {
    pending = load().then(
      (rest) => {
        Object.assign(table.messages, rest);
        wholeTables.add(localeName);
      },
      (error: unknown) => {
        restLoads.delete(localeName);
        throw error;
      },
    );
    restLoads.set(localeName, pending);
  }
  return pending;
}

/**
 * A loader that fetches a translated table on its first run: the first route's part, and its rest too
 * once the rest is wanted. Each part is a chunk of its own, so only the current language's table
 * travels, and the first route carries only the part it shows. The lookup finds a table only once it
 * is loaded as far as it is wanted.
 */
function tableLoader(
  localeName: string,
  load: () => Promise<FirstRouteTable>,
  loadRest: () => Promise<RestTexts>,
): Loader {
  restLoaders.set(localeName, loadRest);
  let loading: Promise<void> | undefined;
  const loadTable = async () => {
    const { messages } = await load();
    const table: LoadedTable = { localeName, messages: { ...messages } };
    if (restWanted) await loadTableRest(localeName, table);
    loadedTables.set(localeName, table);
  };
  return async () => {
    const loaded = loadedTables.get(localeName) as LoadedTable | undefined;
    if (loaded === undefined) {
      // One load at a time, so that the rest goes into the table that the lookup finds.
      loading ??= loadTable().finally(() => {
        loading = undefined;
      });
      await loading;
    } else if (restWanted) {
      await loadTableRest(localeName, loaded);
    }
  };
}

let englishRest: Promise<void> | undefined;

/**
 * Loads the rest of the texts (those the first route does not show) once: the English ones and those of
 * every translated table loaded so far; a table loaded later comes whole. A load that fails is
 * forgotten, so that the next call tries again.
 */
export function loadRest(): Promise<void> {
  restWanted = true;
  englishRest ??= import('./messages_en_rest').then(
    (m) => installEnglishRest(m.englishRestTexts),
    (error: unknown) => {
      englishRest = undefined;
      throw error;
    },
  );
  const tables = [...loadedTables].map(([name, table]) => loadTableRest(name, table as LoadedTable));
  return Promise.all([englishRest, ...tables]).then(() => undefined);
}

/** Whether every text is in: the English rest and the rest of every translated table loaded so far. */
export function hasAllTexts(): boolean {
  return hasEnglishRest() && [...loadedTables.keys()].every((name) => name === 'en' || wholeTables.has(name));
}

/** Back to the first route's texts alone, as at start-up, with no translated table loaded (tests only). */
export function forgetRestForTests(): void {
  englishRest = undefined;
  restWanted = false;
  restLoads.clear();
  wholeTables.clear();
  for (const name of restLoaders.keys()) loadedTables.delete(name);
  dropEnglishRestForTests();
}

/** The loader of each locale name that has a table. */
const _deferredLibraries: Readonly<Record<string, Loader>> = {
  de_DE: tableLoader(
    'de_DE',
    async () => (await import('./messages_de_de')).messages_de_DE,
    async () => (await import('./messages_de_de_rest')).messages_de_DE_rest,
  ),
  en: () => Promise.resolve(),
  es_SP: tableLoader(
    'es_SP',
    async () => (await import('./messages_es_sp')).messages_es_SP,
    async () => (await import('./messages_es_sp_rest')).messages_es_SP_rest,
  ),
  fr_FR: tableLoader(
    'fr_FR',
    async () => (await import('./messages_fr_fr')).messages_fr_FR,
    async () => (await import('./messages_fr_fr_rest')).messages_fr_FR_rest,
  ),
  it_IT: tableLoader(
    'it_IT',
    async () => (await import('./messages_it_it')).messages_it_IT,
    async () => (await import('./messages_it_it_rest')).messages_it_IT_rest,
  ),
  ja_JP: tableLoader(
    'ja_JP',
    async () => (await import('./messages_ja_jp')).messages_ja_JP,
    async () => (await import('./messages_ja_jp_rest')).messages_ja_JP_rest,
  ),
  zh: tableLoader(
    'zh',
    async () => (await import('./messages_zh')).messages_zh,
    async () => (await import('./messages_zh_rest')).messages_zh_rest,
  ),
};

/** The table of exactly this locale name, once its loader has run; undefined for any other name. */
function _findExact(localeName: string): TranslatedTable | undefined {
  return loadedTables.get(localeName);
}

function _messagesExistFor(localeName: string): boolean {
  return _findExact(localeName) !== undefined;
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
