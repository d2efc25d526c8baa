import { durationText, type S } from '../../generated/l10n';

/** One entry of the delayed power sheet: the number shown, its unit and the delay it stands for. */
export interface PowerDelay {
  readonly count: number;
  readonly unit: 'seconds' | 'minutes' | 'hour';
  readonly seconds: number;
}

export const POWER_DELAYS: readonly PowerDelay[] = Object.freeze([
  { count: 10, unit: 'seconds', seconds: 10 },
  { count: 30, unit: 'seconds', seconds: 30 },
  { count: 2, unit: 'minutes', seconds: 120 },
  { count: 5, unit: 'minutes', seconds: 300 },
  { count: 10, unit: 'minutes', seconds: 600 },
  { count: 30, unit: 'minutes', seconds: 1800 },
  { count: 1, unit: 'hour', seconds: 3600 },
]);

/**
 * The entry's label, as the language writes a duration: in English the number directly followed by the
 * unit's message ("10Second"), in German "10 Sekunden".
 */
export function powerDelayLabel(delay: PowerDelay, s: S): string {
  return durationText(s, delay.count, delay.unit);
}
