import type { RouteParams } from '../../app_route/route_params';
import type { PageDef } from '../../platform/framework';
import { remoteControlEffect } from './effect';
import { remoteControlReducer } from './reducer';
import { initRemoteControlState, type RemoteControlState } from './state';
import { RemoteControlView } from './view';

/**
 * The remote-control page on the route "remoteControlPage": which 2.4 GHz remote controls the device
 * obeys, how many are paired, and the clearing of the pairings.
 */
export const RemoteControlPage: PageDef<RemoteControlState, RouteParams> = {
  name: 'RemoteControlPage',
  initState: initRemoteControlState,
  view: RemoteControlView,
  reducer: remoteControlReducer,
  effect: remoteControlEffect,
};
