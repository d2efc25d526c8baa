import { DeviceType } from '../../../bean/device_type';
import type { TabModel } from '../../../bean/tab_model';
import { FragranceLightConfig } from './fragrance_light_config';
import { LightStringConfig } from './light_string_config';
import { PlantLightConfig } from './plant_light_config';
import { SocketConfig } from './socket_config';
import type { TabStateMap } from './tab_keys';

/**
 * The configuration of one device type: the tabs the device page shows and their initial states. A
 * configuration holds no data; each call gives new tabs and new state objects.
 */
export interface DeviceConfig {
  /** The type's tabs in display order, titled in the current language. */
  getTabList(): TabModel[];
  /**
   * A new initial state per tab, by tab key, in the order of the tabs; a tab whose code has not loaded
   * yet gets its state when the code arrives.
   */
  getStateMaps(): TabStateMap;
}

export const DeviceConfig = {
  ...DeviceType,

  /** The configuration of a device type, or undefined for a type the module does not serve. */
  of(deviceType: number | null | undefined): DeviceConfig | undefined {
    switch (deviceType) {
      case DeviceType.TYPE_STRING_LIGHT:
      case DeviceType.TYPE_STRING_LIGHT_1A:
        return new LightStringConfig();
      case DeviceType.TYPE_PLANT_LIGHT:
        return new PlantLightConfig();
      case DeviceType.TYPE_SPRAY_LIGHT:
        return new FragranceLightConfig();
      case DeviceType.TYPE_SOCKET_SWITCH:
      case DeviceType.TYPE_SOCKET_2USB_SWITCH:
        return new SocketConfig();
      default:
        return undefined;
    }
  },
} as const;
