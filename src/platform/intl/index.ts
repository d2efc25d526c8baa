export { localeToString, type Locale } from './locale';
export { canonicalizedLocale, FALLBACK_LOCALE, shortLocale, verifiedLocale } from './locale_name';
export { formatMessage, placeholdersOf, type MessageArgs } from './message_format';
export { CompositeMessageLookup, type MessageLookup } from './message_lookup';
export { formatDuration, type DurationUnit } from './duration_format';
