/*
 * Renders the toast layer on a faked clock and follows two overlapping toasts from showing to
 * removal.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast, ToastLayer } from './toast';

describe('toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    toast.resetForTests();
    toast.configure({ dismissOthers: false, animationMs: 250 });
  });
  afterEach(() => vi.useRealTimers());

  it('keeps an earlier toast when a new one comes and removes each after its time and the fade', () => {
    render(
      <ToastLayer>
        <p>app</p>
      </ToastLayer>,
    );
    act(() => toast.show('first', 1000));
    act(() => {
      vi.advanceTimersByTime(500);
      toast.show('second', 1000);
    });
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['first', 'second']);
    // The clock reaches 1250 ms: the first toast started to leave at 1000 and is removed 250
    // later. The second leaves at 1500 and is gone at 1750.
    act(() => vi.advanceTimersByTime(500 + 250));
    expect(toast.visible()).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1000));
    expect(toast.visible()).toEqual([]);
  });
});
