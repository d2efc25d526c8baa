/*
 * Keeps the colour being built in rgbTempColor, apart from the picker's color, which neither
 * handler changes. A reset copies color into it, and each row change then replaces it; both work
 * on a clone, so a frozen state is accepted.
 */
import type { ReducerMap, TableAction } from '../../platform/framework';
import { toArgb } from '../../utils/color_util';
import { RgbValueControlAction, type RgbValueControlActions } from './action';
import type { RgbValueControlState } from './state';

type State = RgbValueControlState;

function _onColorChanged(state: State, action: TableAction<number>): State {
  // Tested against undefined because 0 is a number a colour can have.
  if (action.payload === undefined) return state;
  const next = state.clone();
  next.rgbTempColor = toArgb(action.payload);
  return next;
}

function _onResetTempColor(state: State): State {
  const next = state.clone();
  next.rgbTempColor = state.color;
  return next;
}

export const rgbValueControlReducer: ReducerMap<State, RgbValueControlActions> = {
  [RgbValueControlAction.colorChanged]: _onColorChanged,
  [RgbValueControlAction.resetTempColor]: _onResetTempColor,
};
