import type { AdapterDef, BaseItem, ComponentDef } from '../../../platform/framework';
import { PlantLightItemComponent } from '../item/component';
import { LIST_ITEM } from '../item/state';
import type { SettingsState } from '../state';
import { settingsItemEffect } from './effect';
import { settingsItemReducer } from './reducer';

/** The channel rows: every row is a "list_item"; the adapter sends and keeps their changes. */
export const SettingsListAdapter: AdapterDef<SettingsState> = {
  items: { [LIST_ITEM]: PlantLightItemComponent as unknown as ComponentDef<BaseItem> },
  effect: settingsItemEffect,
  reducer: settingsItemReducer,
};
