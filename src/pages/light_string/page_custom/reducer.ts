/*
 * Builds the custom effects tab's rows from stored records and keeps track of which row is
 * selected. A load replaces the whole list, a tap moves the selection and a delete drops one row;
 * storage is not written here, so the effects must do that themselves. An action without a payload
 * returns the same state object.
 */
import type { LightStringCustomFunction } from '../../../bean/light_string_custom_function';
import { LightStringCustomFunctionDao } from '../../../database/light_string_custom_function_dao';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { LightStringAction } from '../action';
import { withPowerFlag } from '../power_flag';
import { CustomAction } from './action';
import { CUSTOM_ITEM, type CustomItemState, type CustomState } from './state';

type State = CustomState;

/**
 * Lives outside the state, so rows built by a reload get new preview keys instead of repeating old
 * ones.
 */
let nextPreviewKey = 1;

/**
 * New rows, none selected. A record whose base is unknown is not shown (it stays stored as it is).
 */
function _initCustomList(state: State, action: TableAction<LightStringCustomFunction[]>): State {
  // An empty array passes this check and still sets isLoaded.
  const records = action.payload;
  if (!records) return state;
  const bases = LightStringCustomFunctionDao.getLightStringBuiltinFunctionList();
  const list: CustomItemState[] = [];
  for (const bean of records) {
    const presetMode = LightStringCustomFunctionDao.findBase(bases, bean.builtinFuncUniID);
    if (!presetMode) {
      log(`custom effect ${bean.uniID} names no known base "${bean.builtinFuncUniID}"; not shown`);
      continue;
    }
    // The counter moves only for shown rows: of three records whose second has an unknown base,
    // the first and third get keys 1 and 2.
    list.push({ bean, isExpand: false, previewKey: nextPreviewKey++, presetMode, itemType: CUSTOM_ITEM });
  }
  log(`_initCustomList:${list.length}`);
  return { ...state, list, isLoaded: true };
}

function _onItemExpandChanged(state: State, action: TableAction<string>): State {
  const uniID = action.payload;
  if (uniID === undefined) return state;
  // Unchanged rows keep their object, so the memoised row view skips them.
  const list = state.list.map((r) => {
    const isExpand = r.bean.uniID === uniID;
    return r.isExpand === isExpand ? r : { ...r, isExpand };
  });
  return { ...state, list };
}

function _onDeleteStep(state: State, action: TableAction<string>): State {
  const uniID = action.payload;
  if (uniID === undefined) return state;
  return { ...state, list: state.list.filter((r) => r.bean.uniID !== uniID) };
}

export const customReducer: ReducerMap<State> = {
  [CustomAction.initCustomList]: _initCustomList,
  [CustomAction.itemExpandChanged]: _onItemExpandChanged,
  [CustomAction.deleteStep]: _onDeleteStep,
  [LightStringAction.updateDevList]: withPowerFlag,
};
