/*
 * Drives a rendered tile with simulated touches and a fake clock, and compares the reports it
 * makes with those expected. Each touch goes down, perhaps moves, is held while the clock
 * advances, then lifts or is cancelled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { finger, fixLayout } from '../testing/pointer';
import { LONG_PRESS_MS, RectView } from './rect_view';

beforeEach(() => {
  vi.useFakeTimers();
  fixLayout(50, 30);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const SIX = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff00ffff, 0xffff00ff];

/**
 * Both callbacks write to one list, so an extra report or a wrong order shows. The number after
 * "tap" is the length of the list handed over; after "long" it is the tile's index.
 */
function mount(colors: number[], index = 3) {
  const reports: string[] = [];
  render(
    <RectView
      index={index}
      colorList={colors}
      onTapListener={(models) => reports.push(`tap ${models.length}`)}
      onLessPressListener={(i) => reports.push(`long ${i}`)}
    />,
  );
  return { reports, tile: screen.getByRole('button') };
}

/**
 * Runs inside act so that state updates caused by a timer are applied before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('RectView', () => {
  it.each([
    ['a quick tap is a tap', 100, 0, ['tap 0']],
    [
      'a finger held still for the long-press time is a long press, not also a tap',
      LONG_PRESS_MS,
      0,
      ['long 3'],
    ],
    ['a finger that wanders off is neither', 100, 30, []],
    ['a finger that wanders off and stays is neither', LONG_PRESS_MS + 100, 30, []],
    ['a little jitter is still a tap', 100, 5, ['tap 0']],
  ])('%s', (_n, holdMs, moveBy, want) => {
    const { reports, tile } = mount(SIX);
    finger.down(tile, 20, 15);
    if (moveBy > 0) finger.move(tile, 20 + moveBy, 15);
    wait(holdMs);
    finger.up(tile, 20 + moveBy, 15);
    // Time runs on after the lift, so a long-press timer left running would add a report and fail
    // the comparison.
    wait(LONG_PRESS_MS);
    expect(reports).toEqual(want);
  });

  it('a cancelled touch is neither, even when held', () => {
    const { reports, tile } = mount(SIX);
    finger.down(tile, 20, 15);
    finger.cancel(tile);
    wait(LONG_PRESS_MS * 2);
    expect(reports).toEqual([]);
  });

  it('shows six dots, or DIY when empty; a long press on DIY still reports its index', () => {
    mount(SIX, 0);
    expect(screen.getAllByTestId('tile-dot')).toHaveLength(6);
    // The first tile must go, since mount looks up a single button and throws when it finds two.
    cleanup();
    const { reports, tile } = mount([], 7);
    expect(tile.textContent).toBe('DIY');
    finger.down(tile, 20, 15);
    wait(LONG_PRESS_MS);
    finger.up(tile, 20, 15);
    expect(reports).toEqual(['long 7']);
  });

  it('taps from the keyboard; the click that follows a finger tap is not a second tap', () => {
    const { reports, tile } = mount(SIX);
    fireEvent.click(tile, { detail: 0 });
    finger.down(tile, 20, 15);
    finger.up(tile, 20, 15);
    fireEvent.click(tile, { detail: 1 });
    expect(reports).toEqual(['tap 0', 'tap 0']);
  });
});
