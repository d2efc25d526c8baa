import type { DeviceInfo } from '../../../../bean/device_info';
import type { DynamicModeModel } from '../../../../bean/dynamic_mode_model';
import type { BaseItem, BasePageState } from '../../../../base/base_page_state';

export const DYNAMIC_ITEM = 'dynamic_item';

/** One row of the mode list. */
export type DynamicItemState = BaseItem<DynamicModeModel>;

export function initDynamicItemState(model: DynamicModeModel): DynamicItemState {
  return { bean: model, type: DYNAMIC_ITEM };
}

/** The mode list's state: the lighting tab hands it its rows, devices, chosen mode and speed. */
export interface DynamicListState extends BasePageState<DynamicItemState> {
  list: DynamicItemState[];
  devList: DeviceInfo[];
  localDevList: DeviceInfo[];
  remoteDevList: DeviceInfo[];
  /** The mode chosen last, or none. */
  selected: DynamicModeModel | undefined;
  /** 0..100. */
  speed: number;
}
