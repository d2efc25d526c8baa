import { adapterSlot, type ComponentDef, plainConnector } from '../../../../platform/framework';
import { DynamicListAdapter } from './adapter/adapter';
import { dynamicListEffect } from './effect';
import { dynamicListReducer } from './reducer';
import type { DynamicListState } from './state';
import { DynamicListView } from './view';

/** The list works on its own state: its adapter reads the rows from it and writes them back. */
const ListConnector = plainConnector<DynamicListState, DynamicListState>(
  (list) => list,
  (_list, rows) => rows,
);

/** The lighting tab's "Dynamic Mode" page: the 20 modes and their speed. */
export const DynamicListComponent: ComponentDef<DynamicListState> = {
  name: 'DynamicListComponent',
  view: DynamicListView,
  reducer: dynamicListReducer,
  effect: dynamicListEffect,
  dependencies: { adapter: adapterSlot(ListConnector, DynamicListAdapter) },
};
