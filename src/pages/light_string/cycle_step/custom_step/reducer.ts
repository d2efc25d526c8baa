import type { LightStringCustomFunction } from '../../../../bean/light_string_custom_function';
import { LightStringCustomFunctionDao as Dao } from '../../../../database/light_string_custom_function_dao';
import type { Action, ReducerMap } from '../../../../platform/framework';
import { withDuration } from '../frame/editor_state';
import { CustomStepAction, type CustomStepActions } from './action';
import type { CustomStepRow, CustomStepState } from './state';

type State = CustomStepState;

/** One row per record with its base; the step's effect is selected, or the first row when it is gone. */
function _initCustomList(state: State, action: Action<readonly LightStringCustomFunction[]>): State {
  const records = action.payload;
  if (!records) return state;
  const bases = Dao.getLightStringBuiltinFunctionList();
  let rows: CustomStepRow[] = records.map((bean) => ({
    bean,
    isExpand: state.stepUniID !== undefined && bean.uniID === state.stepUniID,
    presetMode: Dao.findBase(bases, bean.builtinFuncUniID),
  }));
  if (!rows.some((r) => r.isExpand)) rows = rows.map((r, i) => (i === 0 ? { ...r, isExpand: true } : r));
  return { ...state, list: rows };
}

/** A tap selects its row alone. */
function _onItemClick(state: State, action: Action<string>): State {
  const uniID = action.payload;
  if (uniID === undefined) return state;
  const list = state.list.map((r) =>
    r.isExpand === (r.bean.uniID === uniID) ? r : { ...r, isExpand: r.bean.uniID === uniID },
  );
  return { ...state, list };
}

export const customStepReducer: ReducerMap<State, CustomStepActions> = {
  [CustomStepAction.initCustomList]: _initCustomList,
  [CustomStepAction.durationChanged]: withDuration,
  [CustomStepAction.itemClick]: _onItemClick,
};
