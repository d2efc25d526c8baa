/**
 * A locale as the module passes it around: a language code with an optional script and country. The
 * browser's language tag is turned into one of these where the phone's language is resolved.
 */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The text form "language_Script_COUNTRY"; a part that is absent or empty is left out. */
export function localeToString(locale: Locale): string {
  let name = locale.languageCode;
  if (locale.scriptCode) name += `_${locale.scriptCode}`;
  if (locale.countryCode) name += `_${locale.countryCode}`;
  return name;
}
