import { type ReactNode, useEffect, useState } from 'react';
import type { PageDef, ViewProps } from '../platform/framework';
import { errorText, log } from '../platform/logger';
import { PageHost } from './page_host';
import type { RouteParams } from './route_params';

interface LazyRouteState {
  readonly params: RouteParams;
}

/**
 * A page whose code is loaded when its route is first opened, in a chunk of its own: the route's own
 * small page holds the parameters and, once the code is there, shows the real page with them. The code
 * arrives through an ordinary state update rather than a suspended render, because a suspended render
 * may be started over, and the real page's store (with its start, which may ask a device) must be made
 * exactly once.
 */
export function lazyRoute<S>(
  name: string,
  load: () => Promise<PageDef<S, RouteParams>>,
): PageDef<LazyRouteState, RouteParams> {
  let loaded: PageDef<unknown, RouteParams> | undefined;
  function LazyRouteView({ state }: ViewProps<LazyRouteState>): ReactNode {
    const [def, setDef] = useState(loaded);
    useEffect(() => {
      if (def) return undefined;
      let live = true;
      load().then(
        (page) => {
          loaded = page as unknown as PageDef<unknown, RouteParams>;
          if (live) setDef(loaded);
        },
        (error: unknown) => log(`loading the page ${name} failed: ${errorText(error)}`),
      );
      return () => {
        live = false;
      };
    }, [def]);
    return def ? <PageHost def={def} params={state.params} /> : null;
  }
  return { name: `lazy:${name}`, initState: (params) => ({ params }), view: LazyRouteView };
}
