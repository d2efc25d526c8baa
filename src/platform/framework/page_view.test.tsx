/*
 * Renders whole pages through `PageView` and checks when contexts are built, when their inits run
 * and which views draw again. Each test defines a page whose slots pair a connector with a
 * component, makes its store with `createPageStore`, renders it and then changes it by clicks or
 * dispatches. Views and effects push into arrays local to each test, which are compared with what
 * the screen shows. The store starts on creation, so the page's own context exists before the
 * first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Lifecycle } from './action';
import { plainConnector } from './connector';
import { type ComponentDef, type PageDef, type ViewProps, slot } from './definitions';
import { lazyComponent } from './lazy';
import { PageView } from './page_view';
import { createPageStore } from './store';

interface Tab {
  count: number;
}
/**
 * Both tabs keep their state whichever is drawn: `shown` only steers the first test's view, while
 * the third test draws both.
 */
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
      // The tap is sent from the tab's own context, but the tab's effects hold only the init, so
      // nothing consumes the action and it goes on to the reducers.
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
          // Writing into `p` is allowed because the store hands `set` a page object made during
          // this dispatch, never the published one.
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
      // Tab two starts at 5, so its first shown count tells whether it took part in the earlier
      // tap: 5 + 1 = 6.
      initState: () => ({ shown: 'one', one: { count: 0 }, two: { count: 5 } }),
      reducer: { show: (s) => ({ ...s, shown: 'two' }) },
      dependencies: { slots: { one: slot(conn('one'), tab('one')), two: slot(conn('two'), tab('two')) } },
    };
    const store = createPageStore(def, undefined);
    render(<PageView store={store} />);
    // Only tab one's view was built in this render, and its init ran in the layout effect that
    // follows. Tab two has state but no context yet.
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
    // `open` lives in this view, so the click changes nothing in the store and tells no
    // subscriber. `PageView` does not render again and its layout effect does not run; the new
    // child's own `ContextView` has to flush the init.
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

  it('draws again only the views whose state changed', () => {
    const renders: string[] = [];
    // Each tab has an action type of its own, as a shared one would change both states and draw
    // both tabs.
    const tab = (name: string): ComponentDef<Tab> => ({
      name,
      view: ({ state, dispatch }: ViewProps<Tab>) => {
        renders.push(name);
        return (
          <button type="button" onClick={() => void dispatch({ type: `tap-${name}` })}>
            {name} {state.count}
          </button>
        );
      },
      reducer: { [`tap-${name}`]: (s: Tab) => ({ count: s.count + 1 }) },
    });
    const conn = (k: 'one' | 'two') =>
      plainConnector<S, Tab>(
        (p) => p[k],
        (p, c) => ({ ...p, [k]: c }),
      );
    const def: PageDef<S> = {
      name: 'both',
      view: ({ viewService }) => {
        renders.push('page');
        return (
          <div>
            {viewService.buildComponent('one')}
            {viewService.buildComponent('two')}
          </div>
        );
      },
      initState: () => ({ shown: 'one', one: { count: 0 }, two: { count: 0 } }),
      dependencies: { slots: { one: slot(conn('one'), tab('one')), two: slot(conn('two'), tab('two')) } },
    };
    render(<PageView store={createPageStore(def, undefined)} />);
    // Drops the entries of the first render, so what is compared below comes from the click alone.
    renders.length = 0;
    fireEvent.click(screen.getByText('two 0'));
    expect(screen.getByText('two 1')).toBeTruthy();
    // The page state is new, so the page draws; tab one's state is the same object, so it does not.
    expect(renders).toEqual(['page', 'two']);
  });

  it('shows a lazy component once its code is there, and runs its init only then', async () => {
    const inits: string[] = [];
    // Replaced when the loader runs, in an effect after the first render; calling it then ends the
    // load at a moment the test chooses.
    let arrive: (def: ComponentDef<Tab>) => void = () => undefined;
    const lazy = lazyComponent<Tab>(
      'late',
      () => new Promise<ComponentDef<Tab>>((resolve) => (arrive = resolve)),
    );
    const def: PageDef<{ late: Tab }> = {
      name: 'host',
      view: ({ viewService }) => <div>{viewService.buildComponent('late')}</div>,
      initState: () => ({ late: { count: 3 } }),
      reducer: {},
      dependencies: {
        slots: {
          late: slot(
            plainConnector<{ late: Tab }, Tab>(
              (p) => p.late,
              (p, c) => ({ ...p, late: c }),
            ),
            lazy,
          ),
        },
      },
    };
    const store = createPageStore(def, undefined);
    render(<PageView store={store} />);
    // Before its code arrives the slot shows nothing, has no context, and an action passes it by.
    await act(() => store.dispatch({ type: 'tap' }));
    expect(screen.queryByText(/late/)).toBeNull();
    expect(store.isBuilt(['late'])).toBe(false);
    await act(async () => {
      arrive({
        name: 'late',
        view: ({ state }: ViewProps<Tab>) => <span>late {state.count}</span>,
        reducer: { tap: (s: Tab) => ({ count: s.count + 1 }) },
        effect: { [Lifecycle.initState]: () => void inits.push('late') },
      });
      // The load is still pending here, so `load` returns that same promise. Waiting for it makes
      // sure the definition is stored and the listeners have been told.
      await lazy.lazy?.load();
    });
    // Still 3: the earlier tap found no reducer to run, and it is not replayed once the code is
    // there.
    expect(screen.getByText('late 3')).toBeTruthy();
    expect(inits).toEqual(['late']);
    await act(() => store.dispatch({ type: 'tap' }));
    expect(screen.getByText('late 4')).toBeTruthy();
  });
});
