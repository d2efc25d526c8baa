/*
 * Defines the messages that the offer pages' view, effects and state exchange: a string type for
 * each, a map from that type to its payload, and creators typed by the map. Taps and refreshes go
 * to the effects, which answer with further actions carrying the loaded list, its load status, the
 * refresh indicator or a claimed record.
 */
import type { LoadType } from '../../../base/load_type';
import type { OfferRecord } from '../../../bean/marketing_bean';
import { type Action, actionCreator, type TableAction } from '../../../platform/framework';

/** The actions of both offer pages (the coupon and the new-arrival page). */
export const OfferAction = {
  initData: 'OfferAction.initData',
  loadStatusChanged: 'OfferAction.loadStatusChanged',
  updateCouponState: 'OfferAction.updateCouponState',
  refresh: 'OfferAction.refresh',
  refreshing: 'OfferAction.refreshing',
  upDataCode: 'OfferAction.upDataCode',
  redirectSite: 'OfferAction.redirectSite',
  copyCode: 'OfferAction.copyCode',
} as const;

/**
 * A failure carries the server's message in msg, or undefined when the request or the reading of
 * its answer threw; a success leaves it out.
 */
export interface LoadStatus {
  type: LoadType;
  msg?: string;
}

export interface OfferActions {
  [OfferAction.initData]: OfferRecord[];
  [OfferAction.loadStatusChanged]: LoadStatus;
  [OfferAction.updateCouponState]: OfferRecord;
  [OfferAction.refresh]: void;
  [OfferAction.refreshing]: boolean;
  /**
   * The effect writes the claim's answer into this same record object and then sends it on as
   * updateCouponState.
   */
  [OfferAction.upDataCode]: OfferRecord;
  [OfferAction.redirectSite]: string | undefined;
  [OfferAction.copyCode]: string | undefined;
}

export const makeOfferAction = actionCreator<OfferActions>();

/**
 * Refresh has no creator here because it carries no payload, so one frozen action can be shared.
 */
export const OfferActionCreator = {
  onInitData: (list: OfferRecord[]): TableAction<OfferRecord[]> =>
    makeOfferAction(OfferAction.initData, list),
  onLoadStatusChanged: (status: LoadStatus): TableAction<LoadStatus> =>
    makeOfferAction(OfferAction.loadStatusChanged, status),
  onUpdateCouponState: (record: OfferRecord): TableAction<OfferRecord> =>
    makeOfferAction(OfferAction.updateCouponState, record),
  onRefreshing: (on: boolean): TableAction<boolean> => makeOfferAction(OfferAction.refreshing, on),
  onUpDataCode: (record: OfferRecord): TableAction<OfferRecord> =>
    makeOfferAction(OfferAction.upDataCode, record),
  onRedirectSite: (link: string | undefined): TableAction<string | undefined> =>
    makeOfferAction(OfferAction.redirectSite, link),
  onCopyCode: (code: string | undefined): TableAction<string | undefined> =>
    makeOfferAction(OfferAction.copyCode, code),
} as const;

/** Pull-down and "Retry": the list is loaded again, the content staying until the answer. */
export const refreshAction: Action = Object.freeze(makeOfferAction(OfferAction.refresh));
