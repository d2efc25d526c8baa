/*
 * Stores the inner tabs and the index of the one shown. Each handler returns a changed copy, or
 * the same state object when there is nothing to change.
 */
import type { TopTabModel } from '../../../bean/top_tab_model';
import { type ReducerMap, shallowCopy, type TableAction } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { FragranceTimingAction, type FragranceTimingActions } from './action';
import type { FragranceTimingState } from './state';

function _onLoadChanged(
  state: FragranceTimingState,
  action: TableAction<TopTabModel[]>,
): FragranceTimingState {
  if (!action.payload) return state;
  const next = shallowCopy(state);
  next.tabList = action.payload;
  // A new tab list starts on its first tab, whatever index was chosen before.
  next.tabIndex = 0;
  return next;
}

function _onTimingTabIndex(state: FragranceTimingState, action: TableAction<number>): FragranceTimingState {
  const index = action.payload;
  // Compared with undefined because index 0 is a valid choice that a plain truth test would drop.
  if (index === undefined || index === state.tabIndex) return state;
  log(`_controller.index:${index}`);
  const next = shallowCopy(state);
  next.tabIndex = index;
  return next;
}

export const fragranceTimingReducer: ReducerMap<FragranceTimingState, FragranceTimingActions> = {
  [FragranceTimingAction.loadChanged]: _onLoadChanged,
  [FragranceTimingAction.timingTabIndex]: _onTimingTabIndex,
};
