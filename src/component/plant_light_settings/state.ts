import type { DeviceInfo } from '../../bean/device_info';
import type { BasePageState } from '../../base/base_page_state';
import type { AppTheme } from '../../common/app_theme';
import type { PlantLightItemState } from './item/state';

/**
 * The channel list's state: the page's devices (the first one decides how changes travel), the rows
 * A to D (`list`, unset until the page has made them) and the theme.
 */
export interface SettingsState extends BasePageState<PlantLightItemState> {
  devList: DeviceInfo[];
  list: PlantLightItemState[] | null;
  appTheme: AppTheme | undefined;
}
