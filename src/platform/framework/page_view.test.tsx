import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Lifecycle } from './action';
import { plainConnector } from './connector';
import { type PageDef, type ViewProps, slot } from './definitions';
import { PageView } from './page_view';
import { createPageStore } from './store';

interface Tab {
  count: number;
}
interface S {
  shown: 'one' | 'two';
  one: Tab;
  two: Tab;
}

describe('PageView', () => {
  it('builds a tab on first show, runs its init then, and re-renders the tree on each change', () => {
    const inits: string[] = [];
    const tab = (name: string) => ({
      name,
      view: ({ state, dispatch }: ViewProps<Tab>) => (
        <button type="button" onClick={() => void dispatch({ type: 'tap' })}>
          {name} {state.count}
        </button>
      ),
      reducer: { tap: (s: Tab) => ({ count: s.count + 1 }) },
      effect: { [Lifecycle.initState]: () => void inits.push(name) },
    });
    const conn = (k: 'one' | 'two') =>
      plainConnector<S, Tab>(
        (p) => p[k],
        (p, c) => {
          p[k] = c;
          return p;
        },
      );
    const def: PageDef<S> = {
      name: 'tabs',
      view: ({ state, dispatch, viewService }) => (
        <div>
          <button type="button" onClick={() => void dispatch({ type: 'show' })}>
            switch
          </button>
          {viewService.buildComponent(state.shown)}
        </div>
      ),
      initState: () => ({ shown: 'one', one: { count: 0 }, two: { count: 5 } }),
      reducer: { show: (s) => ({ ...s, shown: 'two' }) },
      dependencies: { slots: { one: slot(conn('one'), tab('one')), two: slot(conn('two'), tab('two')) } },
    };
    const store = createPageStore(def, undefined);
    render(<PageView store={store} />);
    expect(inits).toEqual(['one']);
    fireEvent.click(screen.getByText('one 0'));
    expect(screen.getByText('one 1')).toBeTruthy();
    fireEvent.click(screen.getByText('switch'));
    expect(inits).toEqual(['one', 'two']);
    // Every tap reaches the reducers of both tabs, built or not: tab two counted the first tap too.
    act(() => {
      fireEvent.click(screen.getByText('two 6'));
    });
    expect(screen.getByText('two 7')).toBeTruthy();
    expect(store.getState().one.count).toBe(2);
  });

  it('runs the init of a component that a view shows from its own view state, not from a page change', () => {
    const inits: string[] = [];
    const child = {
      name: 'child',
      view: () => <span>child shown</span>,
      effect: { [Lifecycle.initState]: () => void inits.push('child') },
    };
    function Shell({ viewService }: ViewProps<{ child: Tab }>) {
      const [open, setOpen] = useState(false);
      return (
        <div>
          <button type="button" onClick={() => setOpen(true)}>
            open
          </button>
          {open && viewService.buildComponent('child')}
        </div>
      );
    }
    const def: PageDef<{ child: Tab }> = {
      name: 'shell',
      view: Shell,
      initState: () => ({ child: { count: 0 } }),
      dependencies: {
        slots: {
          child: slot(
            plainConnector<{ child: Tab }, Tab>(
              (p) => p.child,
              (p) => p,
            ),
            child,
          ),
        },
      },
    };
    render(<PageView store={createPageStore(def, undefined)} />);
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByText('child shown')).toBeTruthy();
    expect(inits).toEqual(['child']);
  });
});
