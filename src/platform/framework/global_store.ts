import type { Action } from './action';
import type { GlobalStoreLike } from './definitions';

/** A store of app-wide state (theme and language) that pages follow through their merge function. */
export class GlobalStore<G> implements GlobalStoreLike<G> {
  private readonly listeners = new Set<() => void>();

  constructor(
    private state: G,
    private readonly reducer: (state: G, action: Action) => G,
  ) {}

  getState = (): G => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch(action: Action): void {
    const next = this.reducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
