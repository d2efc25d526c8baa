/*
 * Mounts the preview on a fake clock and reads each bulb's colour back from the markup, so script,
 * timers, state and rendering are checked as one chain. A test renders, moves time on with
 * `advance`, and compares the bulbs' colours collapsed to their distinct values. Clock, globals
 * and display state are put back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display } from '../../platform/display';
import { logger } from '../../platform/logger';
import { LightStringPreview, type LightStringPreviewHandle } from './light_string_preview';
import { SynchronizedBreathParams, SynchronousParams } from './preview_action_script';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;

function bulbColors(): string[] {
  const bulbs = screen.getByTestId('light-string-preview').querySelectorAll('[data-lamp]');
  return Array.from(bulbs, (el) => el.getAttribute('data-color') ?? '');
}

/**
 * A list of one colour proves that the bulbs all agree; a frame in several colours, or a preview
 * without bulbs, gives another length and fails the comparison.
 */
const uniform = () => [...new Set(bulbColors())];

/**
 * The timers set React state, so they run inside `act`: the new colours are in the DOM by the time
 * the next line reads them.
 */
function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Only the exact reduced-motion query can match. Call this before rendering, because the component
 * hands `display.prefersReducedMotion` to its play as it mounts.
 */
function fakeReducedMotion(matches: boolean): void {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: matches && query === '(prefers-reduced-motion: reduce)',
      media: query,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    })),
  );
  display.resetForTests();
}

beforeEach(() => {
  vi.useFakeTimers();
  logger.setConsoleOutput(false);
});

// Unmounting comes first, while the fake clock is still installed, so the component cancels its
// timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  display.resetForTests();
});

describe('LightStringPreview', () => {
  it('plays the script on its 12 bulbs', () => {
    render(<LightStringPreview animateParams={new SynchronousParams({ bgColors: [RED, GREEN] })} />);
    expect(bulbColors()).toHaveLength(12);
    expect(uniform()).toEqual(['FFFF0000']);
    advance(1000);
    expect(uniform()).toEqual(['FF00FF00']);
    advance(1000);
    expect(uniform()).toEqual(['FFFF0000']);
  });

  // The expected shares agree with the x17y72 in the mask's name on a box of 800 by 200, which has
  // the 4 / 1 shape: 17 / 800 is 2.125 % and 72 / 200 is 36 %.
  it('draws the string and places each bulb as a share of its size', () => {
    render(<LightStringPreview animateParams={new SynchronousParams({ bgColors: [RED] })} />);
    const preview = screen.getByTestId('light-string-preview');
    expect(preview.style.aspectRatio).toBe('4 / 1');
    expect(preview.querySelector('img')?.getAttribute('src')).toMatch(/previewbulb\.png$/);
    const lamp0 = preview.querySelector<HTMLElement>('[data-lamp="0"]');
    const lamp11 = preview.querySelector<HTMLElement>('[data-lamp="11"]');
    expect([lamp0?.style.left, lamp0?.style.top, lamp0?.style.width, lamp0?.style.height]).toEqual([
      '2.125%',
      '36%',
      '4.125%',
      '23.5%',
    ]);
    expect([lamp11?.style.left, lamp11?.style.top]).toEqual(['92%', '51%']);
    expect(lamp0?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(lamp0?.getAttribute('style')).toMatch(/mask-image: url\("?[^)]*previewbulb1-x17y72\.png/);
  });

  it('keeps playing its first parameters when given others', () => {
    const { rerender } = render(
      <LightStringPreview animateParams={new SynchronousParams({ bgColors: [RED, GREEN] })} />,
    );
    // The same component stays mounted here, so its `useState` keeps the first parameters and the
    // running hold goes on.
    rerender(<LightStringPreview animateParams={new SynchronousParams({ bgColors: [BLUE] })} />);
    expect(uniform()).toEqual(['FFFF0000']);
    advance(1000);
    expect(uniform()).toEqual(['FF00FF00']);
  });

  it('starts over in new colours given through its handle', () => {
    const ref = createRef<LightStringPreviewHandle>();
    render(
      <LightStringPreview ref={ref} animateParams={new SynchronousParams({ bgColors: [RED, GREEN] })} />,
    );
    // The reset falls in the middle of red's 1000 ms hold. Blue must get a full hold of its own,
    // so it is still there 999 ms later and gives way to black 1 ms after that.
    advance(500);
    act(() => ref.current?.resetWithColors({ bgColors: [BLUE], fgColors: [] }));
    expect(uniform()).toEqual(['FF0000FF']);
    advance(999);
    expect(uniform()).toEqual(['FF0000FF']);
    advance(1);
    expect(uniform()).toEqual(['FF000000']);
  });

  // In development, strict mode runs the effect, its cleanup and the effect again, so a cleanup
  // that missed a timer would leave two holds pending here.
  it('leaves no timer behind when it goes, even mid-fade and under strict mode', () => {
    const { unmount } = render(
      <StrictMode>
        <LightStringPreview animateParams={new SynchronizedBreathParams({ bgColors: [RED] })} />
      </StrictMode>,
    );
    expect(vi.getTimerCount()).toBe(1); // one hold: the first mount's play was ended
    advance(600); // in the fade to black
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    const errors = vi.spyOn(console, 'error');
    advance(10_000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the fade between frames', () => {
    // At 256 of 500 ms a linear fade leaves red near 124 of 255; the test asks only that the
    // colour is neither end of the fade.
    render(<LightStringPreview animateParams={new SynchronizedBreathParams({ bgColors: [RED] })} />);
    advance(400 + 256); // half way through the fade to black, on a redraw step
    const [color] = uniform();
    expect(color).not.toBe('FFFF0000');
    expect(color).not.toBe('FF000000');
  });

  it('with reduced motion asked for, switches frames without the fade', () => {
    fakeReducedMotion(true);
    // The frame's 500 ms fade time still runs without being drawn, so black lasts from 400 to 1300
    // ms: 500 of fade time and 400 of hold.
    render(<LightStringPreview animateParams={new SynchronizedBreathParams({ bgColors: [RED] })} />);
    advance(400);
    expect(uniform()).toEqual(['FF000000']);
    advance(250);
    expect(uniform()).toEqual(['FF000000']);
    advance(650); // 500 ms of the frame's fade time and its 400 ms hold have passed
    expect(uniform()).toEqual(['FFFF0000']);
  });
});
