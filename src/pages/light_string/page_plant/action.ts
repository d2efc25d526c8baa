import { actionCreator, type TableAction } from '../../../platform/framework';
import type { DeviceState } from '../../../relays';
import type { PlantLightItemState } from '../../../component/plant_light_settings/item/state';

/** The app bar's positions: the delayed power switch, the host's timer page, the power switch. */
export const PlantBarPosition = { timerPower: 0, alarm: 1, power: 2 } as const;

export const PlantLightAction = {
  init: 'PlantLightAction.init',
  powerClick: 'PlantLightAction.powerClick',
  updateState: 'PlantLightAction.updateState',
} as const;

/** The plant light tab's actions with their payloads. */
export interface PlantLightActions {
  [PlantLightAction.init]: PlantLightItemState[];
  [PlantLightAction.powerClick]: boolean;
  [PlantLightAction.updateState]: DeviceState;
}

export const makePlantLightAction = actionCreator<PlantLightActions>();

export const PlantLightActionCreator = {
  onInit: (items: PlantLightItemState[]): TableAction<PlantLightItemState[]> =>
    makePlantLightAction(PlantLightAction.init, items),
  /** The power state asked for. */
  onPowerClick: (isOpen: boolean): TableAction<boolean> =>
    makePlantLightAction(PlantLightAction.powerClick, isOpen),
  /** The status the first device replied with. */
  onUpdateState: (state: DeviceState): TableAction<DeviceState> =>
    makePlantLightAction(PlantLightAction.updateState, state),
} as const;
