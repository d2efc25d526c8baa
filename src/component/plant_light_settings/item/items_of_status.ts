import { PlantLightItemBean } from '../../../bean/plant_light_item_bean';
import { LEVEL_FIELDS, level } from '../../../command/command_for_plant_light';
import type { DeviceState } from '../../../relays';
import { PlantLightItemState } from './state';

/**
 * The four channel rows of a status, A to D. A light without a status, or a status missing a value,
 * reads those values as 0 (off, level 0).
 */
export function plantLightItemsOf(state: DeviceState | null | undefined): PlantLightItemState[] {
  const bits = level(state?.value1);
  return LEVEL_FIELDS.map(
    ([red, blue], i) =>
      new PlantLightItemState(
        new PlantLightItemBean((bits & (1 << i)) !== 0, level(state?.[red]), level(state?.[blue]), i, false),
      ),
  );
}
