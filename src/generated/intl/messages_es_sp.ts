import type { TranslatedTable } from './messages_en';

/** The Spanish texts by message key; until a key is filled in, its English text shows. */
export const messages_es_SP: TranslatedTable = {
  localeName: 'es_SP',
  messages: {},
};
