import { errorText, log } from '../logger';
import type { ComponentDef } from './definitions';

/**
 * The loading of a component's code on demand. Until it has loaded the component has no view, no
 * reducer and no effect: its context is built only once its code is there, so its start runs with it.
 */
export class LazyLoad {
  private def: ComponentDef<unknown> | undefined;
  private pending: Promise<ComponentDef<unknown>> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    private readonly loader: () => Promise<ComponentDef<unknown>>,
  ) {}

  get loaded(): ComponentDef<unknown> | undefined {
    return this.def;
  }

  get isLoaded(): boolean {
    return this.def !== undefined;
  }

  /** Loads once; a failed load (a chunk that did not arrive) is logged and tried again on the next call. */
  load(): Promise<ComponentDef<unknown>> {
    if (this.def) return Promise.resolve(this.def);
    this.pending ??= this.loader().then(
      (def) => {
        this.def = def;
        for (const listener of [...this.listeners]) listener();
        return def;
      },
      (error: unknown) => {
        this.pending = undefined;
        log(`loading ${this.name} failed: ${errorText(error)}`);
        throw error;
      },
    );
    return this.pending;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A component whose definition `loader` brings in on demand (a dynamic import, its own chunk). */
export function lazyComponent<S>(name: string, loader: () => Promise<ComponentDef<S>>): ComponentDef<S> {
  const lazy = new LazyLoad(name, loader as () => Promise<ComponentDef<unknown>>);
  const loaded = () => lazy.loaded as ComponentDef<S> | undefined;
  return {
    name,
    lazy,
    get view() {
      return loaded()?.view ?? (() => null);
    },
    get reducer() {
      return loaded()?.reducer;
    },
    get effect() {
      return loaded()?.effect;
    },
    get dependencies() {
      return loaded()?.dependencies;
    },
  };
}
