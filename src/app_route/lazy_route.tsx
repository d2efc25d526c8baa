import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { S } from '../generated/l10n';
import { type ComponentDef, LazyLoad, type PageDef } from '../platform/framework';
import { PageHost } from './page_host';
import type { RouteParams } from './route_params';

interface LazyRouteState {
  readonly params: RouteParams;
}

function LazyRouteBody({ lazy, params }: { lazy: LazyLoad; params: RouteParams }): ReactNode {
  const def = useSyncExternalStore(lazy.subscribe, () => lazy.loaded);
  useEffect(() => {
    // A failed load is logged by the loader; the page stays empty rather than breaking the stack.
    lazy.load().catch(() => undefined);
  }, [lazy]);
  if (!def) {
    return (
      <p role="status" style={{ margin: 0, padding: 24, textAlign: 'center', color: '#fff' }}>
        {S.current.loading}
      </p>
    );
  }
  return <PageHost def={def as PageDef<unknown, RouteParams>} params={params} />;
}

/**
 * A page of the route table whose code comes on demand, in a chunk of its own: the route says it is
 * loading until the code is there, then shows the page itself with the route's parameters.
 */
const routes: LazyLoad[] = [];

/** Loads the code of every lazy route (tests that render routes at once). */
export function preloadLazyRoutes(): Promise<unknown> {
  return Promise.all(routes.map((r) => r.load()));
}

export function lazyRoute<S>(
  name: string,
  loader: () => Promise<PageDef<S, RouteParams>>,
): PageDef<LazyRouteState, RouteParams> {
  const lazy = new LazyLoad(name, loader as unknown as () => Promise<ComponentDef<unknown>>);
  routes.push(lazy);
  return {
    name,
    initState: (params) => ({ params }),
    view: ({ state }) => <LazyRouteBody lazy={lazy} params={state.params} />,
  };
}
