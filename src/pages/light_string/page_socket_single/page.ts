import type { RouteParams } from '../../../app_route/route_params';
import type { PageDef } from '../../../platform/framework';
import { socketSingleEffect } from './effect';
import { socketSingleReducer } from './reducer';
import { initDelayTabListState, initSocketSingleState, type SocketSingleState } from './state';
import { SocketSingleView } from './view';

/**
 * A socket's timer list, built by name inside the timed task tab: on "socketSinglePage" the mains timers
 * of a one-channel socket ({"devList"}), on "socketSingleToUsbTabPage" the timers of one channel of a
 * socket with USB channels ({"devList", "channelIndex"}).
 */
export const SocketSinglePage: PageDef<SocketSingleState, RouteParams> = {
  name: 'SocketSinglePage',
  initState: initSocketSingleState,
  view: SocketSingleView,
  reducer: socketSingleReducer,
  effect: socketSingleEffect,
};

/** The delay list on "delayTabListPage", built by the delay tab with {"devList", "items"}. */
export const DelayTabListPage: PageDef<SocketSingleState, RouteParams> = {
  ...SocketSinglePage,
  name: 'DelayTabListPage',
  initState: initDelayTabListState,
};
