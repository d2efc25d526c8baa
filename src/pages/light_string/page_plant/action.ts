import { type Action, createAction } from '../../../platform/framework';
import type { DeviceState } from '../../../relays';
import type { PlantLightItemState } from './settings_component/item/state';

/** The app bar's positions: the delayed power switch, the host's timer page, the power switch. */
export const PlantBarPosition = { timerPower: 0, alarm: 1, power: 2 } as const;

export const PlantLightAction = {
  init: 'PlantLightAction.init',
  powerClick: 'PlantLightAction.powerClick',
  updateState: 'PlantLightAction.updateState',
} as const;

export const PlantLightActionCreator = {
  onInit: (items: PlantLightItemState[]): Action<PlantLightItemState[]> =>
    createAction(PlantLightAction.init, items),
  /** The power state asked for. */
  onPowerClick: (isOpen: boolean): Action<boolean> => createAction(PlantLightAction.powerClick, isOpen),
  /** The status the first device replied with. */
  onUpdateState: (state: DeviceState): Action<DeviceState> =>
    createAction(PlantLightAction.updateState, state),
} as const;
