import { GlobalActionCreator, GlobalStore } from '../global_store';
import { log } from '../platform/logger';
import type { BuiltRoute } from '../platform/navigator';
import { AppRoute } from './app_route';
import { parseRoute } from './route_parser';

/**
 * The app root's route generator, for every route the navigator is asked for, the host's first route
 * included. A name holding "?" is the host opening a page with JSON parameters: it also sets theme 1
 * again. The page route is made even for a name not in the table; it then has no content.
 */
export function generateRoute(routeName: string, args: unknown): BuiltRoute {
  const route = parseRoute(routeName, args);
  if (route.fromUri) GlobalStore.store.dispatch(GlobalActionCreator.changeTheme());
  const element = AppRoute.global.buildPage(route.name, route.params);
  if (element === null) log(`no page for route ${route.name}`);
  return { element };
}
