import type { TranslatedTable } from './messages_en';

/** The French texts by message key; until a key is filled in, its English text shows. */
export const messages_fr_FR: TranslatedTable = {
  localeName: 'fr_FR',
  messages: {},
};
