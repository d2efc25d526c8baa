import type { LightStringCustomFunction } from '../../../../bean/light_string_custom_function';
import { LightStringCustomFunctionDao as Dao } from '../../../../database/light_string_custom_function_dao';
import type { ReducerMap, TableAction } from '../../../../platform/framework';
import { withDuration } from '../frame/editor_state';
import { CustomStepAction, type CustomStepActions } from './action';
import type { CustomStepRow, CustomStepState } from './state';

type State = CustomStepState;

/**
 * One row per record with its base, the step's effect selected. An effect no stored record has (the
 * default steps' own, or one deleted since) comes first as a row of its own, so that opening and saving
 * the step unchanged keeps what it plays; a new step starts on the first row.
 */
function _initCustomList(state: State, action: TableAction<readonly LightStringCustomFunction[]>): State {
  const records = action.payload;
  if (!records) return state;
  const bases = Dao.getLightStringBuiltinFunctionList();
  const rowOf = (bean: LightStringCustomFunction, isExpand: boolean): CustomStepRow => ({
    bean,
    isExpand,
    presetMode: Dao.findBase(bases, bean.builtinFuncUniID),
  });
  let rows = records.map((bean) =>
    rowOf(bean, state.stepUniID !== undefined && bean.uniID === state.stepUniID),
  );
  if (!rows.some((r) => r.isExpand)) {
    const own = state.stepFunction;
    rows =
      own && Dao.findBase(bases, own.builtinFuncUniID)
        ? [rowOf(own, true), ...rows]
        : rows.map((r, i) => (i === 0 ? { ...r, isExpand: true } : r));
  }
  return { ...state, list: rows };
}

/** A tap selects its row alone. */
function _onItemClick(state: State, action: TableAction<string>): State {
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
