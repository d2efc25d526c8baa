import type { ComponentDef } from '../../../platform/framework';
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

/** The makers of the initial states of the tabs whose code has loaded, by key. */
const loadedInitStates = new Map<TabKeyName, () => object>();

/**
 * Loads the code of the tab `key` and gives its page. From then on the tab's initial state can be made:
 * a state map made earlier makes it on its first read of the tab.
 */
export function loadTabPage<K extends TabKeyName>(key: K): Promise<ComponentDef<TabStates[K]>> {
  return tabRow(key)
    .load()
    .then((code) => {
      loadedInitStates.set(key, code.initState);
      return code.page;
    });
}

/**
 * One tab's entry of a state map. A tab's initial state is made only once its code is there: until
 * then the tab shows nothing and nothing reads, reduces or writes its state. The copies of a map share
 * their entries, so every copy sees the one initial state made on the first read.
 */
class TabEntry {
  constructor(
    private readonly key: TabKeyName,
    private state?: object,
  ) {}

  read(): object | undefined {
    this.state ??= loadedInitStates.get(this.key)?.();
    return this.state;
  }
}

/**
 * The device page's states of its tabs, by tab key, in the order of the tabs. It never changes: a
 * changed tab state goes into a new map (`with`), so a state once published keeps its tab states. A
 * tab whose code has not loaded yet has no state in it (`get` is undefined, `has` is true) until its
 * code arrives; the state is then its initial state.
 */
export class TabStateMap {
  private constructor(private readonly entries: ReadonlyMap<TabKeyName, TabEntry>) {
    Object.freeze(this);
  }

  /** The tabs `keys`, in that order, each with its initial state (made now for a tab already loaded). */
  static initial(keys: readonly TabKeyName[]): TabStateMap {
    return new TabStateMap(
      new Map(
        keys.map((key) => {
          const entry = new TabEntry(key);
          entry.read();
          return [key, entry];
        }),
      ),
    );
  }

  get<K extends TabKeyName>(key: K): TabStates[K] | undefined {
    return this.entries.get(key)?.read() as TabStates[K] | undefined;
  }

  has(key: TabKeyName): boolean {
    return this.entries.has(key);
  }

  /** A map with `state` under `key` (a key the map has); this map stays as it is. */
  with<K extends TabKeyName>(key: K, state: TabStates[K]): TabStateMap {
    if (!this.entries.has(key) || this.get(key) === state) return this;
    const next = new Map(this.entries);
    next.set(key, new TabEntry(key, state));
    return new TabStateMap(next);
  }

  keys(): IterableIterator<TabKeyName> {
    return this.entries.keys();
  }

  get size(): number {
    return this.entries.size;
  }
}
