import type { ReactNode } from 'react';
import type { RouteParams } from '../../../app_route/route_params';
import type { PageDef } from '../../../platform/framework';

/** The help page holds nothing and shows nothing. */
export type MarketHelpState = Record<string, never>;

function MarketHelpView(): ReactNode {
  return <main data-testid="help-page" style={{ position: 'absolute', inset: 0 }} />;
}

/** The help page on the route "marketHelp": an empty area; its parameters are ignored. */
export const MarketHelpPage: PageDef<MarketHelpState, RouteParams> = {
  name: 'MarketHelpPage',
  initState: () => ({}),
  view: MarketHelpView,
};
