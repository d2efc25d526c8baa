/** The units of the durations the module writes out. */
export type DurationUnit = 'second' | 'minute' | 'hour';

const formats = new Map<string, Map<DurationUnit, Intl.NumberFormat>>();

/**
 * A count of a unit as a language writes it, with its spacing and the word's form for that count
 * ("10 Sekunden", "1 Stunde", "2 minuti", "10秒钟"). `language` is a language code ("de"); digits are
 * never grouped.
 */
export function formatDuration(language: string, count: number, unit: DurationUnit): string {
  let byUnit = formats.get(language);
  if (byUnit === undefined) {
    byUnit = new Map();
    formats.set(language, byUnit);
  }
  let format = byUnit.get(unit);
  if (format === undefined) {
    format = new Intl.NumberFormat(language, {
      style: 'unit',
      unit,
      unitDisplay: 'long',
      useGrouping: false,
    });
    byUnit.set(unit, format);
  }
  return format.format(count);
}
