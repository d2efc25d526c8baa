export { DeviceConfig } from './device_config';
export { FamilyConfig } from './family_config';
export { FragranceLightConfig } from './fragrance_light_config';
export { LightStringConfig } from './light_string_config';
export { PlantLightConfig } from './plant_light_config';
export { SocketConfig } from './socket_config';
export {
  loadTabPage,
  TAB_KEYS,
  TabKey,
  type TabKeyName,
  tabRow,
  type TabState,
  TabStateMap,
  type TabStates,
} from './tab_keys';
export { type ConnectorKind, TAB_ROWS, type TabCode, type TabFamily, type TabRow } from './tab_registry';
