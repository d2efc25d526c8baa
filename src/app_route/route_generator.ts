import { GlobalActionCreator, GlobalStore } from '../global_store';
import { log } from '../platform/logger';
import { placeholderPage } from '../pages/placeholder/page';
import { AppRoute, AppRouteTable } from './app_route';
import { globalRoute } from './routes';
import type { BuiltRoute } from '../platform/navigator';
import { parseRoute } from './route_parser';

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
  if (element !== null) return { element };
  log(`no page for route "${route.name}"`);
  const shown = route.name === '' ? '(no route)' : route.name;
  const stray = new AppRouteTable({ [shown]: globalRoute(placeholderPage(shown)) });
  return { element: stray.buildPage(shown, route.params) };
}
