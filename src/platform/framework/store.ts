import { errorText, log } from '../logger';
import { TimerGroup } from '../timers';
import { Extras } from './extras';
import { type Action, isLifecycle, Lifecycle, type TableAction } from './action';
import type { BaseItem, BasePageState } from './base_item';
import { type Connector, MemoCell } from './connector';
import type { EffectContext } from './context';
import { shallowCopy } from './copy';
import type { AdapterDef, ComponentDef, EffectMap, PageDef, ReducerMap } from './definitions';
import type { ReactNode } from 'react';

/** A context's place in the page: slot names, the adapter marker, row indices. */
export type PathSegment = string | number;
export type Path = readonly PathSegment[];
export const ADAPTER = '@adapter';

type AnyDef = ComponentDef<unknown>;

/** How a context's slot is drawn outside the page's view; the page view installs it when it loads. */
let slotRenderer: ((store: PageStore<unknown>, path: Path) => ReactNode) | undefined;

export function setSlotRenderer(renderer: (store: PageStore<unknown>, path: Path) => ReactNode): void {
  slotRenderer = renderer;
}
type AnyAdapter = AdapterDef<BasePageState>;

/** What sits at a path: a component (or the page), an adapter, or a list row. */
type Node =
  | { kind: 'component'; def: AnyDef; state: unknown }
  | { kind: 'adapter'; def: AnyAdapter; state: BasePageState }
  | { kind: 'row'; def: AnyDef; state: BaseItem };

function keyOf(path: Path): string {
  return JSON.stringify(path);
}

function effectOf(node: Node): EffectMap<unknown> | undefined {
  return node.def.effect as EffectMap<unknown> | undefined;
}

class Ctx implements EffectContext<unknown> {
  readonly extra = new Extras();
  constructor(
    private readonly store: PageStore<unknown>,
    readonly path: Path,
    readonly name: string,
  ) {}
  get state(): unknown {
    return this.store.stateAt(this.path);
  }
  get pageState(): unknown {
    return this.store.getState();
  }
  get timers(): TimerGroup {
    return this.store.timers;
  }
  get isDisposed(): boolean {
    return this.store.isDisposed;
  }
  readonly dispatch = (action: Action): Promise<unknown> => this.store.dispatchFrom(this.path, action);
  broadcastLifecycle(type: string): void {
    this.store.broadcastLifecycle(type);
  }
  buildComponent(name: string): ReactNode {
    return slotRenderer?.(this.store, [...this.path, name]) ?? null;
  }
}

/**
 * A page's store. It holds the page state, the contexts built so far (the page's own, and each
 * component, adapter and row once its view was built), and routes every dispatch:
 * the dispatching context's own effect consumes an action it handles; otherwise each other built
 * context whose effect handles it runs, and then the reducers run, the page's first and then each
 * component's through its connector.
 */
export class PageStore<S> {
  readonly timers = new TimerGroup();
  private state: S;
  private readonly listeners = new Set<() => void>();
  private readonly contexts = new Map<string, Ctx>();
  private readonly memo = new Map<string, MemoCell<unknown, unknown>>();
  /** The last state a plain connector gave at each path, handed out again while its fields stay the same. */
  private readonly lastRead = new Map<string, unknown>();
  private pendingInit: Ctx[] = [];
  private started = false;
  private disposed = false;
  private readonly unsubscribers: (() => void)[] = [];
  /** Page copies the framework made for component changes; for tests. */
  pageCopies = 0;

  constructor(
    readonly def: PageDef<S, never>,
    params: unknown,
    { start = true }: PageStoreOptions = {},
  ) {
    let initial = (def.initState as (p: unknown) => S)(params);
    const global = this.globalOf();
    if (global) initial = global.merge(initial, global.store.getState());
    this.state = initial;
    if (start) this.start();
  }

  private globalOf() {
    return this.def.global as PageDef<S>['global'] as
      | { store: { getState(): unknown; subscribe(l: () => void): () => void }; merge(s: S, g: unknown): S }
      | undefined;
  }

  /**
   * Starts the page: it follows the global store and the app's visibility, and its contexts' inits run.
   * Until then the store only holds its first state, so one made and dropped in a render leaves nothing
   * behind. Once is enough; a disposed store does not start again.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const global = this.globalOf();
    if (global) {
      this.setState(global.merge(this.state, global.store.getState()));
      this.unsubscribers.push(
        global.store.subscribe(() => {
          if (this.disposed) return;
          this.setState(global.merge(this.state, global.store.getState()));
        }),
      );
    }
    if (typeof document !== 'undefined') {
      const onVisibility = () =>
        this.broadcastLifecycle(document.hidden ? Lifecycle.appPaused : Lifecycle.appResumed);
      document.addEventListener('visibilitychange', onVisibility);
      this.unsubscribers.push(() => document.removeEventListener('visibilitychange', onVisibility));
    }
    // The page's own context is built first (unless a render built it already, first too), so its init
    // runs before any component's.
    this.build([]);
  }

  get name(): string {
    return this.def.name;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Dispatch from the page's own context. */
  dispatch = (action: Action): Promise<unknown> => this.dispatchFrom([], action);

  /** The context at `path`, built now (its init runs at once) unless it exists. */
  build(path: Path): EffectContext<unknown> {
    const ctx = this.ensureContext(path);
    this.flushInits();
    return ctx;
  }

  /** The context at `path`; a new one's init waits for `flushInits` (views build during render). */
  ensureContext(path: Path): Ctx {
    const key = keyOf(path);
    let ctx = this.contexts.get(key);
    if (!ctx) {
      const node = this.nodeAt(path);
      const name = node ? nodeName(node, path) : `${this.name}:${key}`;
      ctx = new Ctx(this as PageStore<unknown>, path, name);
      this.contexts.set(key, ctx);
      this.pendingInit.push(ctx);
    }
    return ctx;
  }

  /** Runs the init of contexts built since the last flush, in the order they were built. */
  flushInits(): void {
    while (this.started && this.pendingInit.length > 0 && !this.disposed) {
      const ctx = this.pendingInit.shift() as Ctx;
      this.runLifecycle(ctx, Lifecycle.initState);
    }
  }

  isBuilt(path: Path): boolean {
    return this.contexts.has(keyOf(path));
  }

  /** The current state at `path`, through the connectors. */
  stateAt(path: Path): unknown {
    return this.nodeAt(path)?.state;
  }

  /** Memo statistics of the connector that leads to `path`; for tests. */
  memoStats(path: Path): { hits: number; misses: number } | undefined {
    const cell = this.memo.get(keyOf(path));
    return cell ? { hits: cell.hits, misses: cell.misses } : undefined;
  }

  dispatchFrom(path: Path, action: Action): Promise<unknown> {
    if (this.disposed) {
      log(`dispatch ignored after dispose: ${action.type} in ${this.name}`);
      return Promise.resolve(undefined);
    }
    if (isLifecycle(action.type)) {
      this.broadcastLifecycle(action.type);
      return Promise.resolve(undefined);
    }
    const own = this.ensureContext(path);
    this.flushInits();
    const ownNode = this.nodeAt(path);
    const ownHandler = ownNode ? effectOf(ownNode)?.[action.type] : undefined;
    if (ownHandler) return this.runEffect(own, ownHandler, action);

    for (const ctx of [...this.contexts.values()]) {
      if (ctx === own) continue;
      const node = this.nodeAt(ctx.path);
      const handler = node ? effectOf(node)?.[action.type] : undefined;
      if (handler) void this.runEffect(ctx, handler, action);
      if (this.disposed) return Promise.resolve(undefined);
    }
    this.setState(this.reduceComponent(this.def as AnyDef, this.state, action, []) as S);
    return Promise.resolve(undefined);
  }

  broadcastLifecycle(type: string): void {
    for (const ctx of [...this.contexts.values()]) this.runLifecycle(ctx, type);
  }

  dispose(): void {
    if (this.disposed) return;
    this.broadcastLifecycle(Lifecycle.dispose);
    this.disposed = true;
    this.timers.dispose();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.listeners.clear();
  }

  private setState(next: S): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private runLifecycle(ctx: Ctx, type: string): void {
    const node = this.nodeAt(ctx.path);
    const handler = node ? effectOf(node)?.[type] : undefined;
    if (handler) void this.runEffect(ctx, handler, { type });
  }

  private runEffect(
    ctx: Ctx,
    handler: (action: TableAction<never>, ctx: EffectContext<unknown>) => unknown,
    action: Action,
  ): Promise<unknown> {
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(handler(action as TableAction<never>, ctx));
    } catch (error) {
      result = Promise.reject(error);
    }
    // Logged here so that a caller that does not wait still leaves no unhandled rejection behind;
    // a caller that waits gets the same rejection.
    result.catch((error: unknown) => {
      log(`effect ${action.type} of ${ctx.name} failed: ${errorText(error)}`);
    });
    return result;
  }

  private connected(connector: Connector<unknown, unknown>, parent: unknown, childPath: Path): unknown {
    if (connector.kind === 'memo') {
      const key = keyOf(childPath);
      let cell = this.memo.get(key);
      if (!cell) {
        cell = new MemoCell(connector);
        this.memo.set(key, cell);
      }
      return cell.get(parent);
    }
    // A plain connector builds its child anew on every read; the last child is kept while every field
    // is the same, so that a view re-renders only when its state really changed.
    const key = keyOf(childPath);
    const child = connector.get(parent);
    const last = this.lastRead.get(key);
    if (last !== undefined && sameFields(last, child)) return last;
    this.lastRead.set(key, child);
    return child;
  }

  private nodeAt(path: Path): Node | undefined {
    let node: Node = { kind: 'component', def: this.def as AnyDef, state: this.state };
    for (let i = 0; i < path.length; i++) {
      const seg = path[i] as PathSegment;
      const here = path.slice(0, i + 1);
      if (node.kind === 'adapter') {
        if (typeof seg !== 'number') return undefined;
        const row: BaseItem | undefined = node.state.list?.[seg];
        const rowDef: AnyDef | undefined = row ? (node.def.items[row.type] as AnyDef | undefined) : undefined;
        if (!row || !rowDef) return undefined;
        node = { kind: 'row', def: rowDef, state: row };
      } else if (seg === ADAPTER) {
        const dep = node.def.dependencies?.adapter as
          { connector: Connector<unknown, BasePageState>; adapter: AnyAdapter } | undefined;
        if (!dep) return undefined;
        const state = this.connected(dep.connector as Connector<unknown, unknown>, node.state, here);
        node = { kind: 'adapter', def: dep.adapter, state: state as BasePageState };
      } else {
        const dep = node.def.dependencies?.slots?.[String(seg)] as
          { connector: Connector<unknown, unknown>; component: AnyDef } | undefined;
        if (!dep) return undefined;
        node = {
          kind: 'component',
          def: dep.component,
          state: this.connected(dep.connector, node.state, here),
        };
      }
    }
    return node;
  }

  /** The component's own reducer, then each slot's and the adapter's; one copy of `state` at most. */
  private reduceComponent(def: AnyDef, state: unknown, action: Action, path: Path): unknown {
    let next = runReducer(def.reducer as ReducerMap<unknown> | undefined, state, action);
    const copied = { done: next !== state };
    const writeBack = (connector: Connector<unknown, unknown>, child: unknown) => {
      if (!copied.done) {
        next = shallowCopy(next);
        copied.done = true;
        if (path.length === 0) this.pageCopies++;
      }
      next = connector.set(next, child);
    };
    const slots = def.dependencies?.slots ?? {};
    for (const name of Object.keys(slots)) {
      const dep = slots[name] as unknown as { connector: Connector<unknown, unknown>; component: AnyDef };
      const childPath = [...path, name];
      const child = this.connected(dep.connector, next, childPath);
      // A connector that finds no state for its child (a tab the page's device type does not have)
      // leaves the child without state: it has nothing to reduce, and its reducers never see undefined.
      if (child === undefined) continue;
      const reduced = this.reduceComponent(dep.component, child, action, childPath);
      if (reduced !== child) writeBack(dep.connector, reduced);
    }
    const adapterDep = def.dependencies?.adapter as
      { connector: Connector<unknown, unknown>; adapter: AnyAdapter } | undefined;
    if (adapterDep) {
      const childPath = [...path, ADAPTER];
      const list = this.connected(adapterDep.connector, next, childPath) as BasePageState;
      const reduced = this.reduceAdapter(adapterDep.adapter, list, action, childPath);
      if (reduced !== list) writeBack(adapterDep.connector, reduced);
    }
    return next;
  }

  private reduceAdapter(def: AnyAdapter, state: BasePageState, action: Action, path: Path): BasePageState {
    let next = runReducer(def.reducer as ReducerMap<unknown> | undefined, state, action) as BasePageState;
    const rows = next.list ?? [];
    // The list is copied once, at the first changed row; the list read stays as it was.
    let copy: BaseItem[] | undefined;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i] as BaseItem;
      const rowDef = def.items[row.type] as AnyDef | undefined;
      if (!rowDef) continue;
      const reduced = this.reduceComponent(rowDef, row, action, [...path, i]) as BaseItem;
      if (reduced !== row) {
        copy ??= [...rows];
        copy[i] = reduced;
      }
    }
    if (copy) {
      if (next === state) next = shallowCopy(state);
      next.list = copy;
    }
    return next;
  }
}

function runReducer(reducer: ReducerMap<unknown> | undefined, state: unknown, action: Action): unknown {
  const fn = reducer?.[action.type];
  return fn ? fn(state, action as TableAction<never>) : state;
}

/** Two states of one prototype whose own fields are the same values. */
function sameFields(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  return keys.every((k) => Object.hasOwn(y, k) && x[k] === y[k]);
}

function nodeName(node: Node, path: Path): string {
  if (node.kind === 'adapter') return `adapter:${keyOf(path)}`;
  return node.def.name;
}

/** Makes a page's store; the route generator calls this for every page it builds. */
export interface PageStoreOptions {
  /** Start at once (the default); false leaves it to `start`, for a store made during a render. */
  start?: boolean;
}

export function createPageStore<S, P>(
  def: PageDef<S, P>,
  params: P,
  options?: PageStoreOptions,
): PageStore<S> {
  return new PageStore<S>(def as PageDef<S, never>, params, options);
}
