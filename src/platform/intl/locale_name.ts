/**
 * The canonical form of a locale name: "en_us" and "zh-cn" become "en_US" and "zh_CN". A name shorter
 * than five characters, or one without "-" or "_" as its third character, is kept as it is; a rest longer
 * than three characters ("zh_Hans_CN") is kept too, so script names keep their case.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a locale name, lower-cased: "en_US" gives "en". */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  return name.slice(0, 2).toLowerCase();
}

/** The name under which a locale without a table of its own may still find one. */
export const FALLBACK_LOCALE = 'fallback';

/**
 * Resolves a locale name against a set of known names: the name itself, else the first known one of its
 * canonical form, its short form and "fallback"; undefined when none is known.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  if (isKnown(name)) return name;
  return [canonicalizedLocale(name), shortLocale(name), FALLBACK_LOCALE].find(isKnown);
}
