import { Global } from './common/global';
import { GlobalActionCreator, GlobalStore } from './global_store';
import type { Locale } from './platform/intl';
import { log } from './platform/logger';

/** The locales the app offers, in this order (Spanish carries the country code SP). */
export const APP_SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'es', countryCode: 'SP' },
  { languageCode: 'it', countryCode: 'IT' },
  { languageCode: 'fr', countryCode: 'FR' },
]);

/** The locale the app falls back to when the phone's language is not offered. */
export const DEFAULT_APP_LOCALE: Locale = APP_SUPPORTED_LOCALES[0] as Locale;

/**
 * The locale resolution: the offered locale whose language is the phone's (the country is never
 * compared, so de_AT gets de_DE), en_US when none is. The result becomes the selected language and is
 * dispatched to the global store. With no phone locale nothing is chosen, stored or dispatched.
 */
export function resolveAppLocale(
  phone: Locale | undefined,
  supported: readonly Locale[] = APP_SUPPORTED_LOCALES,
): Locale | undefined {
  if (phone === undefined) return undefined;
  log(`app language:${phone.languageCode},country:${phone.countryCode ?? ''}`);
  let match: Locale | undefined;
  for (const candidate of supported) {
    if (candidate.languageCode === phone.languageCode) match = candidate;
  }
  const resolved = match ?? DEFAULT_APP_LOCALE;
  Global.selectedLanguage = resolved;
  GlobalStore.store.dispatch(GlobalActionCreator.changeLanguage(resolved));
  return resolved;
}
