import type { DynamicModeModel } from '../../../bean/dynamic_mode_model';
import type { TopTabModel } from '../../../bean/top_tab_model';
import type { SplitTabFields } from '../connector/tab_fields';
import { SprayDao } from '../../../database/spray_dao';
import type { EventSubscription } from '../../../utils/event_bus_util';
import type { SingleRgbPickFields } from '../shared/single_rgb_pick_component/state';
import { type DynamicItemState, initDynamicItemState } from './dynamic_list/state';

/**
 * The diffuser lighting tab's state, held in the device page's state map under
 * "fragranceLightingPage". The device page's connector writes the title, devices, theme and power
 * flag into it; the colour picker keeps its fields in it, and the mode list its rows, chosen mode and
 * speed, so both inner pages come back as they were left.
 */
export interface FragranceLightingState extends Partial<SingleRgbPickFields>, SplitTabFields {
  /** The two inner tabs, made at start-up. */
  tabList?: TopTabModel[];
  /** The inner tab shown. */
  tabIndex: number;
  /** The dynamic modes' speed, 0..100. */
  speed: number;
  /** One row per dynamic mode, named in the language of the state's making. */
  items: DynamicItemState[];
  selectedMode?: DynamicModeModel;
  deviceStateSubscription?: EventSubscription;
}

/** A new lighting tab state: the first inner tab, speed 50, no mode chosen, brightness 100. */
export function initFragranceLightingState(): FragranceLightingState {
  return {
    tabIndex: 0,
    speed: 50,
    brightness: 100.0,
    items: SprayDao.getDynamicList().map(initDynamicItemState),
  };
}
