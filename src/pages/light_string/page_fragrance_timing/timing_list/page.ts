import type { RouteParams } from '../../../../app_route/route_params';
import type { PageDef } from '../../../../platform/framework';
import type { FragranceTableKind } from '../timer_tables';
import { fragranceTimingListEffect } from './effect';
import { fragranceTimingListReducer } from './reducer';
import { type FragranceTimingListState, initFragranceTimingListState } from './state';
import { FragranceTimingListView } from './view';

/** The page of one of the diffuser's timer tables, built by name under its inner tab with {"devList"}. */
export function fragranceTimingListPage(
  name: string,
  kind: FragranceTableKind,
): PageDef<FragranceTimingListState, RouteParams> {
  return {
    name,
    initState: (params) => initFragranceTimingListState(kind, params),
    view: FragranceTimingListView,
    reducer: fragranceTimingListReducer,
    effect: fragranceTimingListEffect,
  };
}
