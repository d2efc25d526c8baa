/*
 * Holds the state changes of an offer page. Each handler clones the state and sets fields on the
 * clone, or returns the old state itself when there is nothing to apply.
 */
import { LoadType } from '../../../base/load_type';
import type { OfferRecord } from '../../../bean/marketing_bean';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { OfferAction, type OfferActions, type LoadStatus } from './action';
import type { OfferKind } from './offer_kind';
import type { OfferItemState, OfferPageState } from './state';

/** The reducers of an offer page; every one returns a copy with a new list where the list changes. */
export function offerReducer(kind: OfferKind): ReducerMap<OfferPageState, OfferActions> {
  // Makes a new wrapper even for a record already shown; the memoized card compares wrappers.
  const item = (bean: OfferRecord): OfferItemState => ({ bean, type: kind.itemType });
  return {
    [OfferAction.initData]: (state, action: TableAction<OfferRecord[]>) => {
      const next = state.clone();
      next.list = action.payload.map(item);
      return next;
    },
    [OfferAction.loadStatusChanged]: (state, action: TableAction<LoadStatus>) => {
      const status = action.payload;
      if (!status) return state;
      const next = state.clone();
      next.type = status.type;
      // Other statuses leave the earlier text in place.
      if (status.type === LoadType.loadFailure) next.msg = status.msg;
      return next;
    },
    [OfferAction.updateCouponState]: (state, action: TableAction<OfferRecord>) => {
      const claimed = action.payload;
      if (!claimed || !state.list) return state;
      const next = state.clone();
      // Replaces each row with the claimed id. The others keep their item object, so their cards
      // need not render again.
      next.list = state.list.map((row) => (row.bean.couponId === claimed.couponId ? item(claimed) : row));
      return next;
    },
    [OfferAction.refreshing]: (state, action: TableAction<boolean>) => {
      const next = state.clone();
      // Anything but a literal true ends the indicator.
      next.refreshing = action.payload === true;
      return next;
    },
  };
}
