import type { RouteParams } from '../../../app_route/route_params';
import { type PageDef, slot } from '../../../platform/framework';
import { SettingsComponent } from '../../../component/plant_light_settings/component';
import { initPlantLightPickerState, PickerSettingsConnector, type PlantLightState } from './state';
import { LIGHT_SETTINGS, PlantLightPickerView } from './view';

/** The page the host opens on "plantLightPick" to choose the four channels' levels. */
export const PlantLightPage: PageDef<PlantLightState, RouteParams> = {
  name: 'PlantLightPickerPage',
  initState: initPlantLightPickerState,
  view: PlantLightPickerView,
  dependencies: { slots: { [LIGHT_SETTINGS]: slot(PickerSettingsConnector, SettingsComponent) } },
};
