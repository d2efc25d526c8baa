import type { TranslatedTable } from './messages_en';

/** The Japanese texts by message key; until a key is filled in, its English text shows. */
export const messages_ja_JP: TranslatedTable = {
  localeName: 'ja_JP',
  messages: {},
};
