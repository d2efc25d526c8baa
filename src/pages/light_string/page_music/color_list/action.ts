import type { ColorListAction } from '../../shared/palette/color_item_state';
import type { ColorItemState } from '../../shared/palette/color_item_state';

export { ColorListAction, ColorListActionCreator, onAddAction } from '../../shared/palette/color_item_state';

/** The palette grid's actions with their payloads. */
export interface ColorListActions {
  [ColorListAction.onAdd]: void;
  [ColorListAction.onRemove]: number;
  [ColorListAction.onEdit]: number;
  [ColorListAction.updateList]: ColorItemState[];
}
