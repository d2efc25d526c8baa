import type { RouteParams } from '../../../app_route/route_params';
import { type DeviceInfo, deviceListFromParam } from '../../../bean/device_info';
import { AppTheme } from '../../../common/app_theme';
import type { GlobalBaseState } from '../../../global_store';
import { plainConnector, shallowCopy } from '../../../platform/framework';
import type { PlantLightItemState } from '../../../component/plant_light_settings/item/state';
import type { SettingsState } from '../../../component/plant_light_settings/state';
import { pickerItemsOf } from './picker_items';

/** The plant light picker's state: the devices to preview on and the four channel records. */
export interface PlantLightState extends GlobalBaseState {
  devList: DeviceInfo[];
  items: PlantLightItemState[];
}

/** The page from the host's parameters: "devList" and "item0" .. "item3", each optional. */
export function initPlantLightPickerState(params: RouteParams): PlantLightState {
  return {
    devList: deviceListFromParam(params?.['devList']),
    items: pickerItemsOf(params ?? {}),
    appTheme: AppTheme.getInstance(),
    languageLocale: undefined,
  };
}

/** The channel list gets the page's devices, records and theme, and gives them back. */
export const PickerSettingsConnector = plainConnector<PlantLightState, SettingsState>(
  (page) => ({ devList: page.devList, list: page.items, appTheme: page.appTheme }),
  (page, list) => {
    const next = shallowCopy(page);
    if (list.list) next.items = list.list;
    next.devList = list.devList;
    if (list.appTheme) next.appTheme = list.appTheme;
    return next;
  },
);
