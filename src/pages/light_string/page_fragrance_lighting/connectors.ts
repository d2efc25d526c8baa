import { plainConnector, shallowCopy } from '../../../platform/framework';
import { singleRgbPickConnector } from '../shared/single_rgb_pick_connector';
import type { DynamicListState } from './dynamic_list/state';
import type { FragranceLightingState } from './state';

/** The colour picker gets the tab's local and remote devices and its colour fields, and gives them back. */
export const SingleRgbPickConnector = singleRgbPickConnector<FragranceLightingState>();

/** The mode list gets the rows, devices, chosen mode and speed, and gives the rows, mode and speed back. */
export const DynamicListConnector = plainConnector<FragranceLightingState, DynamicListState>(
  (tab) => ({
    list: tab.items,
    devList: tab.devList ?? [],
    localDevList: tab.localDevList ?? [],
    remoteDevList: tab.remoteDevList ?? [],
    selected: tab.selectedMode,
    speed: tab.speed,
  }),
  (tab, list) => {
    const next = shallowCopy(tab);
    next.items = list.list;
    next.selectedMode = list.selected;
    next.speed = list.speed;
    return next;
  },
);
