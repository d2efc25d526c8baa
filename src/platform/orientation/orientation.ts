import { log } from '../logger';
import { moduleTimers } from '../timers';

/** How long start-up waits for the browser's answer to the orientation lock before it goes on. */
const LOCK_ANSWER_WAIT_MS = 500;

function reason(error: unknown): string {
  // A DOMException is not an Error in every engine; both carry a message.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks for the portrait-up orientation. Most browsers refuse the lock outside full screen, and some
 * never answer; either way the returned promise resolves (with whether the lock was taken), so the
 * app runs whatever the answer.
 */
export function lockPortrait(): Promise<boolean> {
  const orientation =
    typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
  if (!orientation || typeof orientation.lock !== 'function') return Promise.resolve(false);
  let request: Promise<boolean>;
  try {
    request = orientation.lock('portrait-primary').then(
      () => true,
      (error: unknown) => {
        log(`portrait lock refused: ${reason(error)}`);
        return false;
      },
    );
  } catch (error) {
    log(`portrait lock refused: ${reason(error)}`);
    return Promise.resolve(false);
  }
  return new Promise<boolean>((resolve) => {
    const timer = moduleTimers.after(LOCK_ANSWER_WAIT_MS, () => resolve(false));
    void request.then((locked) => {
      timer.cancel();
      resolve(locked);
    });
  });
}
