// Runs before every unit test: the module's singletons and the logger start afresh, so that no test
// sees what an earlier one left behind (a queued frame, an open indicator, a cached setting).
import { afterAll, beforeEach, vi } from 'vitest';
import { loadRest } from '../generated/intl/messages_all';
import { resetSingletons } from '../platform/singletons';
import { TimerGroup } from '../platform/timers';

// The tests render pages, tabs and dialogs without the loaders that bring the rest of the texts in with
// their code, so every text is there from the start and every table loads whole (the loaders' own tests
// drop the rest).
await loadRest();

beforeEach(resetSingletons);

// A hook effect that a test's last update scheduled runs on the next animation frame, with a timer to
// back the frame up. The test window is torn down right after the last test, and a backup timer firing
// then throws into a window that is gone (an error that fails the run, though every test passed). So
// each file waits, on the real clock, for the frames and the effects they run while the window is there.
afterAll(async () => {
  vi.useRealTimers();
  if (typeof requestAnimationFrame !== 'function') return;
  const timers = new TimerGroup();
  for (let round = 0; round < 3; round++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await timers.wait(0);
  }
});
