import { type ComponentDef, slot } from '../../../platform/framework';
import { plantLightEffect } from './effect';
import { plantLightReducer } from './reducer';
import { SettingsComponent } from '../../../component/plant_light_settings/component';
import { type PlantLightState, SettingsConnector } from './state';
import { LIGHT_SETTINGS, PlantLightView } from './view';

/**
 * The plant light's tab: its own power switch, which asks the light for its status afterwards, and
 * the four channels. The delayed power switch and the timer page are the device page's.
 */
export const PlantLightPage: ComponentDef<PlantLightState> = {
  name: 'PlantLightPage',
  view: PlantLightView,
  reducer: plantLightReducer,
  effect: plantLightEffect,
  dependencies: { slots: { [LIGHT_SETTINGS]: slot(SettingsConnector, SettingsComponent) } },
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initPlantLightState } from './state';
