import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCatalogue } from '../common/localizations';
import { createPageStore, type PageDef, PageView } from '../platform/framework';
import { errorText, log } from '../platform/logger';
import type { RouteParams } from './route_params';

/**
 * Shows one page of the route table: its store is made for the first render, starts when the page is
 * mounted and is torn down when it is unmounted (its route is popped, or the tab that built it is gone).
 * The teardown waits for the end of the commit: where effects run twice (React's strict mode) the page is
 * mounted again at once, and keeps its one store, started once.
 */
export function PageHost({
  def,
  params,
}: {
  def: PageDef<unknown, RouteParams>;
  params: RouteParams;
}): ReactNode {
  // Not started here: a render may be repeated and its result dropped, and a dropped store must leave
  // nothing behind.
  const [store] = useState(() => createPageStore(def, params, { start: false }));
  const leaving = useRef<{ cancelled: boolean } | null>(null);
  useLayoutEffect(() => {
    if (leaving.current) leaving.current.cancelled = true;
    leaving.current = null;
    store.start();
    return () => {
      const pending = { cancelled: false };
      leaving.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) store.dispose();
      });
    };
  }, [store]);
  // Reading the catalogue here makes the whole page draw again when a language load completes.
  useCatalogue();
  return <PageView store={store} />;
}

/** A page whose code loads on demand. */
export interface LazyPage {
  readonly name: string;
  /** The definition once it has loaded. */
  readonly loaded: PageDef<unknown, RouteParams> | undefined;
  load(): Promise<PageDef<unknown, RouteParams>>;
}

/**
 * Shows a page whose code loads on demand: empty until its definition has loaded, then the page (at once
 * when it loaded before). A load that fails is logged and leaves the view empty; the route's next build
 * tries again.
 */
export function LazyPageHost({ page, params }: { page: LazyPage; params: RouteParams }): ReactNode {
  const [def, setDef] = useState(() => page.loaded);
  useEffect(() => {
    if (def) return undefined;
    let live = true;
    page.load().then(
      (loaded) => {
        if (live) setDef(loaded);
      },
      (error: unknown) => {
        log(`page ${page.name} failed to load: ${errorText(error)}`);
      },
    );
    return () => {
      live = false;
    };
  }, [page, def]);
  return def ? <PageHost def={def} params={params} /> : null;
}
