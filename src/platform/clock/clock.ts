/** Wall-clock time, in one place so that tests can fake it (vitest's fake timers fake Date too). */
export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  },
  /** The current local date and time. */
  date(): Date {
    return new Date(Date.now());
  },
  /** A monotonic reading in milliseconds, for measuring spans. */
  monotonic(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  },
};
