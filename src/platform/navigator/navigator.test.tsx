/*
 * Drives the navigator's route stack directly, then through its React view. The first suite
 * pushes, pops and removes routes and watches the names left on the stack, the promise a push or
 * dialog returns, and the close handler that stands for leaving the module. The second renders the
 * view to check that a covered page keeps its React state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * Builds a navigator whose generator knows any name but 'missing', for which it returns null.
 * `disposed` collects the names of disposed routes and `closed` records the calls to the close
 * handler.
 */
function makeNavigator() {
  const disposed: string[] = [];
  const nav = new AppNavigator((name) =>
    name === 'missing' ? null : { element: <p>{name}</p>, dispose: () => disposed.push(name) },
  );
  const closed = vi.fn();
  nav.setCloseHandler(closed);
  return { nav, disposed, closed };
}

beforeEach(() => logger.setConsoleOutput(false));

describe('AppNavigator', () => {
  it('answers a push with the result it is popped with and disposes the route', async () => {
    const { nav, disposed } = makeNavigator();
    nav.resetTo('first');
    // Left unawaited: the promise settles when the route is popped further down, so awaiting it
    // here would hang the test.
    const answer = nav.pushNamed<string>('second', { a: 1 });
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['first', 'second']);
    expect(nav.pop('done')).toBe(true);
    await expect(answer).resolves.toBe('done');
    expect(disposed).toEqual(['second']);
  });

  it('never pops the first page; the back action there closes the module', () => {
    const { nav, closed } = makeNavigator();
    nav.resetTo('first');
    expect(nav.pop()).toBe(false);
    nav.handleBack();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.getRoutes()).toHaveLength(1);
  });

  it('the back action on the first page closes the module only once its exit guards have finished', async () => {
    const { nav, closed } = makeNavigator();
    nav.resetTo('first');
    let finish!: () => void;
    // `finish` gets its value when the guard runs, so `handleBack` must have started the guard
    // before the test calls it.
    const remove = nav.addExitGuard(() => new Promise<void>((resolve) => (finish = resolve)));
    nav.handleBack();
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    finish();
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    remove();
    nav.handleBack();
    // With the guard removed the close happens within `handleBack` itself, so nothing is awaited.
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('runs the exit listeners before the host takes over, once each, a failing one not stopping the rest', async () => {
    const { nav, closed } = makeNavigator();
    const order: string[] = [];
    closed.mockImplementation(() => order.push('close'));
    nav.onExit(() => {
      throw new Error('broken');
    });
    const remove = nav.onExit(() => order.push('listener'));
    nav.resetTo('first');
    nav.handleBack();
    expect(order).toEqual(['listener', 'close']);
    remove();
    await nav.exitToHost();
    expect(order).toEqual(['listener', 'close', 'close']);
  });

  it('an unknown name builds no route and answers nothing', async () => {
    const { nav } = makeNavigator();
    nav.resetTo('first');
    await expect(nav.pushNamed('missing')).resolves.toBeUndefined();
    expect(nav.getRoutes()).toHaveLength(1);
  });

  it.each([
    { options: {}, via: 'back', closes: true },
    { options: { onBack: () => false }, via: 'back', closes: false },
    { options: { barrierDismissible: true }, via: 'barrier', closes: true },
    { options: { barrierDismissible: false }, via: 'barrier', closes: false },
  ])('a dialog with $options closes by $via: $closes', async ({ options, via, closes }) => {
    const { nav } = makeNavigator();
    nav.resetTo('first');
    const answer = nav.showDialog(<p>d</p>, options);
    const id = nav.topId() as number;
    if (via === 'back') nav.handleBack();
    else nav.barrierTapped(id);
    // The first page counts too: one route left means the dialog closed, two that it stayed open.
    // The answer is awaited only for a dialog that closed.
    expect(nav.getRoutes().length).toBe(closes ? 1 : 2);
    if (closes) await expect(answer).resolves.toBeUndefined();
  });

  it('removes a covered overlay by id without touching the routes above it', async () => {
    const { nav } = makeNavigator();
    nav.resetTo('first');
    const indicator = nav.showDialog(<p>busy</p>);
    // Read before the second dialog opens, while the indicator is still on top; later `topId`
    // would name the question.
    const id = nav.topId() as number;
    void nav.showDialog(<p>question</p>);
    nav.remove(id, 'gone');
    await expect(indicator).resolves.toBe('gone');
    // The remaining 'dialog' is the question: the indicator's promise has already resolved with
    // 'gone'.
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['first', 'dialog']);
  });
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state and closes the top route on Escape', () => {
    const nav = new AppNavigator();
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          count {n}
        </button>
      );
    }
    nav.setCloseHandler(() => {});
    void nav.pushPage('a', <Counter />);
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('count 0'));
    // `void` makes the callback return undefined, so `act` stays synchronous and has rendered the
    // new page before the next query.
    act(() => void nav.pushPage('b', <p>second page</p>));
    expect(screen.getByText('second page')).toBeTruthy();
    act(() => {
      fireEvent.keyDown(window, { key: 'Escape' });
    });
    expect(screen.queryByText('second page')).toBeNull();
    // The click raised the count to 1 before the second page covered it; a remounted counter would
    // start again at 0.
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
