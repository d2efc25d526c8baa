/*
 * Drives the wheel of values through a rendered component and checks its arithmetic directly. Each
 * component test mounts a small stateful parent, sends keys, finger moves or wheel events, and
 * reads the outcome from the spin button's ARIA attributes or from the list of reported changes.
 * The parent has to hand the reported index back, because the value the wheel announces comes from
 * its prop and not from its own position.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { finger, fixLayout } from '../testing/pointer';
import { snapIndex, wheelStep } from './wheel_geometry';
import { WheelPicker } from './wheel_picker';

/**
 * Each text sits at the index equal to its number, so index 8 reads "08" and the last index is 23.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));

function Harness({ start, changes }: { start: number; changes: number[] }) {
  const [index, setIndex] = useState(start);
  return (
    <WheelPicker
      items={HOURS}
      index={index}
      label="Hour"
      onChanged={(i) => {
        changes.push(i);
        setIndex(i);
      }}
    />
  );
}

function mount(start = 0) {
  const changes: number[] = [];
  render(<Harness start={start} changes={changes} />);
  return { wheel: screen.getByRole('spinbutton', { name: 'Hour' }), changes };
}

// Some tests pin `performance.now` to a fixed time; it must run again before the next test
// measures a drag.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const value = (el: HTMLElement) => el.getAttribute('aria-valuenow');

describe('the wheel of values', () => {
  it('says its value to a screen reader and starts where it is told', () => {
    const { wheel } = mount(8);
    expect(value(wheel)).toBe('8');
    expect(wheel.getAttribute('aria-valuetext')).toBe('08');
    expect(wheel.getAttribute('aria-valuemax')).toBe('23');
  });

  it.each([
    ['ArrowUp', 5, 6],
    ['ArrowDown', 5, 4],
    ['PageUp', 5, 15],
    ['PageDown', 5, 0],
    ['End', 5, 23],
    ['Home', 5, 0],
    ['ArrowUp', 23, 23],
  ])('%s from %i settles on %i, never past an end', (key, start, end) => {
    const { wheel, changes } = mount(start);
    fireEvent.keyDown(wheel, { key });
    expect(value(wheel)).toBe(String(end));
    // The wheel reports only a change of item: ArrowUp at 23 is clamped back to 23 and calls
    // nothing.
    expect(changes).toEqual(end === start ? [] : [end]);
  });

  it('a finger that drags 1.6 items up and stops settles on the nearest item', () => {
    fixLayout(100, 200);
    const { wheel, changes } = mount(2);
    finger.down(wheel, 50, 150);
    finger.move(wheel, 50, 120);
    // From 150 to 70 is 80 px up, and 80 / 50 = 1.6 items, so the wheel stands at 2 + 1.6 = 3.6
    // and rounds to 4.
    finger.move(wheel, 50, 70);
    // Held still before the lift: no momentum.
    const later = performance.now() + 500;
    vi.spyOn(performance, 'now').mockReturnValue(later);
    finger.up(wheel, 50, 70);
    expect(changes).toEqual([4]);
    expect(value(wheel)).toBe('4');
  });

  it('a drag past the end stops at the last item', () => {
    fixLayout(100, 200);
    const { wheel } = mount(20);
    finger.down(wheel, 50, 190);
    // 1090 px would be 21.8 items, to 41.8; the drag is held at 23.4, which settles on 23.
    finger.move(wheel, 50, -900);
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 500);
    finger.up(wheel, 50, -900);
    expect(value(wheel)).toBe('23');
  });

  it('a tap below the centre line turns to the item there', () => {
    fixLayout(100, 200);
    const { wheel } = mount(10);
    // The centre line is at 100 of 200 px, so 150 is one 50 px item below it: 10 + 1.
    finger.down(wheel, 50, 150);
    finger.up(wheel, 50, 150);
    expect(value(wheel)).toBe('11');
  });

  it('the mouse wheel moves one item per notch and adds up small moves', () => {
    const { wheel } = mount(10);
    act(() => {
      wheel.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
    });
    expect(value(wheel)).toBe('11');
    // Half an item is 25 px: these two add up to -20 and turn nothing, and the third makes -30,
    // one step back. Each event has its own `act` so that the wheel has rendered before the next
    // one.
    for (const deltaY of [-10, -10]) {
      act(() => {
        wheel.dispatchEvent(new WheelEvent('wheel', { deltaY, cancelable: true }));
      });
    }
    expect(value(wheel)).toBe('11');
    act(() => {
      wheel.dispatchEvent(new WheelEvent('wheel', { deltaY: -10, cancelable: true }));
    });
    expect(value(wheel)).toBe('10');
  });

  it('draws the centre item larger than its neighbours', () => {
    mount(5);
    const scale = (i: number) =>
      Number(
        /scale\(([\d.]+)\)/.exec(
          document.querySelector<HTMLElement>(`[data-wheel-item="${i}"]`)!.style.transform,
        )![1],
      );
    expect(scale(5)).toBeGreaterThan(scale(4));
    expect(scale(4)).toBe(scale(6));
  });
});

describe('wheel arithmetic', () => {
  // Items are 50 px and a flick runs 160 ms: 3.0 at -1 px/ms reaches 3 + 160 / 50 = 6.2, so 6; 1.0
  // at 2 px/ms reaches -5.4, clamped to 0.
  it.each([
    [3.4, 0, 3],
    [3.6, 0, 4],
    // A flick upwards (finger moving up, negative velocity) carries on to higher items.
    [3.0, -1, 6],
    [1.0, 2, 0],
  ])('position %f with velocity %f snaps to %i', (position, velocity, index) => {
    expect(snapIndex(position, velocity, 50, 24)).toBe(index);
  });

  it('turns small wheel moves into one step once they reach half an item', () => {
    expect(wheelStep(20, 50)).toEqual({ step: 0, rest: 20 });
    expect(wheelStep(-30, 50)).toEqual({ step: -1, rest: 0 });
  });
});
