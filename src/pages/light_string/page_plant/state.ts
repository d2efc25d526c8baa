import type { DeviceInfo } from '../../../bean/device_info';
import type { AppTheme } from '../../../common/app_theme';
import { plainConnector, shallowCopy } from '../../../platform/framework';
import type { PlantLightItemState } from '../../../component/plant_light_settings/item/state';
import type { SettingsState } from '../../../component/plant_light_settings/state';

/**
 * The plant light tab's state, held in the device page's state map under "plantLightPage". The device
 * page's connector writes the devices, title, theme and power flag into it; the rows are made by the
 * tab's start and by a power switch, and changed by the channel list.
 */
export interface PlantLightState {
  appTheme?: AppTheme;
  title?: string;
  devList?: DeviceInfo[];
  /** The rows A to D; unset until the tab's start has made them. */
  items?: PlantLightItemState[];
  isPowerOn?: boolean;
}

/** A new plant light tab state: every field unset. */
export function initPlantLightState(): PlantLightState {
  return {};
}

/** The channel list gets the tab's devices, rows and theme, and gives them back. */
export const SettingsConnector = plainConnector<PlantLightState, SettingsState>(
  (tab) => ({ devList: tab.devList ?? [], list: tab.items ?? null, appTheme: tab.appTheme }),
  (tab, list) => {
    const next = shallowCopy(tab);
    if (list.list) next.items = list.list;
    next.devList = list.devList;
    next.appTheme = list.appTheme;
    return next;
  },
);
