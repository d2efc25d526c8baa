/*
 * Holds the state changes of a timer list, each returning a copy in which only the fields of its
 * action differ. A load ends in the success or the failure case, while an edit swaps the rows and
 * leaves the load status alone.
 */
import { LoadType } from '../../../../base/load_type';
import type { FragranceTimingRecord } from '../../../../bean/fragrance_timing_item';
import type { ReducerMap, TableAction } from '../../../../platform/framework';
import { FragranceTimingListAction as A, type FragranceTimingListActions } from './action';
import { type FragranceTimingListState as State, initFragranceTimingItemState } from './state';

/**
 * A missing payload counts as an empty list.
 */
const rows = (records: readonly FragranceTimingRecord[] | undefined) =>
  (records ?? []).map(initFragranceTimingItemState);

export const fragranceTimingListReducer: ReducerMap<State, FragranceTimingListActions> = {
  [A.loadSuccess]: (state: State, action: TableAction<FragranceTimingRecord[]>) => ({
    ...state,
    loadType: LoadType.loadSuccess,
    list: rows(action.payload),
  }),
  [A.loadFailure]: (state: State, action: TableAction<string>) => ({
    ...state,
    loadType: LoadType.loadFailure,
    errorText: action.payload,
  }),
  // A false or missing payload marks the list as loaded again and keeps its rows.
  [A.showLoading]: (state: State, action: TableAction<boolean>) => ({
    ...state,
    loadType: action.payload ? LoadType.loading : LoadType.loadSuccess,
  }),
  [A.updateTimingList]: (state: State, action: TableAction<FragranceTimingRecord[]>) => ({
    ...state,
    list: rows(action.payload),
  }),
};
