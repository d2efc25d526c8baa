export { DeviceConfig } from './device_config';
export { FragranceLightConfig } from './fragrance_light_config';
export { LightStringConfig } from './light_string_config';
export { PlantLightConfig } from './plant_light_config';
export { SocketConfig } from './socket_config';
export { TabKey, type TabKeyName, type TabState, type TabStateMap } from './tab_keys';
