import { useLayoutEffect, useReducer, useRef } from 'react';

/**
 * A view's value read from an outside store, drawn again when the store says it changed and the value
 * is another one. The subscription is made as the view is put on screen, before the browser paints:
 * a store that changes a few microtasks after a render (a first load answering) is then followed in
 * that same task, so the first painted frame already shows what it loaded. A change between the render
 * and the subscription is caught as the subscription is made.
 */
export function useStore<T>(subscribe: (listener: () => void) => () => void, getSnapshot: () => T): T {
  const value = getSnapshot();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef({ value, getSnapshot });
  useLayoutEffect(() => {
    shown.current = { value, getSnapshot };
  });
  useLayoutEffect(() => {
    const check = () => {
      const { value: drawn, getSnapshot: read } = shown.current;
      if (!Object.is(read(), drawn)) redraw();
    };
    const stop = subscribe(check);
    check();
    return stop;
  }, [subscribe]);
  return value;
}
