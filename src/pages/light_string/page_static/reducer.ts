import type { DeviceInfo } from '../../../bean/device_info';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { LightStringAction, type LightStringActions } from '../action';
import type { StaticState } from './state';

/**
 * A new device list from the device page (after a power switch or a notification): the power icon shows
 * the first device's state. A first device without a known state leaves the flag as it was.
 */
function _onUpdatePowerStatus(state: StaticState, action: TableAction<DeviceInfo[]>): StaticState {
  const isOpen = action.payload?.[0]?.deviceState?.isOpen;
  if (typeof isOpen !== 'boolean') return state;
  return { ...state, isPowerOn: isOpen };
}

/** The device page's actions the tab follows. */
type StaticActions = Pick<LightStringActions, typeof LightStringAction.updateDevList>;

export const staticReducer: ReducerMap<StaticState, StaticActions> = {
  [LightStringAction.updateDevList]: _onUpdatePowerStatus,
};
