import { type Action, type EffectContext, Extras } from '../platform/framework';
import { AsyncResult } from '../relays';

type Handler = (action: never, ctx: never) => unknown;
type Reduce<S> = (state: S, action: never) => S;

/**
 * A page's effects over a state that its reducer changes, as the store runs them: an action goes to
 * its effect when it has one, and otherwise to its reducer.
 */
export function effectStore<S>(initial: S, effect: object, reducer: object) {
  let state = initial;
  const ctx = {
    get state() {
      return state;
    },
    extra: new Extras(),
    isDisposed: false,
    dispatch: async (action: Action) => {
      const run = (effect as Record<string, Handler | undefined>)[action.type];
      if (run) return run(action as never, ctx as never);
      const reduce = (reducer as Record<string, Reduce<S> | undefined>)[action.type];
      if (reduce) state = reduce(state, action as never);
      return undefined;
    },
  } as unknown as EffectContext<S>;
  return { ctx, state: () => state };
}

/** A host call's result as the host answers it. */
export function resultOf(
  code: number,
  content: string | null = null,
  message: string | null = null,
): AsyncResult {
  return Object.assign(new AsyncResult(), { code, content, message });
}
