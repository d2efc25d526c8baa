/*
 * Exercises the loading indicator against a mounted overlay host on a fake clock, so its 200 ms
 * opening wait is stepped by hand. The indicator's flags are module-wide, so separate
 * ProgressDialog objects act on one shared indicator, and each test must start from a reset. A
 * table first runs each operation in each of four states; the later tests follow single sequences
 * through opening, user dismissal, messages and log lines. Calls go inside `act` so that React
 * mounts or removes the body, whose enter and leave callbacks drive part of those flags.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../platform/logger';
import { moduleTimers } from '../platform/timers';
import { mountOverlays, type Overlays } from '../testing/overlay_fixture';
import { ProgressDialog } from './progress_dialog';

let ui: Overlays;

// The fake clock goes in before anything is mounted or opened, so no opening can start its wait on
// real time. The flags and the message outlive a test, because they belong to the module and not
// to an object, hence the reset.
beforeEach(() => {
  vi.useFakeTimers();
  logger.setConsoleOutput(false);
  logger.clear();
  ProgressDialog.resetForTests();
  ui = mountOverlays();
});

afterEach(() => {
  ui.unmount();
  cleanup();
  // Some tests end in the middle of an opening's 200 ms wait, so pending module timers are dropped
  // before the real clock comes back.
  moduleTimers.cancelAll();
  vi.useRealTimers();
});

type Op = 'show' | 'showNoMask' | 'hide';
type StateName = 'hidden' | 'opening' | 'showing' | 'closing';

const run = (d: ProgressDialog, op: Op) => (op === 'hide' ? d.hide() : d[op]());
/**
 * The async form of advancing lets promise continuations run as well, which `open` needs: it sets
 * its showing flag in code that follows an awaited sleep.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const indicators = () => ui.overlays().filter((r) => r.name === 'progress dialog');

/** Brings the indicator into a state with the given opening, then runs `op` in that state. */
// The answer comes wrapped: an async function would otherwise wait for it.
async function inState(
  state: StateName,
  opener: 'show' | 'showNoMask',
  op: Op,
): Promise<{ result: Promise<boolean> }> {
  const d = new ProgressDialog(null);
  if (state === 'hidden') return { result: run(d, op) };
  let opened!: Promise<boolean>;
  // `open` pushes its route synchronously and then sleeps. When this act ends the body is mounted,
  // but no time has passed, so the indicator is still opening.
  await act(async () => {
    opened = d[opener]();
  });
  if (state === 'opening') {
    let result!: Promise<boolean>;
    // A hide here finds the showing flag still false and answers false without cancelling the
    // opening, which is why the table expects one indicator up afterwards.
    act(() => {
      result = run(new ProgressDialog(null), op);
    });
    return { result };
  }
  // Exactly the length of the opening wait: at 200 ms the showing flag is set and `opened`
  // resolves.
  await wait(200);
  await expect(opened).resolves.toBe(true);
  if (state === 'showing') return { result: run(new ProgressDialog(null), op) };
  // Closing: popped by hide, the body not yet gone (React draws the removal when the act scope ends).
  let result!: Promise<boolean>;
  // Both calls must share one synchronous act. `hide` has no await, so it clears the showing flag
  // and removes the route at once, while the body's leave callback has yet to run. An opening is
  // then refused because a body still counts as on screen, and a second hide because nothing is
  // showing.
  act(() => {
    void d.hide();
    result = run(new ProgressDialog(null), op);
  });
  return { result };
}

describe('ProgressDialog state machine', () => {
  // What each operation answers in each state, and how many indicators are up once things settle.
  const table: { state: StateName; op: Op; answer: boolean; up: number }[] = [
    { state: 'hidden', op: 'show', answer: true, up: 1 },
    { state: 'hidden', op: 'showNoMask', answer: true, up: 1 },
    { state: 'hidden', op: 'hide', answer: false, up: 0 },
    { state: 'opening', op: 'show', answer: false, up: 1 },
    { state: 'opening', op: 'showNoMask', answer: false, up: 1 },
    { state: 'opening', op: 'hide', answer: false, up: 1 },
    { state: 'showing', op: 'show', answer: false, up: 1 },
    { state: 'showing', op: 'showNoMask', answer: false, up: 1 },
    { state: 'showing', op: 'hide', answer: true, up: 0 },
    { state: 'closing', op: 'show', answer: false, up: 0 },
    { state: 'closing', op: 'showNoMask', answer: false, up: 0 },
    { state: 'closing', op: 'hide', answer: false, up: 0 },
  ];
  // Each of the 12 rows runs with both openers, giving 24 cases. For the hidden state the opener
  // is not used, so its rows simply run twice.
  const cases = table.flatMap((row) =>
    (['show', 'showNoMask'] as const).map((opener) => ({ ...row, opener })),
  );

  it.each(cases)(
    '$state (opened by $opener) · $op → $answer, $up up',
    async ({ state, opener, op, answer, up }) => {
      const { result } = await inState(state, opener, op);
      // Longer than the 200 ms opening, so an opening started by `op` or still under way from the
      // setup finishes before the answers and flags are checked.
      await wait(400);
      await expect(result).resolves.toBe(answer);
      expect(indicators()).toHaveLength(up);
      // A new object can be asked because its constructor rewrites the context and settings but
      // leaves the showing flag alone.
      expect(new ProgressDialog(null).isShowing()).toBe(up === 1);
    },
  );

  it.each([
    ['showNoMask', 'showNoMask'],
    ['show', 'showNoMask'],
    ['showNoMask', 'show'],
  ] as const)('%s and %s started together open one indicator, and one hide closes it', async (a, b) => {
    // Two remote sends at once: neither body is on screen yet when the second opening starts.
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // The first call sets the opening flag before it reaches its sleep, and that flag alone turns
    // the second away: nothing is showing yet and no body has entered.
    await act(async () => {
      first = new ProgressDialog(null)[a]();
      second = new ProgressDialog(null)[b]();
    });
    await wait(200);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(false);
    expect(indicators()).toHaveLength(1);
    await act(() => new ProgressDialog(null).hide());
    expect(indicators()).toHaveLength(0);
  });

  it('an opening counts as showing only after its 200 ms', async () => {
    const d = new ProgressDialog(null);
    let opened = false;
    await act(async () => {
      void d.showNoMask().then((r) => (opened = r));
    });
    expect(indicators()).toHaveLength(1);
    // The route is on screen from the start, yet at 199 ms the flag is still false; the one
    // remaining millisecond completes the wait.
    await wait(199);
    expect(d.isShowing()).toBe(false);
    expect(opened).toBe(false);
    await wait(1);
    expect(d.isShowing()).toBe(true);
    expect(opened).toBe(true);
  });

  it('hide closes the indicator that is up, not the dialog that covers it', async () => {
    const d = new ProgressDialog(null);
    await act(async () => void d.showNoMask());
    await wait(200);
    // The covering dialog becomes the top route. `hide` removes the route id remembered at
    // opening, so the top one is left alone.
    act(() => void ui.nav.showDialog(<p>over it</p>, { name: 'other' }));
    await act(() => d.hide());
    expect(ui.overlays().map((r) => r.name)).toEqual(['other']);
  });

  it('the card refuses the back action and taps around it; only hide takes it away', async () => {
    const d = new ProgressDialog(null);
    await act(async () => void d.showNoMask());
    await wait(200);
    act(() => ui.back());
    act(() => ui.tapOutside());
    expect(indicators()).toHaveLength(1);
    expect(screen.getByTestId('progress-card')).toBeTruthy();
    await act(() => d.hide());
    expect(indicators()).toHaveLength(0);
  });

  it.each(['back', 'barrier'] as const)(
    'a dismissible dialog closes on the %s; the caller’s hide then answers false and a new opening works',
    async (gesture) => {
      const d = new ProgressDialog(null);
      await act(async () => void d.show());
      await wait(200);
      // No `hide` is involved here: removing the body runs its leave callback, which clears the
      // showing flag and marks the body as gone. The first makes the later hide answer false, the
      // second lets a new opening through.
      act(() => (gesture === 'back' ? ui.back() : ui.tapOutside()));
      expect(indicators()).toHaveLength(0);
      expect(d.isShowing()).toBe(false);
      let hidden!: Promise<boolean>;
      await act(async () => {
        hidden = d.hide();
        await hidden;
      });
      await expect(hidden).resolves.toBe(false);
      let again!: Promise<boolean>;
      await act(async () => {
        again = new ProgressDialog(null).showNoMask();
      });
      await wait(200);
      await expect(again).resolves.toBe(true);
    },
  );

  it('a dialog made not dismissible stays up on the back action and barrier taps', async () => {
    const d = new ProgressDialog(null, { isDismissible: false });
    await act(async () => void d.show());
    await wait(200);
    act(() => ui.back());
    act(() => ui.tapOutside());
    expect(indicators()).toHaveLength(1);
  });

  it('closed by the user during its opening, it does not count as showing', async () => {
    const d = new ProgressDialog(null);
    let opened!: Promise<boolean>;
    await act(async () => {
      opened = d.show();
    });
    // The route vanishes during the wait. After its sleep `open` looks for the route's id in the
    // navigator, does not find it and answers false without setting the showing flag.
    act(() => ui.back());
    await wait(200);
    await expect(opened).resolves.toBe(false);
    expect(d.isShowing()).toBe(false);
  });

  it('draws the dialog with its message for show and the bare card for showNoMask', async () => {
    const d = new ProgressDialog(null);
    await act(async () => void d.showNoMask());
    await wait(200);
    expect(screen.getByTestId('progress-card').textContent).toBe('');
    await act(() => d.hide());
    await act(async () => void new ProgressDialog(null).show());
    await wait(200);
    expect(screen.getByTestId('progress-dialog').textContent).toBe('Loading...');
    expect(screen.getByRole('dialog', { name: 'Loading...' })).toBeTruthy();
    await act(() => new ProgressDialog(null).hide());
    // The body is drawn as soon as the act ends, so its layout can be checked without waiting out
    // the opening.
    await act(async () => void new ProgressDialog(null).showNoMask());
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('progress-card')).toBeTruthy();
  });

  it('style sets the message of later dialogs, keeps it, and is ignored while showing', async () => {
    const first = new ProgressDialog(null);
    first.style('Closing the camera...');
    await act(async () => void first.show());
    await wait(200);
    first.style('ignored');
    expect(screen.getByTestId('progress-dialog').textContent).toBe('Closing the camera...');
    await act(() => first.hide());
    const second = new ProgressDialog(null);
    // With no argument the stored message stays. It is module-wide and untouched by the
    // constructor, so the second object still shows the first one's text.
    second.style();
    await act(async () => void second.show());
    expect(screen.getByTestId('progress-dialog').textContent).toBe('Closing the camera...');
  });

  it('writes its progress lines only when asked, and its failures always', async () => {
    const quiet = new ProgressDialog(null);
    await act(async () => void quiet.showNoMask());
    await wait(200);
    await act(() => quiet.hide());
    expect(logger.recent()).toEqual([]);

    const loud = new ProgressDialog(null, { showLogs: true });
    await act(async () => void loud.showNoMask());
    await wait(200);
    await act(() => loud.showNoMask());
    await act(() => loud.hide());
    await act(() => loud.hide());
    // The fourth line comes from the body's leave callback, which runs on a close through `hide`
    // too, so it follows the line `hide` wrote itself. The last line is the second hide finding
    // nothing showing.
    expect(logger.recent()).toEqual([
      'ProgressDialog shown',
      'ProgressDialog already shown/showing',
      'ProgressDialog dismissed',
      'ProgressDialog dismissed by back button',
      'ProgressDialog already dismissed',
    ]);

    // Without a mounted host there is no navigator, so `open` throws before its sleep and answers
    // without the clock moving. Its catch branch logs both lines even though this object did not
    // ask for logs.
    ui.unmount();
    logger.clear();
    await expect(new ProgressDialog(null).showNoMask()).resolves.toBe(false);
    expect(logger.recent()).toEqual([
      'Exception while showing the dialog',
      'no navigator to show the indicator on',
    ]);
    // Gives `afterEach` a mounted host to unmount again.
    ui = mountOverlays();
  });
});
