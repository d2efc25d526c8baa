import type { ReactNode } from 'react';
import type { TimerGroup } from '../timers';
import type { Action } from './action';
import type { Dispatch } from './definitions';
import type { Extras } from './extras';

/** What an effect works with: its own context's current state, dispatch, and page-owned resources. */
export interface EffectContext<S> {
  /** The current state of this page or component (read anew on every access). */
  readonly state: S;
  /** Dispatches from this context: its own effect first, then the others, then the reducers. */
  readonly dispatch: Dispatch;
  /** The whole page state. */
  readonly pageState: unknown;
  /** Timers owned by the page: all cancelled when it is disposed. */
  readonly timers: TimerGroup;
  /** Per-context objects an effect keeps between actions (controllers, subscriptions). */
  readonly extra: Extras;
  readonly isDisposed: boolean;
  /** The page's or component's name, for log lines. */
  readonly name: string;
  /** Sends a lifecycle action to every built context of the page. */
  broadcastLifecycle(type: string): void;
  /**
   * The view of this context's slot component `name`, following the page's store wherever it is shown:
   * for a component that an effect shows outside the page's own view (in a bottom sheet).
   */
  buildComponent(name: string): ReactNode;
}

export type ContextDispatch = (action: Action) => Promise<unknown>;
