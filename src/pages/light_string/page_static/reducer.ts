import type { DeviceInfo } from '../../../bean/device_info';
import type { Action, ReducerMap } from '../../../platform/framework';
import { LightStringAction } from '../action';
import type { StaticState } from './state';

/**
 * A new device list from the device page (after a power switch or a notification): the power icon shows
 * the first device's state. A first device without a known state leaves the flag as it was.
 */
function _onUpdatePowerStatus(state: StaticState, action: Action<DeviceInfo[]>): StaticState {
  const isOpen = action.payload?.[0]?.deviceState?.isOpen;
  if (typeof isOpen !== 'boolean') return state;
  return { ...state, isPowerOn: isOpen };
}

export const staticReducer: ReducerMap<StaticState> = {
  [LightStringAction.updateDevList]: _onUpdatePowerStatus,
};
