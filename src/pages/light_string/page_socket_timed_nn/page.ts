import type { ComponentDef } from '../../../platform/framework';
import { socketTimedNnEffect } from './effect';
import { socketTimedNnReducer } from './reducer';
import type { SocketTimedNnState } from './state';
import { SocketTimedNnView } from './view';

/** The "Timed Task" tab of both socket types. */
export const SocketTimedNnPage: ComponentDef<SocketTimedNnState> = {
  name: 'SocketTimedNnPage',
  view: SocketTimedNnView,
  reducer: socketTimedNnReducer,
  effect: socketTimedNnEffect,
};

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initSocketTimedNnState } from './state';
