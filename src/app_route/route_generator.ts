import { GlobalActionCreator, GlobalStore } from '../global_store';
import { log } from '../platform/logger';
import type { BuiltRoute } from '../platform/navigator';
import { AppRoute } from './app_route';
import { parseRoute } from './route_parser';

/** The preparations of the routes built so far (see `AppRouteTable.prepare`). */
let preparing: Promise<unknown> = Promise.resolve();

/**
 * Completes when the code that the routes built so far show at once is in, or has failed to load. Start-up
 * waits for it before the first render, so that the first route's first render draws its first tab.
 */
export function routesPrepared(): Promise<void> {
  return preparing.then(() => undefined);
}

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
  preparing = Promise.all([preparing, AppRoute.global.prepare(route.name, route.params)]);
  return { element };
}
