import type { ReactNode } from 'react';
import type { Action, ActionTable, TableAction } from './action';
import type { BaseItem, BasePageState } from './base_item';
import type { Connector } from './connector';
import type { EffectContext } from './context';
import type { LazyLoad } from './lazy';

/** The table of a map that names no actions of its own: the framework stores maps with it. */
export type AnyActions = { readonly [type: string]: never };

/**
 * Reducers by action type, typed by the action table `M`; a reducer returns the same state (no change)
 * or a shallow copy.
 */
export type ReducerMap<S, M extends ActionTable = AnyActions> = {
  readonly [K in keyof M]?: (state: S, action: TableAction<M[K]>) => S;
};

/**
 * Effects by action type, typed by the action table `M`. The result (a value or a promise) is what
 * `dispatch` resolves to.
 */
export type EffectMap<S, M extends ActionTable = AnyActions> = {
  readonly [K in keyof M]?: (action: TableAction<M[K]>, ctx: EffectContext<S>) => unknown;
};

export type Dispatch = (action: Action) => Promise<unknown>;

/** What a view receives. Views read state; they never change it. */
export interface ViewProps<S> {
  state: S;
  dispatch: Dispatch;
  viewService: ViewService;
}

export interface ViewService {
  /** The view of the named slot component (built on first use). */
  buildComponent(name: string): ReactNode;
  /** One view per row of the adapter's list, chosen by each row's type. */
  buildAdapter(): ReactNode[];
  /** The context of the view's own page or component. */
  readonly context: EffectContext<unknown>;
}

export type ViewComponent<S> = (props: ViewProps<S>) => ReactNode;

/** A slot: a component whose state lives in its parent's state, reached through a connector. */
export interface Dependent<P, C> {
  readonly connector: Connector<P, C>;
  readonly component: ComponentDef<C>;
}

/** A list adapter: one item view per row of a list state, chosen by the row's type. */
export interface AdapterDef<L extends BasePageState> {
  /** Row components by item type. Each row's state is the row itself. */
  readonly items: { readonly [type: string]: ComponentDef<BaseItem> | undefined };
  readonly reducer?: ReducerMap<L>;
  readonly effect?: EffectMap<L>;
}

export interface AdapterDependent<P, L extends BasePageState> {
  readonly connector: Connector<P, L>;
  readonly adapter: AdapterDef<L>;
}

export interface Dependencies<S> {
  readonly slots?: { readonly [name: string]: Dependent<S, never> | undefined };
  readonly adapter?: AdapterDependent<S, never>;
}

export interface ComponentDef<S> {
  /** For log lines. */
  readonly name: string;
  readonly view: ViewComponent<S>;
  readonly reducer?: ReducerMap<S>;
  readonly effect?: EffectMap<S>;
  readonly dependencies?: Dependencies<S>;
  /** Set for a component whose code loads on demand: its view and context wait for it. */
  readonly lazy?: LazyLoad;
}

/** A store the page follows (theme and language): its state is merged into the page state. */
export interface GlobalStoreLike<G> {
  getState(): G;
  subscribe(listener: () => void): () => void;
}

export interface GlobalConnection<S, G> {
  readonly store: GlobalStoreLike<G>;
  /** Returns the same state when nothing changed, or a copy with the global values. */
  merge(state: S, global: G): S;
}

export interface PageDef<S, P = unknown> extends ComponentDef<S> {
  initState(params: P): S;
  readonly global?: GlobalConnection<S, never>;
}

/** Typing helpers: slots and adapters are declared with their child types, stored loosely. */
export function slot<P, C>(connector: Connector<P, C>, component: ComponentDef<C>): Dependent<P, never> {
  return { connector, component } as unknown as Dependent<P, never>;
}

export function adapterSlot<P, L extends BasePageState>(
  connector: Connector<P, L>,
  adapter: AdapterDef<L>,
): AdapterDependent<P, never> {
  return { connector, adapter } as unknown as AdapterDependent<P, never>;
}

export function connectGlobal<S, G>(
  store: GlobalStoreLike<G>,
  merge: (state: S, global: G) => S,
): GlobalConnection<S, never> {
  return { store, merge } as unknown as GlobalConnection<S, never>;
}
