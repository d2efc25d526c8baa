/*
 * Turns load results, the loading flag and row changes into new page states. Each handler copies
 * the state before writing to it, or returns the same object when there is nothing to change. The
 * load status set here decides which of the view's three bodies is shown.
 */
import { LoadType } from '../../base/load_type';
import type { ReducerMap, TableAction } from '../../platform/framework';
import { RemoteControlAction, type RemoteControlActions } from './action';
import type { RemoteControlState } from './state';
import type { RemoteControlInfo } from '../../bean/page_remote_control';

function onLoadSuccess(
  state: RemoteControlState,
  action: TableAction<RemoteControlInfo>,
): RemoteControlState {
  const info = action.payload;
  if (!info) return state;
  // The copy is shallow: the items array is shared with the old state and must not be changed in
  // place.
  const next = state.clone();
  // A mode the page does not know selects the first row.
  next.currentIndex = Math.max(
    0,
    state.items.findIndex((item) => item.code === info.controlMode),
  );
  next.bindingCount = info.pairedCount;
  next.loadStatus = LoadType.loadSuccess;
  return next;
}

/**
 * The selected row and the pairing count survive a failure; only the status and its text change.
 */
function onLoadFailure(state: RemoteControlState, action: TableAction<string>): RemoteControlState {
  const next = state.clone();
  next.loadStatus = LoadType.loadFailure;
  next.failureMessage = action.payload;
  return next;
}

function onShowLoading(state: RemoteControlState, action: TableAction<boolean>): RemoteControlState {
  const next = state.clone();
  // False or a missing payload goes straight to the settings, without any new data.
  next.loadStatus = action.payload === true ? LoadType.loading : LoadType.loadSuccess;
  return next;
}

function onChangeIndex(state: RemoteControlState, action: TableAction<number>): RemoteControlState {
  const index = action.payload;
  // Tapping the selected row again changes no state, though the effect still sends its setting.
  if (index === undefined || index === state.currentIndex) return state;
  const next = state.clone();
  next.currentIndex = index;
  return next;
}

export const remoteControlReducer: ReducerMap<RemoteControlState, RemoteControlActions> = {
  [RemoteControlAction.loadSuccess]: onLoadSuccess,
  [RemoteControlAction.loadFailure]: onLoadFailure,
  [RemoteControlAction.showLoading]: onShowLoading,
  [RemoteControlAction.changeIndex]: onChangeIndex,
};
