import { log } from '../../../platform/logger';
import { CHANNEL_COUNT, PlantLightItemBean } from '../../../bean/plant_light_item_bean';
import { PlantLightItemState } from '../../../component/plant_light_settings/item/state';

const DEFAULT_LEVEL = 50;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The picker's four channel records from the route's parameters "item0" .. "item3", each marked as
 * the picker's. A key that is absent, not a channel record, or whose "index" is not the channel of its
 * key (the rows address the list by that index) gives the channel's default record: off, both levels 50.
 */
export function pickerItemsOf(params: Readonly<Record<string, unknown>>): PlantLightItemState[] {
  return Array.from({ length: CHANNEL_COUNT }, (_, i) => {
    const key = `item${i}`;
    let record = new PlantLightItemBean(false, DEFAULT_LEVEL, DEFAULT_LEVEL, i, true);
    if (params[key] !== undefined && params[key] !== null) {
      try {
        const given = PlantLightItemBean.formMap(params[key]);
        if (given.index === i) record = given;
        else log(`${key} ignored: its index is ${given.index}`);
      } catch (error) {
        log(`${key} ignored: ${describe(error)}`);
      }
    }
    record.isPicker = true;
    return new PlantLightItemState(record);
  });
}

/** The JSON text the picker hands the host on Save: {"item0": .., "item3": ..}, without spaces. */
export function pickerResultOf(items: readonly PlantLightItemState[]): string {
  const result: Record<string, unknown> = {};
  items.forEach((item, i) => {
    result[`item${i}`] = item.itemDetail.toMap();
  });
  return JSON.stringify(result);
}
