import type { RouteParams } from '../../app_route/route_params';
import type { PageDef } from '../../platform/framework';
import { initPlaceholderState, type PlaceholderState } from './state';
import { PlaceholderView } from './view';

/**
 * A plain page for a route whose page comes later: it shows the route name and the parameters it was
 * opened with, so a host can already open every route and see what arrives.
 */
export function placeholderPage(routeName: string): PageDef<PlaceholderState, RouteParams> {
  return {
    name: `placeholder:${routeName}`,
    initState: (params) => initPlaceholderState(routeName, params),
    view: PlaceholderView,
  };
}
