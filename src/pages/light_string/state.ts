import type { RouteParams } from '../../app_route/route_params';
import { type DeviceInfo, readDeviceListParam } from '../../bean/device_info';
import type { TabModel } from '../../bean/tab_model';
import { AppTheme } from '../../common/app_theme';
import type { GlobalBaseState } from '../../global_store';
import type { Locale } from '../../platform/intl';
import type { TabController } from '../../platform/tabs';
import { DeviceConfig, type TabStateMap } from './config';
import { backgroundAlpha, backgroundImageUrl } from './background_url';

/**
 * The device page's state: the devices and what all the tabs share. The tabs' own states live in
 * `stateMaps` under their keys and reach the tabs through the connectors.
 */
export class LightStringState implements GlobalBaseState {
  /** The tabs in display order; unset for a device type the module does not serve. */
  tabList: TabModel[] | undefined = undefined;
  /** The opened devices; the first one decides the type. */
  devList: DeviceInfo[] = [];
  /** The host's device list held nothing the page could read: the page says so, not "unsupported". */
  devListUnreadable = false;
  /** The host's background picture, a web, blob or data address; unset for the default picture. */
  bgImage: string | undefined = undefined;
  /** How visible `bgImage` is: 255 fully, 0 not at all. */
  bgImageAlpha = 0;
  title = '';
  tabIndex = 0;
  /** Set once, when the page has started. */
  tabController: TabController | undefined = undefined;
  /** The power flag the tabs share. */
  isPowerOn = false;
  /** Every tab's state by tab key; a changed tab state goes into a new map, in the copy that changes it. */
  stateMaps: TabStateMap | undefined = undefined;
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | undefined = undefined;

  /** A copy that shares the lists, the map and the records with this state (none of them is changed in place). */
  clone(): LightStringState {
    return Object.assign(new LightStringState(), this);
  }
}

/**
 * The state for the page's parameters. Without parameters, or without a first device with a state of
 * a type the module serves, there are no tabs and the page shows its unsupported view.
 */
export function initLightStringState(params: RouteParams): LightStringState {
  const state = new LightStringState();
  if (!params) return state;
  state.bgImage = backgroundImageUrl(params['bgImage']);
  state.bgImageAlpha = backgroundAlpha(params['bgImageAlpha']);
  const { devices, unreadable } = readDeviceListParam(params['devList']);
  state.devList = devices;
  state.devListUnreadable = unreadable && devices.length === 0;
  const title = params['title'];
  state.title = typeof title === 'string' ? title : '';
  const first = state.devList[0];
  const config = groupConfig(state.devList);
  if (config) {
    state.tabList = config.getTabList();
    state.stateMaps = config.getStateMaps();
  }
  // The first device's state gives the power flag.
  state.isPowerOn = first?.deviceState?.isOpen === true;
  return state;
}

/**
 * The configuration of the group `devices` (the readable ones, in order): the first device's type
 * decides it. Without a state on that device, or for a type the module does not serve, there is none
 * and the page cannot serve the group.
 */
export function groupConfig(devices: readonly DeviceInfo[]): DeviceConfig | undefined {
  const first = devices[0];
  return first?.deviceState ? DeviceConfig.of(first.deviceType) : undefined;
}
