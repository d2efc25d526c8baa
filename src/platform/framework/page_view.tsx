import { type ReactNode, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Lifecycle } from './action';
import type { BaseItem, BasePageState } from './base_item';
import type { ComponentDef, ViewService } from './definitions';
import { ADAPTER, type Path, type PageStore } from './store';

/** Subscribes a view to a page store's state. */
export function usePageState<S>(store: PageStore<S>): S {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/**
 * Renders a page. The whole page tree re-renders on every page state change: connectors write into
 * tab states shared by several holders, so a child's state object can stay the same while its
 * content changed, and skipping such a child would show stale values.
 */
export function PageView<S>({ store }: { store: PageStore<S> }): ReactNode {
  usePageState(store);
  // Contexts built during this render get their init now, in the order they were built.
  useLayoutEffect(() => {
    store.flushInits();
  });
  useEffect(() => {
    store.broadcastLifecycle(Lifecycle.didMount);
  }, [store]);
  return <ContextView store={store as PageStore<unknown>} path={[]} />;
}

function ContextView({ store, path }: { store: PageStore<unknown>; path: Path }): ReactNode {
  // A component shown in an overlay (a sheet above its page) is outside the page's tree, so it follows
  // the store itself.
  usePageState(store);
  const ctx = store.ensureContext(path);
  // A view may build a component in a render of its own (a tab it shows from its own view state), which
  // the page's flush above never sees: without this, that component's init would wait for the next
  // change of the page state.
  useLayoutEffect(() => {
    store.flushInits();
  });
  const def = defAt(store, path);
  if (!def) return null;
  const View = def.view;
  const viewService: ViewService = {
    context: ctx,
    buildComponent: (name) => <ContextView key={name} store={store} path={[...path, name]} />,
    buildAdapter: () => {
      const adapterPath = [...path, ADAPTER];
      store.ensureContext(adapterPath);
      const list = store.stateAt(adapterPath) as BasePageState | undefined;
      return (list?.list ?? []).map((_row, i) => (
        <ContextView key={i} store={store} path={[...adapterPath, i]} />
      ));
    },
  };
  return <View state={ctx.state} dispatch={ctx.dispatch} viewService={viewService} />;
}

function defAt(store: PageStore<unknown>, path: Path): ComponentDef<unknown> | undefined {
  let def = store.def as ComponentDef<unknown>;
  let rows: { [type: string]: ComponentDef<BaseItem> | undefined } | undefined;
  for (let i = 0; i < path.length; i++) {
    const seg = path[i];
    if (rows) {
      const row = (store.stateAt(path.slice(0, i + 1)) as BaseItem | undefined) ?? undefined;
      const rowDef = row ? rows[row.type] : undefined;
      if (!rowDef) return undefined;
      def = rowDef as ComponentDef<unknown>;
      rows = undefined;
    } else if (seg === ADAPTER) {
      const adapter = def.dependencies?.adapter as { adapter: { items: typeof rows } } | undefined;
      if (!adapter) return undefined;
      rows = adapter.adapter.items;
    } else {
      const dep = def.dependencies?.slots?.[String(seg)] as { component: ComponentDef<unknown> } | undefined;
      if (!dep) return undefined;
      def = dep.component;
    }
  }
  return rows ? undefined : def;
}
