/*
 * Reduces the page's actions to a new state: each handler clones the state, sets one field on the
 * clone and returns it, so the state passed in is not assigned to and a change shows as a new
 * object.
 */
import type { DeviceInfo } from '../../bean/device_info';
import type { ReducerMap, TableAction } from '../../platform/framework';
import { type InitDataPayload, LightStringAction, type LightStringActions } from './action';
import type { LightStringState } from './state';

function onJump(state: LightStringState, action: TableAction<number>): LightStringState {
  const copy = state.clone();
  copy.tabIndex = action.payload;
  return copy;
}

function onUpdateDevList(state: LightStringState, action: TableAction<DeviceInfo[]>): LightStringState {
  const copy = state.clone();
  // The payload's list is assigned as it is and replaces the former one whole; nothing is merged.
  copy.devList = action.payload;
  return copy;
}

function onInitData(state: LightStringState, action: TableAction<InitDataPayload>): LightStringState {
  const copy = state.clone();
  // An action without a payload leaves the controller undefined.
  copy.tabController = action.payload?.controller;
  return copy;
}

export const lightStringReducer: ReducerMap<LightStringState, LightStringActions> = {
  [LightStringAction.jump]: onJump,
  [LightStringAction.updateDevList]: onUpdateDevList,
  [LightStringAction.initData]: onInitData,
};
