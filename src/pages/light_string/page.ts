import type { RouteParams } from '../../app_route/route_params';
import {
  type ComponentDef,
  type Connector,
  type Dependent,
  lazyComponent,
  type PageDef,
  slot,
} from '../../platform/framework';
import { withAllMessages } from '../../generated/l10n';
import { readDeviceListParam } from '../../bean/device_info';
import { loadTabPage, TAB_KEYS, type TabKeyName, type TabStates } from './config';
import { TAB_CONNECTORS } from './connector/tab_connectors';
import { lightStringEffect } from './effect';
import { lightStringReducer } from './reducer';
import { groupConfig, initLightStringState, type LightStringState } from './state';
import { LightStringView } from './view';

/**
 * The tab of the first route (a light string's first tab): its code shows only the first route's English
 * texts, so it loads without the rest of them.
 */
export const FIRST_ROUTE_TAB: TabKeyName = 'staticPage';

/** A tab page's loader: every tab but the first route's brings the rest of the English texts with it. */
function tabPageLoader<K extends TabKeyName>(key: K): () => Promise<ComponentDef<TabStates[K]>> {
  const load = () => loadTabPage(key);
  return key === FIRST_ROUTE_TAB ? load : () => withAllMessages(load());
}

/** Every tab's page, by key: each loads its code when its tab is first shown. */
export const TAB_PAGES = Object.freeze(
  Object.fromEntries(TAB_KEYS.map((key) => [key, lazyComponent(key, tabPageLoader(key))])),
) as { readonly [K in TabKeyName]: ComponentDef<TabStates[K]> };

/** Loads the pages of `keys` (every tab's by default), for code that needs them at once. */
export async function loadTabPages(keys: readonly TabKeyName[] = TAB_KEYS): Promise<void> {
  await Promise.all(keys.map((key) => TAB_PAGES[key].lazy?.load()));
}

/**
 * Loads the code of the first tab that the page opened with `params` shows, so that start-up can wait
 * for it and the page's first render already draws the tab. The devices are read by the page's own
 * reading, but quietly (the page's start logs what it leaves out): a device the page leaves out must not
 * decide the tab, or start-up waits for the wrong code and the first paint is an empty frame.
 */
export async function loadFirstTab(params: RouteParams): Promise<void> {
  if (!params) return;
  const { devices } = readDeviceListParam(params['devList'], () => undefined);
  const key = groupConfig(devices)?.getTabList()[0]?.pageName;
  if (key !== undefined && key in TAB_PAGES) await TAB_PAGES[key as TabKeyName].lazy?.load();
}

/**
 * A tab's slot. Its connector finds no state for a key the device type has no tab for; such a slot is
 * never shown and never reduced, so the tab page itself only ever sees a state.
 */
function tabSlot<K extends TabKeyName>(key: K): Dependent<LightStringState, never> {
  const connector = TAB_CONNECTORS[key] as Connector<LightStringState, TabStates[K] | undefined>;
  return slot(connector as Connector<LightStringState, TabStates[K]>, TAB_PAGES[key]);
}

/**
 * The device page: one tab per mode of the opened device type, each in the slot of its key. Every key
 * has its slot for every type; only the keys of the type's tabs have a state and are ever shown.
 */
export const LightStringPage: PageDef<LightStringState, RouteParams> = {
  name: 'LightStringPage',
  initState: (params) => {
    const state = initLightStringState(params);
    // The first tab's code is asked for with the state, before the first render, so that it is on its
    // way while the page draws its frame.
    const first = state.tabList?.[0]?.pageName as TabKeyName | undefined;
    if (first && first in TAB_PAGES) TAB_PAGES[first].lazy?.load().catch(() => undefined);
    return state;
  },
  view: LightStringView,
  reducer: lightStringReducer,
  effect: lightStringEffect,
  dependencies: {
    slots: Object.fromEntries(TAB_KEYS.map((key) => [key, tabSlot(key)])),
  },
};
