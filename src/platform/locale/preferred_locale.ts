import type { Locale } from '../intl';

/**
 * Turns a BCP 47 language tag ("de-AT", "zh-Hant-TW", "ja") into a locale; undefined for a tag that
 * is not one.
 */
export function parseLanguageTag(tag: string | null | undefined): Locale | undefined {
  if (!tag) return undefined;
  let parsed: Intl.Locale;
  try {
    parsed = new Intl.Locale(tag.replace(/_/g, '-'));
  } catch {
    return undefined;
  }
  const locale: { languageCode: string; scriptCode?: string; countryCode?: string } = {
    languageCode: parsed.language,
  };
  if (parsed.script) locale.scriptCode = parsed.script;
  if (parsed.region) locale.countryCode = parsed.region;
  return locale;
}

/**
 * The browser's preferred locale, which stands for the phone's: a WebView reports the phone's
 * language as the browser's. Undefined when the browser reports none.
 */
export function preferredLocale(): Locale | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const first = navigator.languages?.[0] ?? navigator.language;
  return parseLanguageTag(first);
}

/** Calls `listener` whenever the browser's preferred language changes; returns the unsubscribe. */
export function onPreferredLocaleChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
