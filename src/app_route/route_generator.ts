import { GlobalActionCreator, GlobalStore } from '../global_store';
import { log } from '../platform/logger';
import { AppRoute, AppRouteTable } from './app_route';
import { globalRoute, placeholderLoader } from './routes';
import type { BuiltRoute } from '../platform/navigator';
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
 * again. A name not in the table (an empty one included) gets a plain page that names it and offers
 * the back action, so the host's user is never left on a blank screen.
 */
export function generateRoute(routeName: string, args: unknown): BuiltRoute {
  const route = parseRoute(routeName, args);
  if (route.fromUri) GlobalStore.store.dispatch(GlobalActionCreator.changeTheme());
  const element = AppRoute.global.buildPage(route.name, route.params);
  if (element !== null) {
    preparing = Promise.all([preparing, AppRoute.global.prepare(route.name, route.params)]);
    return { element };
  }
  log(`no page for route "${route.name}"`);
  const shown = route.name === '' ? '(no route)' : route.name;
  const stray = new AppRouteTable({ [shown]: globalRoute(placeholderLoader(shown)) });
  preparing = Promise.all([preparing, stray.prepare(shown, route.params)]);
  return { element: stray.buildPage(shown, route.params) };
}
