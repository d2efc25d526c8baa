import { LoadType } from '../../../base/load_type';
import type { BaseItem, BasePageState } from '../../../platform/framework';
import type { OfferRecord } from '../../../bean/marketing_bean';

/** One card of an offer grid: the record it shows (shared, not copied) and the card kind. */
export interface OfferItemState<R extends OfferRecord = OfferRecord> extends BaseItem<R> {
  readonly type: 'coupon_item' | 'free_item';
}

/** The state of an offer page: the cards, the load state and the failure text. */
export class OfferPageState<R extends OfferRecord = OfferRecord> implements BasePageState<OfferItemState<R>> {
  list: OfferItemState<R>[] | null = null;
  type: LoadType = LoadType.loading;
  /** The failure text; absent shows the catalogue's "An unknown error occurred". */
  msg: string | undefined = '';
  /** A pull-down refresh is under way: its indicator turns, the content stays. */
  refreshing = false;

  clone(): OfferPageState<R> {
    return Object.assign(new OfferPageState<R>(), this);
  }
}
