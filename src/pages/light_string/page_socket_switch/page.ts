import type { ComponentDef } from '../../../platform/framework';
import { socketSwitchEffect } from './effect';
import { socketSwitchReducer } from './reducer';
import type { SocketSwitchState } from './state';
import { SocketSwitchView } from './view';

/** The "Switch" tab of both socket types: reads the socket's channels and switches every socket of the page. */
export const SocketSwitchPage: ComponentDef<SocketSwitchState> = {
  name: 'SocketSwitchPage',
  view: SocketSwitchView,
  reducer: socketSwitchReducer,
  effect: socketSwitchEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initSocketSwitchState } from './state';
