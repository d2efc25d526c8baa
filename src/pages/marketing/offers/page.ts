/*
 * Builds the page definition of one offer kind, handing the same kind to view, reducer and effect.
 */
import type { RouteParams } from '../../../app_route/route_params';
import type { OfferRecord } from '../../../bean/marketing_bean';
import type { PageDef } from '../../../platform/framework';
import { offerEffect } from './effect';
import type { OfferKind } from './offer_kind';
import { offerReducer } from './reducer';
import { OfferPageState } from './state';
import { offerView } from './view';

/** The page of one kind of offer; it takes no route parameters. */
export function offerPage<R extends OfferRecord>(
  name: string,
  kind: OfferKind<R>,
): PageDef<OfferPageState, RouteParams> {
  // Drops R, since the three builders take the kind of a plain OfferRecord.
  const k = kind as unknown as OfferKind;
  return {
    name,
    // A function, so each call gives a fresh state that starts as loading.
    initState: () => new OfferPageState(),
    view: offerView(k),
    reducer: offerReducer(k),
    effect: offerEffect(k),
  };
}
