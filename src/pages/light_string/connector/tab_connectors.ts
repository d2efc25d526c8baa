import type { DeviceInfo } from '../../../bean/device_info';
import {
  type MemoConnector,
  memoConnector,
  type PlainConnector,
  plainConnector,
} from '../../../platform/framework';
import { type ConnectorKind, TAB_KEYS, type TabKeyName, tabRow, type TabStates } from '../config';
import type { LightStringState } from '../state';
import { type DeviceSplit, splitDevices } from '../../../bean/device_split';
import type { ConnectedTabFields } from './tab_fields';

const listTokens = new WeakMap<object, object>();

/**
 * A factor that stands for a list by identity. Factor lists compare nested lists entry by entry; the
 * device list must count as changed whenever it is replaced, so it enters the factors as a token of
 * its own per list object.
 */
function byIdentity(list: object): object {
  let token = listTokens.get(list);
  if (!token) {
    token = {};
    listTokens.set(list, token);
  }
  return token;
}

const splits = new WeakMap<readonly DeviceInfo[], DeviceSplit>();

/**
 * The split of a device list, made once per list object. A device list is never changed once the page
 * holds it (a change is a new list), so one split serves every read of it and the tabs' states stay
 * the same objects while the list does.
 */
function splitOf(devList: readonly DeviceInfo[]): DeviceSplit {
  let split = splits.get(devList);
  if (!split) {
    split = splitDevices(devList);
    splits.set(devList, split);
  }
  return split;
}

/** A tab's state as its page sees it: its own state with the device page's fields in it. */
export type ConnectedTab<T extends object> = T & ConnectedTabFields;

/** A tab's connector; the child is undefined while `stateMaps` holds no state under its key. */
export type TabConnector<T extends object> =
  | PlainConnector<LightStringState, ConnectedTab<T> | undefined>
  | MemoConnector<LightStringState, ConnectedTab<T> | undefined>;

/** The device page's fields that a tab of one connector kind sees. */
type Fields = (page: LightStringState) => ConnectedTabFields;

/**
 * The tab state under `key` with `fields` over it, as a new object: a read never writes into the state
 * the map holds, which another copy of the page state may still show.
 */
function connected<K extends TabKeyName>(
  page: LightStringState,
  key: K,
  fields: Fields,
): ConnectedTab<TabStates[K]> | undefined {
  const tab = page.stateMaps?.get(key);
  if (!tab) return undefined;
  const view = Object.create(Object.getPrototypeOf(tab) as object) as ConnectedTab<TabStates[K]>;
  return Object.assign(view, tab, fields(page));
}

/**
 * Stores a changed tab state in a new map of `page` (the copy the dispatch made) and, for the plain
 * tabs, takes its device list and power flag back.
 */
function writeBack<K extends TabKeyName>(
  page: LightStringState,
  key: K,
  tab: ConnectedTab<TabStates[K]> | undefined,
  devicesBack: boolean,
): LightStringState {
  if (tab === undefined || !page.stateMaps) return page;
  page.stateMaps = page.stateMaps.with(key, tab);
  if (devicesBack) {
    if (tab.devList !== undefined) page.devList = tab.devList;
    if (tab.isPowerOn !== undefined) page.isPowerOn = tab.isPowerOn;
  }
  return page;
}

function plainTabConnector<K extends TabKeyName>(key: K, fields: Fields): TabConnector<TabStates[K]> {
  return plainConnector<LightStringState, ConnectedTab<TabStates[K]> | undefined>(
    (page) => connected(page, key, fields),
    (page, tab) => writeBack(page, key, tab, true),
  );
}

/**
 * A memoizing connector: the tab's state is made again only when a factor changed. Besides the theme,
 * the title, the tab list, `moreFactors` and the tab's own entry, the device list (by identity) and the
 * power flag are factors, so that a tab never acts on a device list that a notification or a power
 * switch has replaced.
 */
function memoTabConnector<K extends TabKeyName>(
  key: K,
  moreFactors: (page: LightStringState) => unknown[],
  fields: Fields,
): TabConnector<TabStates[K]> {
  return memoConnector<LightStringState, ConnectedTab<TabStates[K]> | undefined>({
    factors: (page) => [
      page.appTheme,
      page.title,
      page.tabList,
      ...moreFactors(page),
      page.stateMaps?.get(key),
      byIdentity(page.devList),
      page.isPowerOn,
    ],
    computed: (page) => connected(page, key, fields),
    set: (page, tab) => writeBack(page, key, tab, false),
  });
}

/** Title, devices, the online-local and online-remote parts, theme and power flag. */
const splitFields: Fields = (page) => {
  const { local, remote } = splitOf(page.devList);
  return {
    title: page.title,
    devList: page.devList,
    localDevList: local,
    remoteDevList: remote,
    appTheme: page.appTheme,
    isPowerOn: page.isPowerOn,
  };
};

/** The plant light tab: the devices without a split, title, theme and power flag. */
const plantLightFields: Fields = (page) => ({
  devList: page.devList,
  title: page.title,
  appTheme: page.appTheme,
  isPowerOn: page.isPowerOn,
});

/** The music and microphone tabs: theme, tab list, devices and title. */
const syncFields: Fields = (page) => ({
  appTheme: page.appTheme,
  tabList: page.tabList,
  devList: page.devList,
  title: page.title,
});

/** The camera tab: as the music tab, with the tab controller and the power flag. */
const cameraFields: Fields = (page) => ({
  appTheme: page.appTheme,
  tabList: page.tabList,
  isPowerOn: page.isPowerOn,
  tabController: page.tabController,
  devList: page.devList,
  title: page.title,
});

function tabConnector<K extends TabKeyName>(key: K, kind: ConnectorKind): TabConnector<TabStates[K]> {
  switch (kind) {
    case 'split':
      return plainTabConnector(key, splitFields);
    case 'plantLight':
      return plainTabConnector(key, plantLightFields);
    case 'sync':
      return memoTabConnector(key, () => [], syncFields);
    case 'camera':
      return memoTabConnector(key, (page) => [page.tabController], cameraFields);
  }
}

/** Every tab's connector, by key, of the kind its registry row names. */
export const TAB_CONNECTORS = Object.freeze(
  Object.fromEntries(TAB_KEYS.map((key) => [key, tabConnector(key, tabRow(key).connector)])),
) as { readonly [K in TabKeyName]: TabConnector<TabStates[K]> };
