import { adapterSlot, type ComponentDef, plainConnector } from '../../platform/framework';
import { SettingsListAdapter } from './adapter/adapter';
import type { SettingsState } from './state';
import { SettingsView } from './view';

const ListConnector = plainConnector<SettingsState, SettingsState>(
  (list) => list,
  (_list, rows) => rows,
);

/** The plant light's channel list, held by the plant light tab and by the picker page. */
export const SettingsComponent: ComponentDef<SettingsState> = {
  name: 'SettingsComponent',
  view: SettingsView,
  dependencies: { adapter: adapterSlot(ListConnector, SettingsListAdapter) },
};
