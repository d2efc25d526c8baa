/*
 * Runs timer groups on a faked clock to check when timers fire, what cancelling stops, and that a
 * disposed group stays silent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerGroup } from './timers';

describe('TimerGroup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs one-shot and repeating timers until cancelled', () => {
    const g = new TimerGroup();
    const once = vi.fn();
    const tick = vi.fn();
    g.after(100, once);
    const t = g.every(80, tick);
    // Ticks fall at 80, 160 and 240 ms, so 250 ms holds three; the one-shot fired at 100 and has
    // left the group.
    vi.advanceTimersByTime(250);
    expect(once).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(3);
    t.cancel();
    vi.advanceTimersByTime(500);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(g.size).toBe(0);
  });

  it('fires nothing after dispose and refuses new timers', () => {
    const g = new TimerGroup();
    const fn = vi.fn();
    g.after(10, fn);
    g.every(10, fn);
    g.dispose();
    g.after(10, fn);
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });
});
