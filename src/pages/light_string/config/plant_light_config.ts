import { TabModel } from '../../../bean/tab_model';
import { initPlantLightState } from '../page_plant/state';
import type { DeviceConfig } from './device_config';
import { TabKey, type TabStateMap } from './tab_keys';

/**
 * The plant light (type 24): one tab. Its title is fixed text, not a catalogue message: with a single
 * tab the device page shows no tab bar, so the title is never shown.
 */
export class PlantLightConfig implements DeviceConfig {
  getTabList(): TabModel[] {
    return [new TabModel('plantLight', 'tabbar_static_normal', 'tabbar_static_press', TabKey.plantLightPage)];
  }

  getStateMaps(): TabStateMap {
    return new Map<string, object>([[TabKey.plantLightPage, initPlantLightState()]]);
  }
}
