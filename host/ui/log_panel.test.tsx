import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostSim } from '../sim/host_instance';
import { LogPanel } from './log_panel';

/** Logs `n` notifications, numbered in their text by the order they were sent. */
async function notifyTimes(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await hostSim.notifyRaw('test.channel', Uint8Array.of(i));
}

/** The rows' log numbers, as drawn (newest first). */
const drawnSeqs = () =>
  screen
    .queryAllByRole('listitem')
    .map((row) => Number(row.querySelector('.seq')?.textContent))
    .filter((seq) => !Number.isNaN(seq));

const newestSeqs = (count: number) =>
  hostSim.log
    .slice(-count)
    .map((e) => e.seq)
    .reverse();

describe('the call log', () => {
  beforeEach(async () => {
    hostSim.clearLog();
    // The redraws a change asked for are shared by the page's views: let those still due from the test
    // before run out, on the real clock, so that each test's changes ask for their own.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('draws a log it opens on whole, newest first', async () => {
    await notifyTimes(9);
    render(<LogPanel />);
    expect(drawnSeqs()).toEqual(newestSeqs(9));
  });

  it('draws a burst of rows a few at a time, one step after each frame, in order, until it has caught up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    render(<LogPanel />);
    expect(drawnSeqs()).toEqual([]);
    await notifyTimes(10);
    const all = newestSeqs(10);
    // The first step after the burst: the four oldest of its rows, the rest not yet.
    await act(() => vi.advanceTimersByTimeAsync(300));
    const steps = [drawnSeqs()];
    while (steps.at(-1)!.length < all.length && steps.length < 10) {
      await act(() => vi.advanceTimersByTimeAsync(20));
      steps.push(drawnSeqs());
    }
    expect(steps.map((s) => s.length)).toEqual([4, 8, 10]);
    // Every step shows the oldest rows of the burst, the newest of them first.
    for (const step of steps) expect(step).toEqual(all.slice(all.length - step.length));
  });

  it('catches up with the real clock running', async () => {
    render(<LogPanel />);
    await notifyTimes(14);
    await waitFor(() => expect(drawnSeqs()).toEqual(newestSeqs(14)));
  });
});
