import type { TranslatedTable } from './messages_en';

/** The Chinese texts by message key; until a key is filled in, its English text shows. */
export const messages_zh: TranslatedTable = {
  localeName: 'zh',
  messages: {},
};
