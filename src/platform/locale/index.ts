export { onPreferredLocaleChange, parseLanguageTag, preferredLocale } from './preferred_locale';
