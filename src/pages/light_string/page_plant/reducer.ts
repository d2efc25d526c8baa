/*
 * Folds the plant light tab's two results into its state: the rows made at the start, and the
 * status read back after a power switch. Each handler returns the same state object when the
 * payload is missing, and otherwise changes a shallow copy, so the previous state keeps its own
 * fields.
 */
import { type ReducerMap, shallowCopy, type TableAction } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import type { DeviceState } from '../../../relays';
import { PlantLightAction, type PlantLightActions } from './action';
import { plantLightItemsOf } from '../../../component/plant_light_settings/item/items_of_status';
import type { PlantLightItemState } from '../../../component/plant_light_settings/item/state';
import type { PlantLightState } from './state';

function _onInit(state: PlantLightState, action: TableAction<PlantLightItemState[]>): PlantLightState {
  if (!action.payload) return state;
  const next = shallowCopy(state);
  next.items = action.payload;
  return next;
}

/** The reply of a power switch: new rows and the power flag from it; no device record changes. */
function _onUpdatePowerStatus(state: PlantLightState, action: TableAction<DeviceState>): PlantLightState {
  log('_onUpdatePowerStatus ===========');
  const status = action.payload;
  if (!status) return state;
  const next = shallowCopy(state);
  // The rows are replaced as a whole, so they show what the light reported, not what was on
  // screen.
  next.items = plantLightItemsOf(status);
  // A status without the flag counts as off.
  next.isPowerOn = status.isOpen === true;
  return next;
}

export const plantLightReducer: ReducerMap<PlantLightState, PlantLightActions> = {
  [PlantLightAction.init]: _onInit,
  [PlantLightAction.updateState]: _onUpdatePowerStatus,
};
