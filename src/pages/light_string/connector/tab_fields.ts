import type { DeviceInfo } from '../../../bean/device_info';
import type { TabModel } from '../../../bean/tab_model';
import type { AppTheme } from '../../../common/app_theme';
import type { TabController } from '../../../platform/tabs';

/**
 * The device page's fields that the connectors lay over a tab's own state when the tab reads it. Each
 * tab declares its own state; these are the fields of it that come from the device page.
 */
export interface ConnectedTabFields {
  title?: string;
  devList?: DeviceInfo[];
  appTheme?: AppTheme;
  /** The static, preset, custom, cycle, camera, plant light, socket and diffuser tabs. */
  isPowerOn?: boolean;
  /** The tabs that split the devices by connection: the online-local ones, in list order. */
  localDevList?: DeviceInfo[];
  /** The online-remote ones, in list order. */
  remoteDevList?: DeviceInfo[];
  /** The music, microphone and camera tabs. */
  tabList?: TabModel[];
  /** The camera tab. */
  tabController?: TabController;
}

/** What the split connector lays over a tab: title, devices and their two parts, theme and power flag. */
export type SplitTabFields = Pick<
  ConnectedTabFields,
  'title' | 'devList' | 'localDevList' | 'remoteDevList' | 'appTheme' | 'isPowerOn'
>;
