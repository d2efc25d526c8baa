import { TAB_ROWS, type TabRow } from './tab_registry';

type Rows = typeof TAB_ROWS;

/** The key of a device-page tab: its slot on the device page and the key of its state in the state map. */
export type TabKeyName = keyof Rows;

/** Each tab's state type, by key, as its row's initial state gives it. */
export type TabStates = { [K in TabKeyName]: Rows[K] extends TabRow<infer T> ? T : never };

/** A tab's state as the device page holds it; each tab defines its own. */
export type TabState = TabStates[TabKeyName];

/** Every tab key in registry order. */
export const TAB_KEYS = Object.keys(TAB_ROWS) as TabKeyName[];

/** The tab keys by name, for code that names one tab. */
export const TabKey = Object.freeze(Object.fromEntries(TAB_KEYS.map((key) => [key, key]))) as {
  readonly [K in TabKeyName]: K;
};

/** The row of `key`, typed by its state. */
export function tabRow<K extends TabKeyName>(key: K): TabRow<TabStates[K]> {
  return TAB_ROWS[key] as unknown as TabRow<TabStates[K]>;
}

/**
 * The device page's states of its tabs, by tab key, in the order of the tabs. It never changes: a
 * changed tab state goes into a new map (`with`), so a state once published keeps its tab states.
 */
export class TabStateMap {
  private constructor(private readonly entries: ReadonlyMap<TabKeyName, object>) {
    Object.freeze(this);
  }

  /** New initial states of the tabs `keys`, in that order. */
  static initial(keys: readonly TabKeyName[]): TabStateMap {
    return new TabStateMap(new Map(keys.map((key) => [key, tabRow(key).initState()])));
  }

  get<K extends TabKeyName>(key: K): TabStates[K] | undefined {
    return this.entries.get(key) as TabStates[K] | undefined;
  }

  has(key: TabKeyName): boolean {
    return this.entries.has(key);
  }

  /** A map with `state` under `key` (a key the map has); this map stays as it is. */
  with<K extends TabKeyName>(key: K, state: TabStates[K]): TabStateMap {
    if (!this.entries.has(key) || this.entries.get(key) === state) return this;
    const next = new Map(this.entries);
    next.set(key, state);
    return new TabStateMap(next);
  }

  keys(): IterableIterator<TabKeyName> {
    return this.entries.keys();
  }

  get size(): number {
    return this.entries.size;
  }
}
