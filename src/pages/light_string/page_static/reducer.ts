import type { DeviceInfo } from '../../../bean/device_info';
import type { Action, ReducerMap } from '../../../platform/framework';
import { LightStringAction } from '../action';
import type { StaticState } from './state';

type State = StaticState | undefined;

/**
 * A new device list from the device page (after a power switch or a notification): the power icon shows
 * the first device's state. A first device without a known state leaves the flag as it was.
 */
function _onUpdatePowerStatus(state: State, action: Action<DeviceInfo[]>): State {
  if (!state) return state;
  const isOpen = action.payload?.[0]?.deviceState?.isOpen;
  if (typeof isOpen !== 'boolean') return state;
  const next = state.clone();
  next.isPowerOn = isOpen;
  return next;
}

export const staticReducer: ReducerMap<State> = {
  [LightStringAction.updateDevList]: _onUpdatePowerStatus,
};
