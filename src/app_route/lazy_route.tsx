import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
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
  return def ? <PageHost def={def as PageDef<unknown, RouteParams>} params={params} /> : null;
}

// Loaded code is no state: a route table built again (a new visit, a test's reset) finds its pages'
// code where the last one left it instead of fetching and waiting for it once more.
const loads = new Map<string, LazyLoad>();

function loadOf(name: string, loader: () => Promise<unknown>): LazyLoad {
  let lazy = loads.get(name);
  if (lazy === undefined) {
    lazy = new LazyLoad(name, loader as () => Promise<ComponentDef<unknown>>);
    loads.set(name, lazy);
  }
  return lazy;
}

/**
 * A page of the route table whose code comes on demand, in a chunk of its own: the route shows nothing
 * until the code is there, then the page itself with the route's parameters.
 */
export function lazyRoute<S>(
  name: string,
  loader: () => Promise<PageDef<S, RouteParams>>,
): PageDef<LazyRouteState, RouteParams> {
  const lazy = loadOf(name, loader);
  return {
    name,
    initState: (params) => ({ params }),
    view: ({ state }) => <LazyRouteBody lazy={lazy} params={state.params} />,
  };
}
