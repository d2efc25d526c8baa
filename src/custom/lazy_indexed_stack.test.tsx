/*
 * Checks that the stack builds only the shown position, keeps earlier ones mounted with their
 * state, and hides those that are not current. `mount` returns `show`, which draws the same stack
 * again with another index, and `built`, which lists the positions the builder has been called
 * with so far.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyIndexedStack } from './lazy_indexed_stack';

afterEach(cleanup);

/**
 * Its click count lives in component state, so a remount would show up as a return to 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name} {n}
    </button>
  );
}

function mount(index: number, itemCount = 4) {
  const builder = vi.fn((i: number) => <Counter name={`tab${i}`} />);
  const view = render(<LazyIndexedStack index={index} itemCount={itemCount} itemBuilder={builder} />);
  const show = (i: number) =>
    view.rerender(<LazyIndexedStack index={i} itemCount={itemCount} itemBuilder={builder} />);
  const built = () => builder.mock.calls.map(([i]) => i);
  return { view, show, built };
}

describe('LazyIndexedStack', () => {
  it('builds only the shown position, each time it is drawn', () => {
    const { show, built } = mount(2);
    expect(built()).toEqual([2]);
    show(0);
    expect(built()).toEqual([2, 0]);
    show(2);
    expect(built()).toEqual([2, 0, 2]);
    // The index does not change here, yet the builder runs again: a new drawing triggers it, not a
    // change of position.
    show(2);
    expect(built()).toEqual([2, 0, 2, 2]);
  });

  it('keeps a shown position mounted, with its state, and shows only the current one', () => {
    const { show, view } = mount(0);
    fireEvent.click(screen.getByRole('button', { name: 'tab0 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'tab0 1' }));
    show(3);
    // Off screen, tab 0 is hidden from touch and assistive technology but still there.
    expect(screen.queryByRole('button', { name: /tab0/ })).toBeNull();
    // `textContent` includes hidden elements, so it proves that tab 0 is still mounted with its
    // two clicks.
    expect(view.container.textContent).toBe('tab0 2tab3 0');
    show(0);
    expect(screen.getByRole('button', { name: 'tab0 2' })).toBeTruthy();
    const boxes = [...view.container.querySelectorAll<HTMLElement>('[data-stack-index]')];
    // Positions 1 and 2 were never shown, but their boxes exist from the start, hidden and empty.
    expect(boxes.map((b) => b.style.visibility)).toEqual(['', 'hidden', 'hidden', 'hidden']);
    expect(boxes.map((b) => b.textContent)).toEqual(['tab0 2', '', '', 'tab3 0']);
  });

  it('hides a stack kept inside a hidden position, its shown position too', () => {
    const inner = (i: number) => (
      <LazyIndexedStack index={0} itemCount={1} itemBuilder={() => <Counter name={`inner${i}`} />} />
    );
    const view = render(<LazyIndexedStack index={0} itemCount={2} itemBuilder={inner} />);
    view.rerender(<LazyIndexedStack index={1} itemCount={2} itemBuilder={inner} />);
    const kept = view.container.querySelector<HTMLElement>('[data-stack-index="0"] [data-stack-index="0"]')!;
    expect(kept.textContent).toBe('inner0 0');
    // The inner box sets no visibility of its own and inherits from the hidden outer box; an
    // explicit `visible` would show through it.
    expect(getComputedStyle(kept).visibility).toBe('hidden');
  });

  it('keeps its number of positions from the start and builds nothing for an index beyond it', () => {
    const { show, built, view } = mount(1, 2);
    show(5);
    // Index 5 lies outside 0 to 1, so the builder is not called and the list keeps only the first
    // drawing's entry.
    expect(built()).toEqual([1]);
    expect(view.container.querySelectorAll('[data-stack-index]')).toHaveLength(2);
  });
});
