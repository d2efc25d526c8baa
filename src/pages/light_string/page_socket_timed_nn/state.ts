import type { AppTheme } from '../../../common/app_theme';
import { LoadType } from '../../../base/load_type';
import type { DeviceInfo } from '../../../bean/device_info';

/**
 * The timed task tab's state, held in the device page's state map under "socketTimedNnPage"; the device
 * page's connector writes the title, devices, theme and power flag into it.
 */
export interface SocketTimedNnState {
  title?: string;
  devList?: DeviceInfo[];
  localDevList?: DeviceInfo[];
  remoteDevList?: DeviceInfo[];
  appTheme?: AppTheme;
  isPowerOn?: boolean;
  loadType: LoadType;
  errorText: string;
  /** The socket's clock as last read. */
  equipmentTime: Date | null;
}

export function initSocketTimedNnState(): SocketTimedNnState {
  return { loadType: LoadType.loading, errorText: '', equipmentTime: null };
}
