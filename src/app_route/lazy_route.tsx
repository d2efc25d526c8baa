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

/**
 * A page of the route table whose code comes on demand, in a chunk of its own: the route shows nothing
 * until the code is there, then the page itself with the route's parameters.
 */
export function lazyRoute<S>(
  name: string,
  loader: () => Promise<PageDef<S, RouteParams>>,
): PageDef<LazyRouteState, RouteParams> {
  const lazy = new LazyLoad(name, loader as unknown as () => Promise<ComponentDef<unknown>>);
  return {
    name,
    initState: (params) => ({ params }),
    view: ({ state }) => <LazyRouteBody lazy={lazy} params={state.params} />,
  };
}
