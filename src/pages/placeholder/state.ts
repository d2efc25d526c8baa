import { AppTheme } from '../../common/app_theme';
import type { GlobalBaseState } from '../../global_store';
import type { RouteParams } from '../../app_route/route_params';
import type { Locale } from '../../platform/intl';

/** The state of a page that a later version of the module fills in: the route and its parameters. */
export interface PlaceholderState extends GlobalBaseState {
  readonly routeName: string;
  readonly params: RouteParams;
  appTheme: AppTheme;
  languageLocale: Locale | undefined;
}

export function initPlaceholderState(routeName: string, params: RouteParams): PlaceholderState {
  return { routeName, params, appTheme: AppTheme.getInstance(), languageLocale: undefined };
}
