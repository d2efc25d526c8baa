import { memo, type ReactNode, useEffect, useLayoutEffect } from 'react';
import { useStore } from './use_store';
import { Lifecycle } from './action';
import type { BaseItem, BasePageState } from './base_item';
import type { ComponentDef, ViewService } from './definitions';
import type { LazyLoad } from './lazy';
import { ADAPTER, type Path, type PageStore, setSlotRenderer } from './store';

/** Subscribes a view to a page store's state. */
export function usePageState<S>(store: PageStore<S>): S {
  return useStore(store.subscribe, store.getState);
}

/** Whether `lazy`'s code is there (always, for a component that is not lazy); starts its loading. */
function useLoaded(lazy: LazyLoad | undefined): boolean {
  const loaded = useStore(lazy?.subscribe ?? noSubscribe, () => lazy?.isLoaded ?? true);
  useEffect(() => {
    // A failed load is logged by the loader; the component stays empty until it is shown again.
    if (lazy && !loaded) lazy.load().catch(() => undefined);
  }, [lazy, loaded]);
  return loaded;
}

const noSubscribe = () => () => undefined;

/**
 * Renders a page. Each page, component and row view follows its own state: states are never changed
 * once published, so a view whose state object stayed the same is not rendered again.
 */
export function PageView<S>({ store }: { store: PageStore<S> }): ReactNode {
  // Contexts built during this render get their init now, in the order they were built.
  useLayoutEffect(() => {
    store.flushInits();
  });
  useEffect(() => {
    store.broadcastLifecycle(Lifecycle.didMount);
  }, [store]);
  return <ContextView store={store as PageStore<unknown>} path={ROOT} pathKey="[]" />;
}

const ROOT: Path = [];

interface ContextViewProps {
  store: PageStore<unknown>;
  path: Path;
  /** The path as text: what tells two views apart, since a parent makes a new path on every render. */
  pathKey: string;
}

// The body is named apart from `ContextView`: a named function expression sees its own name, and
// children made with it would skip the memo.
const ContextView = memo(
  function ContextViewBody({ store, path }: ContextViewProps): ReactNode {
    const def = defAt(store, path);
    const loaded = useLoaded(def?.lazy);
    const read = () => store.stateAt(path);
    const state = useStore(store.subscribe, read);
    // A view may build a component in a render of its own (a tab it shows from its own view state), which
    // the page's flush never sees: without this, that component's init would wait for the next change of
    // the page state.
    useLayoutEffect(() => {
      store.flushInits();
    });
    if (!def || !loaded) return null;
    const ctx = store.ensureContext(path);
    const View = def.view;
    const viewService: ViewService = {
      context: ctx,
      buildComponent: (name) => {
        const child = [...path, name];
        return <ContextView key={name} store={store} path={child} pathKey={JSON.stringify(child)} />;
      },
      buildAdapter: () => {
        const adapterPath = [...path, ADAPTER];
        store.ensureContext(adapterPath);
        const list = store.stateAt(adapterPath) as BasePageState | undefined;
        return (list?.list ?? []).map((_row, i) => {
          const row = [...adapterPath, i];
          return <ContextView key={i} store={store} path={row} pathKey={JSON.stringify(row)} />;
        });
      },
    };
    return <View state={state} dispatch={ctx.dispatch} viewService={viewService} />;
  },
  (a, b) => a.store === b.store && a.pathKey === b.pathKey,
);

setSlotRenderer((store, path) => {
  const key = JSON.stringify(path);
  return <ContextView key={key} store={store} path={path} pathKey={key} />;
});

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
