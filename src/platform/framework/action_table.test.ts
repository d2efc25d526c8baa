import { describe, expect, it } from 'vitest';
import { type Action, actionCreator } from './action';
import type { EffectMap, PageDef, ReducerMap } from './definitions';
import { createPageStore } from './store';

const Counter = { add: 'Counter.add', rename: 'Counter.rename', reset: 'Counter.reset' } as const;

interface CounterActions {
  [Counter.add]: number;
  [Counter.rename]: string;
  [Counter.reset]: void;
}

interface CounterState {
  n: number;
  name: string;
}

const reducer: ReducerMap<CounterState, CounterActions> = {
  [Counter.add]: (s, a) => ({ ...s, n: s.n + a.payload }),
  [Counter.rename]: (s, a) => ({ ...s, name: a.payload }),
};

// The reducers above read the payload with no fallback: a row's payload is never missing.
const make = actionCreator<CounterActions>();

// The checks below are the type checker's: each line must fail to compile.
export const misspelt: ReducerMap<CounterState, CounterActions> = {
  // @ts-expect-error a type the table does not have
  'Counter.ad': (s: CounterState) => s,
};
export const wrongPayload: ReducerMap<CounterState, CounterActions> = {
  // @ts-expect-error the rename action carries text, not a number
  [Counter.rename]: (s: CounterState, a: Action<number>) => ({ ...s, n: a.payload ?? 0 }),
};
export const wrongEffectPayload: EffectMap<CounterState, CounterActions> = {
  // @ts-expect-error the add action carries a number
  [Counter.add]: (a: Action<string>) => a.payload?.length,
};
// @ts-expect-error the add action needs its number
export const missingPayload = make(Counter.add);
// @ts-expect-error the rename action carries text, not a number
export const wrongCreatedPayload = make(Counter.rename, 4);
// @ts-expect-error the reset action carries nothing
export const payloadOnVoid = make(Counter.reset, 1);
// @ts-expect-error a type the table does not have
export const unknownType = make('Counter.ad', 1);

describe('typed action tables', () => {
  it('make actions that carry their payload only when their row has one', () => {
    expect(make(Counter.add, 0)).toEqual({ type: Counter.add, payload: 0 });
    expect(make(Counter.reset)).toEqual({ type: Counter.reset });
    expect('payload' in make(Counter.reset)).toBe(false);
  });

  it('route each action to the reducer of its type with its payload', async () => {
    const def: PageDef<CounterState> = {
      name: 'counter',
      view: () => null,
      initState: () => ({ n: 1, name: '' }),
      reducer,
    };
    const store = createPageStore(def, undefined);
    await store.dispatch(make(Counter.add, 4));
    await store.dispatch(make(Counter.rename, 'four'));
    await store.dispatch(make(Counter.reset));
    expect(store.getState()).toEqual({ n: 5, name: 'four' });
  });
});
