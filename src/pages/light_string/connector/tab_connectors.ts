import {
  type MemoConnector,
  memoConnector,
  type PlainConnector,
  plainConnector,
} from '../../../platform/framework';
import { TabKey, type TabKeyName } from '../config';
import type { CameraState } from '../page_camera/state';
import type { CustomState } from '../page_custom/state';
import type { CycleState } from '../page_cycle/state';
import type { DoubleMicState } from '../page_double_mic/state';
import type { FragranceLightingState } from '../page_fragrance_lighting/state';
import type { FragranceSprayState } from '../page_fragrance_spray/state';
import type { FragranceTimingState } from '../page_fragrance_timing/state';
import type { MusicPageState } from '../page_music/state';
import type { PlantLightState } from '../page_plant/state';
import type { PresetState } from '../page_preset/state';
import type { SocketCircularState } from '../page_socket_circular/state';
import type { SocketDelayState } from '../page_socket_delay/state';
import type { SocketSwitchState } from '../page_socket_switch/state';
import type { SocketTimedNnState } from '../page_socket_timed_nn/state';
import type { StaticState } from '../page_static/state';
import type { LightStringState } from '../state';
import { splitDevices } from '../../../bean/device_split';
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

/** A tab's state as the connector sees it: undefined while `stateMaps` holds none under its key. */
export type TabConnector<T extends object> = PlainConnector<LightStringState, T | undefined>;
export type MemoTabConnector<T extends object> = MemoConnector<LightStringState, T | undefined>;

/**
 * The tab state under `key`. The connectors write into the very object `stateMaps` holds and hand that
 * object on; they never copy a tab state.
 */
function entry<T extends object>(
  page: LightStringState,
  key: TabKeyName,
): (T & ConnectedTabFields) | undefined {
  const tab = page.stateMaps?.get(key);
  return (tab ?? undefined) as (T & ConnectedTabFields) | undefined;
}

/** Stores a changed tab state and, for the plain tabs, takes its device list and power flag back. */
function writeBack<T extends object>(
  page: LightStringState,
  key: TabKeyName,
  tab: T | undefined,
  devicesBack: boolean,
): LightStringState {
  if (tab === undefined) return page;
  page.stateMaps?.set(key, tab);
  if (devicesBack) {
    const fields = tab as ConnectedTabFields;
    if (fields.devList !== undefined) page.devList = fields.devList;
    if (fields.isPowerOn !== undefined) page.isPowerOn = fields.isPowerOn;
  }
  return page;
}

/** Writes the device page's fields that a tab sees into that tab's state. */
type FillTab<T extends object> = (tab: T & ConnectedTabFields, page: LightStringState) => void;

/** The tab state under `key`, filled in by `fill`; undefined while `stateMaps` holds none. */
function filledEntry<T extends object>(
  page: LightStringState,
  key: TabKeyName,
  fill: FillTab<T>,
): (T & ConnectedTabFields) | undefined {
  const tab = entry<T>(page, key);
  if (tab) fill(tab, page);
  return tab;
}

/**
 * A plain connector: the tab state is filled in on every read, and its changes to the device list and
 * the power flag go back into the device page state.
 */
function plainTabConnector<T extends object>(key: TabKeyName, fill: FillTab<T>): TabConnector<T> {
  return plainConnector<LightStringState, T | undefined>(
    (page) => filledEntry(page, key, fill),
    (page, tab) => writeBack(page, key, tab, true),
  );
}

/**
 * A memoizing connector: the tab state is filled in only when a factor changed. Besides the theme, the
 * title, the tab list, `moreFactors` and the tab's own entry, the device list (by identity) and the
 * power flag are factors, so that a tab never acts on a device list that a notification or a power
 * switch has replaced.
 */
function memoTabConnector<T extends object>(
  key: TabKeyName,
  moreFactors: (page: LightStringState) => unknown[],
  fill: FillTab<T>,
): MemoTabConnector<T> {
  return memoConnector<LightStringState, T | undefined>({
    factors: (page) => [
      page.appTheme,
      page.title,
      page.tabList,
      ...moreFactors(page),
      page.stateMaps?.get(key),
      byIdentity(page.devList),
      page.isPowerOn,
    ],
    computed: (page) => filledEntry(page, key, fill),
    set: (page, tab) => writeBack(page, key, tab, false),
  });
}

/**
 * The plain connector of a tab that sees the devices split by connection: title, devices, the
 * online-local and online-remote parts (new lists on every read), theme and power flag.
 */
export function splitTabConnector<T extends object>(key: TabKeyName): TabConnector<T> {
  return plainTabConnector<T>(key, (tab, page) => {
    const { local, remote } = splitDevices(page.devList);
    tab.title = page.title;
    tab.devList = page.devList;
    tab.localDevList = local;
    tab.remoteDevList = remote;
    tab.appTheme = page.appTheme;
    tab.isPowerOn = page.isPowerOn;
  });
}

/** The plant light tab's plain connector: the devices without a split, title, theme and power flag. */
export function plantLightTabConnector<T extends object>(key: TabKeyName): TabConnector<T> {
  return plainTabConnector<T>(key, (tab, page) => {
    tab.devList = page.devList;
    tab.title = page.title;
    tab.appTheme = page.appTheme;
    tab.isPowerOn = page.isPowerOn;
  });
}

/** The memoizing connector of the music and microphone tabs: theme, tab list, devices and title. */
export function syncTabConnector<T extends object>(key: TabKeyName): MemoTabConnector<T> {
  return memoTabConnector<T>(
    key,
    () => [],
    (tab, page) => {
      tab.appTheme = page.appTheme;
      tab.tabList = page.tabList;
      tab.devList = page.devList;
      tab.title = page.title;
    },
  );
}

/** The camera tab's memoizing connector: as the music tab's, with the tab controller and the power flag. */
export function cameraTabConnector<T extends object>(key: TabKeyName): MemoTabConnector<T> {
  return memoTabConnector<T>(
    key,
    (page) => [page.tabController],
    (tab, page) => {
      tab.appTheme = page.appTheme;
      tab.tabList = page.tabList;
      tab.isPowerOn = page.isPowerOn;
      tab.tabController = page.tabController;
      tab.devList = page.devList;
      tab.title = page.title;
    },
  );
}

export const StaticConnector = splitTabConnector<StaticState>(TabKey.staticPage);
export const PresetConnector = splitTabConnector<PresetState>(TabKey.presetPage);
export const CustomConnector = splitTabConnector<CustomState>(TabKey.customPage);
export const CycleConnector = splitTabConnector<CycleState>(TabKey.cyclePage);
export const MusicConnector = syncTabConnector<MusicPageState>(TabKey.musicPage);
export const DoubleMicConnector = syncTabConnector<DoubleMicState>(TabKey.micPage);
export const CameraConnector = cameraTabConnector<CameraState>(TabKey.cameraPage);
export const PlantLightConnector = plantLightTabConnector<PlantLightState>(TabKey.plantLightPage);
export const SocketSwitchConnector = splitTabConnector<SocketSwitchState>(TabKey.socketSwitchPage);
export const SocketTimedNnConnector = splitTabConnector<SocketTimedNnState>(TabKey.socketTimedNnPage);
export const SocketDelayConnector = splitTabConnector<SocketDelayState>(TabKey.socketDelayPage);
export const SocketCircularConnector = splitTabConnector<SocketCircularState>(TabKey.socketCircularPage);
export const FragranceSprayConnector = splitTabConnector<FragranceSprayState>(TabKey.fragranceSprayPage);
export const FragranceLightingConnector = splitTabConnector<FragranceLightingState>(
  TabKey.fragranceLightingPage,
);
export const FragranceTimingConnector = splitTabConnector<FragranceTimingState>(TabKey.fragranceTimingPage);
