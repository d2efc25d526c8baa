import { CompositeMessageLookup, verifiedLocale } from '../../platform/intl';
import type { TranslatedTable } from './messages_en';
import { messages_de_DE } from './messages_de_de';
import { messages_en } from './messages_en';
import { messages_es_SP } from './messages_es_sp';
import { messages_fr_FR } from './messages_fr_fr';
import { messages_it_IT } from './messages_it_it';
import { messages_ja_JP } from './messages_ja_jp';
import { messages_zh } from './messages_zh';

/** The module's one message lookup: the installed tables and the current locale name. */
export const messageLookup = new CompositeMessageLookup();

type Loader = () => Promise<void>;

// Every table is part of the module, so each loader completes at once; the loader step stays so that a
// table could be split into its own chunk later without touching the callers.
const loadedAtOnce: Loader = () => Promise.resolve();

/** The loader of each locale name that has a table. */
const _deferredLibraries: Readonly<Record<string, Loader>> = {
  de_DE: loadedAtOnce,
  en: loadedAtOnce,
  es_SP: loadedAtOnce,
  fr_FR: loadedAtOnce,
  it_IT: loadedAtOnce,
  ja_JP: loadedAtOnce,
  zh: loadedAtOnce,
};

/** The table of exactly this locale name; undefined for any other name. */
function _findExact(localeName: string): TranslatedTable | undefined {
  switch (localeName) {
    case 'de_DE':
      return messages_de_DE;
    case 'en':
      return messages_en;
    case 'es_SP':
      return messages_es_SP;
    case 'fr_FR':
      return messages_fr_FR;
    case 'it_IT':
      return messages_it_IT;
    case 'ja_JP':
      return messages_ja_JP;
    case 'zh':
      return messages_zh;
    default:
      return undefined;
  }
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
 * its short form: zh_TW finds "zh"). Completes with false, installing nothing, when no table matches.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => Object.hasOwn(_deferredLibraries, name));
  if (availableLocale === undefined) return false;
  const loader = _deferredLibraries[availableLocale];
  if (loader !== undefined) await loader();
  messageLookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}
