/*
 * Checks that lockPortrait settles with a boolean for each way a browser can respond: lock,
 * refuse, lack the method, throw or stay silent. Each case installs a fake orientation first,
 * because the function reads the screen object when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { lockPortrait } from './orientation';

// jsdom has no screen orientation; each test puts its own on the screen object.
function withOrientation(lock: ((o: string) => Promise<void>) | undefined): void {
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
}

afterEach(() => {
  vi.useRealTimers();
  // Works because withOrientation defines the property as configurable.
  Reflect.deleteProperty(screen, 'orientation');
});

describe('lockPortrait', () => {
  it('asks for portrait-up and answers true when the browser locks', async () => {
    const lock = vi.fn(() => Promise.resolve());
    withOrientation(lock);
    await expect(lockPortrait()).resolves.toBe(true);
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });

  it('answers false, without failing, when the browser refuses', async () => {
    logger.setConsoleOutput(false);
    withOrientation(() => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')));
    await expect(lockPortrait()).resolves.toBe(false);
    expect(logger.recent()).toContain('portrait lock refused: not in full screen');
  });

  it('answers false when the browser has no lock, or throws at once', async () => {
    withOrientation(undefined);
    await expect(lockPortrait()).resolves.toBe(false);
    // This throws before any promise exists, so the catch block answers, not the rejection
    // handler.
    withOrientation(() => {
      throw new TypeError('blocked');
    });
    await expect(lockPortrait()).resolves.toBe(false);
  });

  it('goes on without the answer of a browser that never answers', async () => {
    // Fake timers must be on before lockPortrait starts its wait. Advancing by 500 reaches the
    // whole limit, and the pending lock then yields false.
    vi.useFakeTimers();
    withOrientation(() => new Promise<void>(() => undefined));
    const answer = lockPortrait();
    await vi.advanceTimersByTimeAsync(500);
    await expect(answer).resolves.toBe(false);
  });
});
