/*
 * Turns the picker's actions into new states, without sending or storing anything. A handler that
 * lacks its payload, or the state it depends on, returns the state object it was given; otherwise
 * it changes a clone, so the previous state keeps its values. Both ways of setting a colour go
 * through one helper, which keeps the colour and its three channels in step.
 */
import type { ReducerMap, TableAction } from '../../../../platform/framework';
import { blueOf, greenOf, redOf, toArgb } from '../../../../utils/color_util';
import { type InitDataPayload, SingleRgbPickAction, type SingleRgbPickActions } from './action';
import type { SingleRgbPickState } from './state';

type State = SingleRgbPickState;

/**
 * The channels are split from the converted colour, not from the argument: 0xff211209 gives red
 * 33, green 18 and blue 9.
 */
function withColor(state: SingleRgbPickState, color: number): SingleRgbPickState {
  const argb = toArgb(color);
  const next = state.clone();
  next.singleColor = argb;
  next.red = redOf(argb);
  next.green = greenOf(argb);
  next.blue = blueOf(argb);
  return next;
}

function _onInitData(state: State, action: TableAction<InitDataPayload>): State {
  const payload = action.payload;
  if (!payload) return state;
  const next = withColor(state, payload.initColor);
  // Only the start sets the sheet's working colour here; a later colour change leaves it alone.
  next.rgbTempColor = next.singleColor;
  next.colorInts = payload.colorInts;
  next.allBrightness = payload.allBrightness;
  return next;
}

function _onSetColor(state: State, action: TableAction<number>): State {
  if (action.payload === undefined) return state;
  return withColor(state, action.payload);
}

function _onSetBrightness(state: State, action: TableAction<number>): State {
  if (action.payload === undefined) return state;
  const next = state.clone();
  next.brightness = action.payload;
  return next;
}

function _onUpdateCustomList(state: State, action: TableAction<number>): State {
  const index = action.payload;
  if (index === undefined || state.singleColor === undefined) return state;
  // Until the start has delivered both lists there is no slot to replace.
  if (!state.colorInts || !state.allBrightness) return state;
  const next = state.clone();
  // New lists rather than writes into the shared ones: a holder that kept the old lists (a frozen test
  // fixture, a parent's earlier copy) must not see a slot change under it.
  next.colorInts = state.colorInts.map((c, i) => (i === index ? toArgb(state.singleColor as number) : c));
  // The same index in both lists describes one slot, so both change together; an index outside
  // them replaces nothing.
  next.allBrightness = state.allBrightness.map((b, i) => (i === index ? state.brightness : b));
  return next;
}

export const singleRgbPickReducer: ReducerMap<State, SingleRgbPickActions> = {
  [SingleRgbPickAction.initData]: _onInitData,
  [SingleRgbPickAction.setColor]: _onSetColor,
  [SingleRgbPickAction.setBrightness]: _onSetBrightness,
  [SingleRgbPickAction.updateCustomList]: _onUpdateCustomList,
};
