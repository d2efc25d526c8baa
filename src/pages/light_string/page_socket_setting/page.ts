import type { RouteParams } from '../../../app_route/route_params';
import type { PageDef } from '../../../platform/framework';
import { socketSettingEffect } from './effect';
import { socketSettingReducer } from './reducer';
import { initSocketSettingState, type SocketSettingState } from './state';
import { SocketSettingView } from './view';

/** The socket settings page on "socketSettingPage", pushed by the socket tabs with their devices. */
export const SocketSettingPage: PageDef<SocketSettingState, RouteParams> = {
  name: 'SocketSettingPage',
  initState: initSocketSettingState,
  view: SocketSettingView,
  reducer: socketSettingReducer,
  effect: socketSettingEffect,
};
