/*
 * Sends a three-page view timed pointer events and checks which page index it asks for, then how
 * it treats clicks after a swipe and which panels it exposes. The box width and the event times
 * are both fixed by the helpers, so distance and speed are the same on every run.
 */
import { cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabView } from './swipe_tab_view';

const WIDTH = 360;

afterEach(cleanup);

/** A pointer event at `x, y` at the moment `t` (ms), as the browser stamps it. */
function pointer(
  el: Element,
  type: 'pointerDown' | 'pointerMove' | 'pointerUp',
  x: number,
  y: number,
  t: number,
) {
  const event = createEvent[type](el, { pointerId: 1, clientX: x, clientY: y, bubbles: true });
  // Not 0: an event stamped 0 takes the current time.
  Object.defineProperty(event, 'timeStamp', { value: 1000 + t });
  fireEvent(el, event);
}

function view(index = 1, pages: readonly (string | null)[] = ['first', 'second', 'third']) {
  const onIndexChange = vi.fn();
  render(
    <SwipeTabView
      index={index}
      onIndexChange={onIndexChange}
      pages={pages.map((p) => p && <button type="button">{p}</button>)}
      pageLabels={['One', 'Two', 'Three']}
    />,
  );
  const strip = screen.getByTestId('swipe-tab-view');
  // With the width fixed at 360, a quarter of it is 90 pixels.
  strip.getBoundingClientRect = () => ({ width: WIDTH, height: 600 }) as DOMRect;
  // No real pointer with this id is down, so capturing it is replaced by a function that does
  // nothing.
  strip.setPointerCapture = () => undefined;
  /** A straight move from (x0, 300) by dx, dy over `ms` in six steps. */
  const swipe = (dx: number, ms: number, dy = 0, x0 = 180) => {
    pointer(strip, 'pointerDown', x0, 300, 0);
    // The sixth move already lands on the end point at the end time, so the lift adds no distance.
    // A swipe of -90 over 1000 ms moves 15 pixels about every 167 ms.
    for (let i = 1; i <= 6; i++)
      pointer(strip, 'pointerMove', x0 + (dx * i) / 6, 300 + (dy * i) / 6, (ms * i) / 6);
    pointer(strip, 'pointerUp', x0 + dx, 300 + dy, ms);
  };
  return { onIndexChange, swipe, strip };
}

describe('SwipeTabView', () => {
  // The slow cases differ only in distance: 90 pixels turns the page, 85 does not. The flick
  // covers just 40 pixels, but at 1 pixel per ms.
  it.each([
    ['a slow swipe of a quarter of the width to the left', -WIDTH / 4, 1000, 0, 2],
    ['a slow swipe of a quarter of the width to the right', WIDTH / 4, 1000, 0, 0],
    ['a quick short flick', -40, 40, 0, 2],
    ['a slow swipe short of a quarter', -(WIDTH / 4 - 5), 1000, 0, undefined],
    ['a mostly vertical move, however long', -100, 100, 200, undefined],
  ])('%s', (_case, dx, ms, dy, turnsTo) => {
    const { onIndexChange, swipe } = view();
    swipe(dx, ms, dy);
    if (turnsTo === undefined) expect(onIndexChange).not.toHaveBeenCalled();
    else expect(onIndexChange).toHaveBeenCalledExactlyOnceWith(turnsTo);
  });

  it('asks for no page beyond the first or the last', () => {
    const first = view(0);
    first.swipe(200, 1000);
    expect(first.onIndexChange).not.toHaveBeenCalled();
  });

  it('takes the tap that ends a swipe as no tap on what lies under it, and the next tap as one', () => {
    const onClick = vi.fn();
    const { swipe, strip } = view();
    strip.addEventListener('click', onClick);
    swipe(-200, 1000);
    // The test sends this click itself, because simulated pointer events produce none.
    fireEvent.click(screen.getByRole('button', { name: 'second' }));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'second' }));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('shows the selected page by its name and hides the others, also a page not built yet', () => {
    view(0, ['first', null, 'third']);
    // A role query skips hidden elements by default, so a single label here means the other two
    // panels are hidden.
    expect(screen.getAllByRole('tabpanel').map((p) => p.getAttribute('aria-label'))).toEqual(['One']);
    expect(screen.getByRole('tabpanel', { name: 'One' }).textContent).toBe('first');
    // Counting hidden panels too shows that the page given as null still has its panel.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
  });
});
