import type { RouteParams } from '../../app_route/route_params';
import { type DeviceInfo, deviceListFromParam } from '../../bean/device_info';
import { AppTheme } from '../../common/app_theme';
import type { GlobalBaseState } from '../../global_store';
import type { Locale } from '../../platform/intl';

/** The developer test page's state: a group of devices whose first device decides the button and the path. */
export class TestState implements GlobalBaseState {
  devList: DeviceInfo[] = [];
  /** Kept, not shown. */
  title = '';
  appTheme: AppTheme = AppTheme.getInstance();
  languageLocale: Locale | undefined = undefined;

  /** A copy that shares the list and the records. */
  clone(): TestState {
    return Object.assign(new TestState(), this);
  }
}

export function initTestState(params: RouteParams): TestState {
  const state = new TestState();
  if (!params) return state;
  state.devList = deviceListFromParam(params['devList']);
  const title = params['title'];
  state.title = typeof title === 'string' ? title : '';
  return state;
}
