import type { PlantLightItemBean } from './bean/plant_light_item_bean';

/** The list item of one channel row; the record is shared by every copy of the item. */
export class PlantLightItemState {
  constructor(readonly itemDetail: PlantLightItemBean) {}

  clone(): PlantLightItemState {
    return new PlantLightItemState(this.itemDetail);
  }

  toJSON(): { itemDetail: PlantLightItemBean } {
    return { itemDetail: this.itemDetail };
  }
}
