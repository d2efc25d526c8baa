export {
  AppNavigator,
  type BuiltRoute,
  NavigatorKey,
  type OverlayOptions,
  type RouteEntry,
  type RouteGenerator,
  type RouteKind,
} from './navigator';
export { NavigatorView, useRoute } from './navigator_view';
