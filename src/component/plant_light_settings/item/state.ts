import type { PlantLightItemBean } from '../../../bean/plant_light_item_bean';

/** The item type of every channel row. */
export const LIST_ITEM = 'list_item';

/**
 * The list item of one channel row. A change to the channel makes a new item with a new record, so a
 * row once shown never changes under its view.
 */
export class PlantLightItemState {
  readonly type = LIST_ITEM;

  constructor(readonly itemDetail: PlantLightItemBean) {}

  /** The row's record, as the list adapter reads it. */
  get bean(): PlantLightItemBean {
    return this.itemDetail;
  }

  clone(): PlantLightItemState {
    return new PlantLightItemState(this.itemDetail);
  }

  toJSON(): { itemDetail: PlantLightItemBean } {
    return { itemDetail: this.itemDetail };
  }
}
