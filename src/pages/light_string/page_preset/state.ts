import type { BuiltinFunction } from '../../../bean/builtin_function';
import type { TopTabModel } from '../../../bean/top_tab_model';
import type { TabController } from '../../../platform/tabs';
import type { ConnectedTabFields } from '../connector/tab_fields';

/** The item type of a row of both lists. */
export const PRESET_ITEM = 'preset_item';

/** A row of either list: one effect, and whether it is its tab's selected row. */
export interface PresetItemState {
  readonly bean: BuiltinFunction;
  readonly isExpend: boolean;
  readonly itemType: typeof PRESET_ITEM;
}

export function initPresetItemState(bean: BuiltinFunction): PresetItemState {
  return { bean, isExpend: false, itemType: PRESET_ITEM };
}

/** The two inner tabs. */
export const PresetTab = { preset: 0, favorite: 1 } as const;
export type PresetTabIndex = (typeof PresetTab)[keyof typeof PresetTab];

/**
 * The presets tab's state, held in the device page's map of tab states under "presetPage". The device
 * page's connector writes the device lists, title, theme and power flag into it.
 */
export interface PresetState extends ConnectedTabFields {
  presetTabController?: TabController;
  presetTabList?: TopTabModel[];
  /** One row per built-in effect, in catalogue order. */
  presetList: readonly PresetItemState[];
  /** One row per favourite effect. */
  favoriteList: readonly PresetItemState[];
  /** The effect numbers of the two tabs' selected rows. */
  selectedPresetItem?: number;
  selectedFavoriteItem?: number;
  /** 0 to 100: the speed at which a tapped row is played. */
  speed: number;
}

export function initPresetState(): PresetState {
  return { speed: 50, presetList: [], favoriteList: [] };
}

/** The tab the controller shows: "Preset" at index 0, "Favorite" otherwise. */
export function currentTab(state: PresetState): PresetTabIndex {
  return (state.presetTabController?.index ?? 0) === 0 ? PresetTab.preset : PresetTab.favorite;
}

export function rowsOf(state: PresetState, tab: PresetTabIndex): readonly PresetItemState[] {
  return tab === PresetTab.preset ? state.presetList : state.favoriteList;
}

export function selectedOf(state: PresetState, tab: PresetTabIndex): number | undefined {
  return tab === PresetTab.preset ? state.selectedPresetItem : state.selectedFavoriteItem;
}
