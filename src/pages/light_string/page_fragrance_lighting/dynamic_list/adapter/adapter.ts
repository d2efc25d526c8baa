import type { AdapterDef, BaseItem, ComponentDef } from '../../../../../platform/framework';
import { DynamicItemComponent } from '../dynamic_list_component/component';
import { DYNAMIC_ITEM, type DynamicListState } from '../state';

/** The mode list's adapter: every row is a "dynamic_item". */
export const DynamicListAdapter: AdapterDef<DynamicListState> = {
  items: { [DYNAMIC_ITEM]: DynamicItemComponent as unknown as ComponentDef<BaseItem> },
};
