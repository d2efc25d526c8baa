/*
 * Drives page stores without drawing anything and checks what a dispatch does: which effects run
 * and in what order, whether reducers follow, how often the page is copied and what a waiting
 * caller gets back. It also covers memoized connectors, inits and dispose, and the link to a
 * global store. `setup` builds a page with slots `a` and `b` and a one-row list; other tests
 * define small pages of their own. Effects made by the helpers write to the shared `ran`, which is
 * emptied, together with the log, before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { type Action, Lifecycle } from './action';
import { type BaseItem, type BasePageState, setItemData } from './base_item';
import { memoConnector, plainConnector } from './connector';
import { type ComponentDef, type PageDef, adapterSlot, connectGlobal, slot } from './definitions';
import { GlobalStore } from './global_store';
import { ADAPTER, createPageStore } from './store';

interface Child {
  n: number;
}
interface PageState {
  a: Child;
  b: Child;
  title: string;
  rows: BasePageState<BaseItem<number>>;
  theme?: string;
}

const view = () => null;
const ran: string[] = [];

/**
 * `keep` returns the very state it was given, which the store takes as no change because it
 * compares by identity. Each name in `effects` becomes a handler that records itself and returns a
 * text, so a test can see whose result came back.
 */
function child(name: string, effects: string[] = []): ComponentDef<Child> {
  return {
    name,
    view,
    reducer: { inc: (s) => ({ n: s.n + 1 }), keep: (s) => s },
    effect: Object.fromEntries(
      effects.map((t) => [
        t,
        (action: Action) => {
          ran.push(`${name}:${action.type}`);
          return `${name} result`;
        },
      ]),
    ),
  };
}

/**
 * The connectors of `a` and `b` write into the page object they are given and record the call, so
 * `setCalls` shows which children were written back. The store walks the slots in key order, so
 * `a` is recorded before `b`.
 */
function setup(opts: { aEffects?: string[]; bEffects?: string[]; pageEffects?: string[] } = {}) {
  const setCalls: string[] = [];
  const conn = (key: 'a' | 'b') =>
    plainConnector<PageState, Child>(
      (p) => p[key],
      (p, c) => {
        setCalls.push(key);
        p[key] = c;
        return p;
      },
    );
  const row: ComponentDef<BaseItem> = {
    name: 'row',
    view,
    reducer: { bumpRows: (s) => ({ ...(s as BaseItem<number>), bean: (s.bean as number) + 10 }) },
  };
  const def: PageDef<PageState, { title: string }> = {
    name: 'page',
    view,
    // The row's `type` has to match a key of the adapter's `items`: a row without a definition
    // there is passed over by the reducers and has no state at its path.
    initState: (p) => ({
      a: { n: 0 },
      b: { n: 0 },
      title: p.title,
      rows: { list: [{ bean: 1, type: 'r' }] },
    }),
    reducer: { rename: (s, a: Action<string>) => ({ ...s, title: a.payload ?? '' }) },
    effect: Object.fromEntries(
      (opts.pageEffects ?? []).map((t) => [t, (action: Action) => void ran.push(`page:${action.type}`)]),
    ),
    dependencies: {
      slots: { a: slot(conn('a'), child('a', opts.aEffects)), b: slot(conn('b'), child('b', opts.bEffects)) },
      adapter: adapterSlot(
        plainConnector<PageState, BasePageState>(
          (p) => p.rows,
          (p, r) => ({ ...p, rows: r as PageState['rows'] }),
        ),
        { items: { r: row } },
      ),
    },
  };
  const store = createPageStore(def, { title: 't' });
  return { store, setCalls };
}

beforeEach(() => {
  ran.length = 0;
  logger.setConsoleOutput(false);
  logger.clear();
});

describe('dispatch', () => {
  it.each([
    // from, action, effects per context, expected effects run, result, does the page state change
    {
      from: ['a'],
      type: 'x',
      a: ['x'],
      b: ['x'],
      page: ['x'],
      ran: ['a:x'],
      result: 'a result',
      changed: false,
    },
    {
      from: ['a'],
      type: 'x',
      a: [],
      b: ['x'],
      page: ['x'],
      ran: ['page:x', 'b:x'],
      result: undefined,
      changed: false,
    },
    { from: [], type: 'x', a: ['x'], b: [], page: ['x'], ran: ['page:x'], result: undefined, changed: false },
    { from: [], type: 'inc', a: [], b: [], page: [], ran: [], result: undefined, changed: true },
    {
      from: ['b'],
      type: 'inc',
      a: ['inc'],
      b: [],
      page: [],
      ran: ['a:inc'],
      result: undefined,
      changed: true,
    },
    {
      from: ['a'],
      type: 'inc',
      a: ['inc'],
      b: [],
      page: [],
      ran: ['a:inc'],
      result: 'a result',
      changed: false,
    },
  ])(
    'from $from, $type: effects $ran',
    async ({ from, type, a, b, page, ran: expected, result, changed }) => {
      const { store } = setup({ aEffects: a, bEffects: b, pageEffects: page });
      // The page's own context was built when the store started, so the contexts now stand in the
      // order page, `a`, `b`. An action its sender does not handle is offered in that order, hence
      // `page:x` before `b:x`.
      store.build(['a']);
      store.build(['b']);
      const before = store.getState();
      const got = await store.dispatchFrom(from, { type });
      expect(ran).toEqual(expected);
      // Only the sender's own effect gives the caller a result. With `inc` sent from `b`, the
      // effect of `a` runs but its text is dropped, and the reducers still run; sent from `a`, the
      // same effect consumes the action and no reducer runs.
      expect(got).toBe(result);
      expect(store.getState() !== before).toBe(changed);
    },
  );

  it('only built contexts are offered an action', () => {
    const { store } = setup({ bEffects: ['x'] });
    void store.dispatch({ type: 'x' });
    expect(ran).toEqual([]);
    store.build(['b']);
    void store.dispatch({ type: 'x' });
    expect(ran).toEqual(['b:x']);
  });

  // For `inc` both children change, yet the page is copied once, as the copy made for `a` is used
  // again for `b`. `rename` gets a new object from the page's own reducer, so the store adds no
  // copy.
  it.each([
    { type: 'inc', sets: ['a', 'b'], copies: 1, a: 1, b: 1 },
    { type: 'keep', sets: [], copies: 0, a: 0, b: 0 },
    { type: 'rename', sets: [], copies: 0, a: 0, b: 0 },
  ])('$type: set calls $sets, page copies $copies', ({ type, sets, copies, a, b }) => {
    const { store, setCalls } = setup();
    const before = store.getState();
    const subscriber = vi.fn();
    store.subscribe(subscriber);
    void store.dispatch({ type, payload: 'new' });
    const after = store.getState();
    expect(setCalls).toEqual(sets);
    expect(store.pageCopies).toBe(copies);
    expect([after.a.n, after.b.n]).toEqual([a, b]);
    // Both child changes arrive as one notification, because the state is published after all
    // reducers have run.
    expect(subscriber).toHaveBeenCalledTimes(after === before ? 0 : 1);
    // The old state is never changed by a dispatch.
    expect([before.a.n, before.b.n, before.title]).toEqual([0, 0, 't']);
  });

  it('a slot whose connector finds no state is not reduced, and its siblings still are', () => {
    // Collects each state handed to the reducer of `absent`; it stays empty because a child that
    // reads as undefined is skipped.
    const seen: unknown[] = [];
    const absent: ComponentDef<Child> = {
      name: 'absent',
      view,
      reducer: { inc: (s) => (seen.push(s), s) },
    };
    const present = child('present');
    const def: PageDef<{ present: Child }, null> = {
      name: 'page',
      view,
      initState: () => ({ present: { n: 0 } }),
      dependencies: {
        slots: {
          absent: slot(
            plainConnector<{ present: Child }, Child>(
              () => undefined as unknown as Child,
              (p) => p,
            ),
            absent,
          ),
          present: slot(
            plainConnector<{ present: Child }, Child>(
              (p) => p.present,
              (p, c) => ({ ...p, present: c }),
            ),
            present,
          ),
        },
      },
    };
    const store = createPageStore(def, null);
    void store.dispatch({ type: 'inc' });
    expect(seen).toEqual([]);
    expect(store.getState().present.n).toBe(1);
  });

  it('a reducer of a list row puts the row into a new list and leaves the frozen old list as it was', () => {
    const { store } = setup();
    const rowsBefore = store.getState().rows;
    const listBefore = rowsBefore.list ?? [];
    // Module code is strict, so a write to a frozen object throws: a reducer step that changed the
    // old list in place would fail the test at once.
    for (const row of listBefore) Object.freeze(row);
    Object.freeze(listBefore);
    Object.freeze(rowsBefore);
    void store.dispatch({ type: 'bumpRows' });
    const rowsAfter = store.getState().rows;
    expect(rowsAfter).not.toBe(rowsBefore);
    expect(rowsAfter.list).not.toBe(listBefore);
    expect(rowsAfter.list?.[0]?.bean).toBe(11);
    expect(listBefore).toEqual([{ bean: 1, type: 'r' }]);
    expect(store.stateAt([ADAPTER, 0])).toEqual({ bean: 11, type: 'r' });
  });

  it('setItemData gives a new list state and keeps the frozen one it was given', () => {
    const row = (bean: number) => ({ bean, type: 'r' });
    const list = Object.freeze([row(1), row(2)]) as BaseItem<number>[];
    const state: BasePageState<BaseItem<number>> = Object.freeze({ list });
    const next = setItemData(state, 1, row(5));
    expect(next.list?.map((r) => r.bean)).toEqual([1, 5]);
    expect(state.list?.map((r) => r.bean)).toEqual([1, 2]);
    // An index outside the list changes nothing.
    expect(setItemData(state, 2, row(9))).toBe(state);
  });

  it('returns the consuming effect’s rejection to a caller that waits, and logs it', async () => {
    const def: PageDef<object> = {
      name: 'p',
      view,
      initState: () => ({}),
      effect: {
        // Thrown synchronously, not returned as a rejected promise; the store turns it into a
        // rejection, so the caller sees the same outcome as with an async effect.
        boom: () => {
          throw new Error('bad');
        },
      },
    };
    const store = createPageStore(def, undefined);
    await expect(store.dispatch({ type: 'boom' })).rejects.toThrow('bad');
    // The store attaches its logging handler before it returns the promise, so the line is there
    // by the time the caller's wait ends.
    expect(logger.recent().some((l) => l.includes('effect boom of p failed: bad'))).toBe(true);
  });
});

describe('memoizing connector', () => {
  it('recomputes only when its factors change, comparing nested lists by content', () => {
    interface S {
      list: number[];
      other: number;
      tab: { x: number };
    }
    const computed = vi.fn((p: S) => ({ sum: p.list.reduce((a, b) => a + b, 0) }));
    const def: PageDef<S> = {
      name: 'p',
      view,
      initState: () => ({ list: [1, 2], other: 0, tab: { x: 0 } }),
      reducer: {
        // All three reducers keep `tab` as the same object, so only the list can make the factors
        // differ. `sameList` makes a new array with equal items, `newList` one with an item more.
        other: (s) => ({ ...s, other: s.other + 1 }),
        sameList: (s) => ({ ...s, list: [...s.list] }),
        newList: (s) => ({ ...s, list: [...s.list, 3] }),
      },
      dependencies: {
        slots: {
          m: slot(
            memoConnector<S, { sum: number }>({
              factors: (p) => [[p.list], p.tab],
              computed,
              set: (p) => p,
            }),
            { name: 'm', view },
          ),
        },
      },
    };
    const store = createPageStore(def, undefined);
    const read = () => store.stateAt(['m']);
    const first = read();
    void store.dispatch({ type: 'other' });
    void store.dispatch({ type: 'sameList' });
    expect(read()).toBe(first);
    void store.dispatch({ type: 'newList' });
    expect(read()).toEqual({ sum: 6 });
    // One miss is the first read (1 + 2 = 3), the other comes when `newList` brings the sum to 6.
    // That one falls within the dispatch, which reads the slot from the new state to reduce it, so
    // the read after it is a hit.
    expect(store.memoStats(['m'])).toMatchObject({ misses: 2 });
    expect(store.memoStats(['m'])?.hits).toBeGreaterThan(0);
  });
});

describe('lifecycle', () => {
  it('inits the page first, then components as they are built; dispose reaches every effect', () => {
    const order: string[] = [];
    const track = (name: string) => ({
      [Lifecycle.initState]: () => void order.push(`${name} init`),
      [Lifecycle.dispose]: () => void order.push(`${name} dispose`),
    });
    const def: PageDef<{ c: object; d: object }> = {
      name: 'p',
      view,
      initState: () => ({ c: {}, d: {} }),
      effect: track('page'),
      dependencies: {
        slots: {
          c: slot(
            plainConnector(
              (p: { c: object; d: object }) => p.c,
              (p) => p,
            ),
            { name: 'c', view, effect: track('c') },
          ),
          d: slot(
            plainConnector(
              (p: { c: object; d: object }) => p.d,
              (p) => p,
            ),
            { name: 'd', view, effect: track('d') },
          ),
        },
      },
    };
    const store = createPageStore(def, undefined);
    store.build(['d']);
    // The context already exists, so a second build adds no second init.
    store.build(['d']);
    store.build(['c']);
    store.dispose();
    // Inits follow the order of building, not of the slots, and dispose walks the contexts in that
    // same order.
    expect(order).toEqual(['page init', 'd init', 'c init', 'page dispose', 'd dispose', 'c dispose']);
  });

  it('ignores dispatches after dispose with a log line and cancels the page timers', () => {
    vi.useFakeTimers();
    const { store } = setup({ pageEffects: ['x'] });
    const fired = vi.fn();
    store.timers.after(10, fired);
    store.dispose();
    const before = store.getState();
    void store.dispatch({ type: 'inc' });
    vi.advanceTimersByTime(50);
    // Set back before the assertions, so a failing one cannot leave fake timers to later tests.
    vi.useRealTimers();
    expect(store.getState()).toBe(before);
    expect(fired).not.toHaveBeenCalled();
    expect(logger.recent()).toContain('dispatch ignored after dispose: inc in page');
  });
});

describe('global store connection', () => {
  interface G {
    theme: object;
    locale: string;
  }
  interface S {
    theme?: object;
    locale?: string;
  }
  // Returning `s` itself tells the store that nothing changed. `theme` is compared by identity, so
  // two empty objects count as different themes.
  const merge = (s: S, g: G): S => (s.theme === g.theme && s.locale === g.locale ? s : { ...s, ...g });

  it('merges at creation and after each change, keeps the object when nothing changed, stops at dispose', () => {
    const dark = {};
    // The `same` action gives a new but equal global state, so `GlobalStore` does notify the page,
    // and it is left to `merge` to keep the page state.
    const global = new GlobalStore<G>({ theme: dark, locale: 'en_US' }, (g, a: Action) =>
      a.type === 'theme' ? { ...g, theme: a.payload as object } : a.type === 'same' ? { ...g } : g,
    );
    const def: PageDef<S> = { name: 'p', view, initState: () => ({}), global: connectGlobal(global, merge) };
    const store = createPageStore(def, undefined);
    const first = store.getState();
    expect(first.theme).toBe(dark);
    global.dispatch({ type: 'same' });
    expect(store.getState()).toBe(first);
    const light = {};
    global.dispatch({ type: 'theme', payload: light });
    expect(store.getState().theme).toBe(light);
    store.dispose();
    global.dispatch({ type: 'theme', payload: {} });
    // `dispose` dropped the subscription, so the last theme never reaches the page.
    expect(store.getState().theme).toBe(light);
  });
});
