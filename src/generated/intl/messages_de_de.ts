import type { TranslatedTable } from './messages_en';

/** The German texts by message key; until a key is filled in, its English text shows. */
export const messages_de_DE: TranslatedTable = {
  localeName: 'de_DE',
  messages: {},
};
