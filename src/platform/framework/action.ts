/** A plain action: a type (one value of a page's or component's action enum) and an optional payload. */
export interface Action<P = unknown> {
  readonly type: string;
  readonly payload?: P;
}

/**
 * An action built from a row of an action table: it carries its payload unless the row is `void`.
 * Reducers and effects receive actions of this shape, so they read the payload without a fallback.
 */
export type TableAction<P> = [P] extends [never]
  ? { readonly type: string; readonly payload: never } // a map stored loosely: any action fits it
  : [P] extends [void]
    ? Action<void>
    : { readonly type: string; readonly payload: P };

/** The payload argument of a table row: none for `void`, else exactly one of the row's type. */
export type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

/**
 * An untyped action, for code that handles action types it does not know (a view's generic tap handler,
 * lifecycle broadcasts, tests that replay a type by name). Pages make their actions with `actionCreator`.
 */
export function createAction<P>(type: string, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}

/**
 * The action creator of an action table `M`: `make(type)` for a `void` row, `make(type, payload)` for the
 * others, where a missing payload or one of another type fails the type check.
 */
export function actionCreator<M extends ActionTable>(): <K extends keyof M & string>(
  type: K,
  ...payload: PayloadArgs<M[K]>
) => TableAction<M[K]> {
  return (type, ...payload) => createAction(type, payload[0]) as never;
}

/** Lifecycle actions reach every effect of a page (none consumes them) and no reducer. */
export const Lifecycle = {
  /** A page's or component's context was built (page first, then its components as they are built). */
  initState: '@@lifecycle/initState',
  /** The page's view was mounted. */
  didMount: '@@lifecycle/didMount',
  /** The page is going away; its timers are cancelled right after. */
  dispose: '@@lifecycle/dispose',
  /** A tab became visible or hidden. */
  appear: '@@lifecycle/appear',
  disappear: '@@lifecycle/disappear',
  /** The app came to the front or went to the back (page visibility). */
  appResumed: '@@lifecycle/appResumed',
  appPaused: '@@lifecycle/appPaused',
} as const;

export type LifecycleType = (typeof Lifecycle)[keyof typeof Lifecycle];

/**
 * An action table: each action type of a page or component with the type of its payload (`void` for
 * none). Reducer and effect maps are typed by their tables, so a misspelt type or a handler that reads
 * another payload than the one its action carries fails the type check.
 */
export type ActionTable = object;

/** The lifecycle actions as a table: none carries a payload. */
export type LifecycleActions = { readonly [K in LifecycleType]: void };

const lifecycleTypes = new Set<string>(Object.values(Lifecycle));
export function isLifecycle(type: string): boolean {
  return lifecycleTypes.has(type);
}
