export { AppRoute, AppRouteTable } from './app_route';
export { PageHost } from './page_host';
export { generateRoute, routesPrepared } from './route_generator';
export { isParamsMap, type RouteParams } from './route_params';
export { type ParsedRoute, parseRoute } from './route_parser';
export {
  globalRoute,
  type PageLoader,
  type PagePreparation,
  type PageSource,
  plainRoute,
  type RoutePage,
  routePages,
} from './routes';
