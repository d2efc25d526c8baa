import type { TranslatedTable } from './messages_en';

/** The Italian texts by message key; until a key is filled in, its English text shows. */
export const messages_it_IT: TranslatedTable = {
  localeName: 'it_IT',
  messages: {},
};
