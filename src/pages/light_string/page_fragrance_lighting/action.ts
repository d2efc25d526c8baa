/*
 * Names the lighting tab's actions, ties each name to its payload type and offers a creator
 * function for each. The names are the keys of the FragranceLightingActions interface, and
 * makeFragranceLightingAction is built from that interface. A new action therefore needs its name,
 * its payload entry and its creator together.
 */
import type { FragranceSprayDeviceState } from '../../../bean/page_fragrance_spray';
import type { TopTabModel } from '../../../bean/top_tab_model';
import { actionCreator, type TableAction } from '../../../platform/framework';
import type { EventSubscription } from '../../../utils/event_bus_util';

export const FragranceLightingAction = {
  /** The lamp switch tapped; payload: the new lamp state. */
  isOpenChange: 'FragranceLightingAction.isOpenChange',
  isOpenUpDate: 'FragranceLightingAction.isOpenUpDate',
  initSubscription: 'FragranceLightingAction.initSubscription',
  initTabList: 'FragranceLightingAction.initTabList',
  tabIndexUpDate: 'FragranceLightingAction.tabIndexUpDate',
  initData: 'FragranceLightingAction.initData',
} as const;

/** The lighting tab's actions with their payloads. */
export interface FragranceLightingActions {
  /**
   * Same payload type as isOpenUpDate, so the compiler does not notice when one is used in place
   * of the other.
   */
  [FragranceLightingAction.isOpenChange]: boolean;
  [FragranceLightingAction.isOpenUpDate]: boolean;
  [FragranceLightingAction.initSubscription]: EventSubscription;
  [FragranceLightingAction.initTabList]: TopTabModel[];
  [FragranceLightingAction.tabIndexUpDate]: number;
  [FragranceLightingAction.initData]: FragranceSprayDeviceState;
}

/**
 * Exported next to the creators, so an action can also be built directly from its name and
 * payload.
 */
export const makeFragranceLightingAction = actionCreator<FragranceLightingActions>();

/**
 * The creators only build action objects; nothing happens until the result is dispatched. Their
 * declared return types repeat the payload types of the interface, so a changed payload has to be
 * changed in both places.
 */
export const FragranceLightingActionCreator = {
  onIsOpenChange: (on: boolean): TableAction<boolean> =>
    makeFragranceLightingAction(FragranceLightingAction.isOpenChange, on),
  onIsOpenUpDate: (on: boolean): TableAction<boolean> =>
    makeFragranceLightingAction(FragranceLightingAction.isOpenUpDate, on),
  onInitSubscription: (s: EventSubscription): TableAction<EventSubscription> =>
    makeFragranceLightingAction(FragranceLightingAction.initSubscription, s),
  onInitTabList: (tabs: TopTabModel[]): TableAction<TopTabModel[]> =>
    makeFragranceLightingAction(FragranceLightingAction.initTabList, tabs),
  onTabIndexUpDate: (index: number): TableAction<number> =>
    makeFragranceLightingAction(FragranceLightingAction.tabIndexUpDate, index),
  initData: (reading: FragranceSprayDeviceState): TableAction<FragranceSprayDeviceState> =>
    makeFragranceLightingAction(FragranceLightingAction.initData, reading),
} as const;
