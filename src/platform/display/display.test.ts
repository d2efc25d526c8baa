/*
 * Checks the motion preference and the viewport width against stubbed globals. display keeps the
 * first media query it obtains, so a test that stubs matchMedia must reset display before reading,
 * and the hook after each test drops both the stubs and the kept query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { display } from './display';

afterEach(() => {
  vi.unstubAllGlobals();
  display.resetForTests();
});

function stubMotionQuery(matches: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', (q: string) => (q === '(prefers-reduced-motion: reduce)' ? query : null));
  display.resetForTests();
  return { query, listeners };
}

describe('display', () => {
  it('reads the reduced-motion preference and tells of its changes', () => {
    const { query, listeners } = stubMotionQuery(true);
    expect(display.prefersReducedMotion()).toBe(true);
    const onChange = vi.fn();
    const stop = display.onReducedMotionChange(onChange);
    // display holds this same object, so the changed field shows up without another matchMedia
    // call.
    query.matches = false;
    listeners.forEach((l) => l());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(display.prefersReducedMotion()).toBe(false);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('has no preference where the browser cannot say', () => {
    vi.stubGlobal('matchMedia', undefined);
    display.resetForTests();
    expect(display.prefersReducedMotion()).toBe(false);
    // The trailing call also runs the returned unsubscribe, which must exist even without a query.
    expect(() => display.onReducedMotionChange(() => {})()).not.toThrow();
  });

  it('gives the viewport width as the screen width', () => {
    vi.stubGlobal('innerWidth', 412);
    expect(display.screenWidth()).toBe(412);
  });
});
