import type { ComponentDef } from '../../../platform/framework';
import type { S } from '../../../generated/l10n';
import { initCameraState } from '../page_camera/state';
import { initCustomState } from '../page_custom/state';
import { initCycleState } from '../page_cycle/state';
import { initDoubleMicState } from '../page_double_mic/state';
import { initFragranceLightingState } from '../page_fragrance_lighting/state';
import { initFragranceSprayState } from '../page_fragrance_spray/state';
import { initFragranceTimingState } from '../page_fragrance_timing/state';
import { initMusicState } from '../page_music/state';
import { initPlantLightState } from '../page_plant/state';
import { initPresetState } from '../page_preset/state';
import { initSocketCircularState } from '../page_socket_circular/state';
import { initSocketDelayState } from '../page_socket_delay/state';
import { initSocketSwitchState } from '../page_socket_switch/state';
import { initSocketTimedNnState } from '../page_socket_timed_nn/state';
import { initStaticState } from '../page_static/state';

/** The device families whose device page shows tabs; each tab belongs to one. */
export type TabFamily = 'lightString' | 'plantLight' | 'fragranceLight' | 'socket';

/**
 * What the device page hands a tab and takes back:
 * - 'split': title, devices and their online-local and online-remote parts, theme and power flag; the
 *   tab's device list and power flag go back to the page;
 * - 'plantLight': as 'split' without the parts;
 * - 'sync': theme, tab list, devices and title, read again only when one of them changed;
 * - 'camera': as 'sync', with the power flag and the tab controller.
 */
export type ConnectorKind = 'split' | 'plantLight' | 'sync' | 'camera';

/** One tab of the device page. Its key is the key of its row. */
export interface TabRow<T extends object> {
  readonly family: TabFamily;
  /** The tab bar's label in the current language. */
  readonly title: (s: S) => string;
  readonly normalIcon: string;
  readonly pressIcon: string;
  /** A new initial state of the tab, held in the device page's state map under the tab's key. */
  readonly initState: () => T;
  readonly connector: ConnectorKind;
  /** The tab's page, loaded when the tab is first shown. */
  readonly page: () => Promise<ComponentDef<NoInfer<T>>>;
}

function row<T extends object>(tab: TabRow<T>): TabRow<T> {
  return tab;
}

/**
 * The device page's tabs, one row each, in display order within each family. The families' tab lists,
 * the state maps, the page's slots and the connectors are all made from these rows, so adding a tab is
 * its folder and its row.
 */
export const TAB_ROWS = {
  staticPage: row({
    family: 'lightString',
    title: (s) => s.tabNameStaticModel,
    normalIcon: 'tabbar_static_normal',
    pressIcon: 'tabbar_static_press',
    initState: initStaticState,
    connector: 'split',
    page: () => import('../page_static/page').then((m) => m.StaticPage),
  }),
  presetPage: row({
    family: 'lightString',
    title: (s) => s.tabNamePreset,
    normalIcon: 'tabbar_preset_normal',
    pressIcon: 'tabbar_preset_press',
    initState: initPresetState,
    connector: 'split',
    page: () => import('../page_preset/page').then((m) => m.PresetPage),
  }),
  customPage: row({
    family: 'lightString',
    title: (s) => s.tabNameCustomize,
    normalIcon: 'tabbar_custom_normal',
    pressIcon: 'tabbar_custom_press',
    initState: initCustomState,
    connector: 'split',
    page: () => import('../page_custom/page').then((m) => m.CustomPage),
  }),
  cyclePage: row({
    family: 'lightString',
    title: (s) => s.tabNameCycle,
    normalIcon: 'tabbar_cycle_normal',
    pressIcon: 'tabbar_cycle_press',
    initState: initCycleState,
    connector: 'split',
    page: () => import('../page_cycle/page').then((m) => m.CyclePage),
  }),
  musicPage: row({
    family: 'lightString',
    title: (s) => s.tabNameMusic,
    normalIcon: 'tabbar_music_normal',
    pressIcon: 'tabbar_music_press',
    initState: initMusicState,
    connector: 'sync',
    page: () => import('../page_music/page').then((m) => m.MusicPage),
  }),
  micPage: row({
    family: 'lightString',
    title: (s) => s.tabNameMic,
    normalIcon: 'tabbar_microphone_normal',
    pressIcon: 'tabbar_microphone_press',
    initState: initDoubleMicState,
    connector: 'sync',
    page: () => import('../page_double_mic/page').then((m) => m.DoubleMicPage),
  }),
  cameraPage: row({
    family: 'lightString',
    title: (s) => s.tabNameCamera,
    normalIcon: 'tab_camera_normal',
    pressIcon: 'tab_camera_press',
    initState: initCameraState,
    connector: 'camera',
    page: () => import('../page_camera/page').then((m) => m.CameraPage),
  }),
  plantLightPage: row({
    family: 'plantLight',
    // Fixed text, not a catalogue message: with a single tab the device page shows no tab bar, so the
    // title is never shown.
    title: () => 'plantLight',
    normalIcon: 'tabbar_static_normal',
    pressIcon: 'tabbar_static_press',
    initState: initPlantLightState,
    connector: 'plantLight',
    page: () => import('../page_plant/page').then((m) => m.PlantLightPage),
  }),
  socketSwitchPage: row({
    family: 'socket',
    title: (s) => s.tabNameSwitch,
    normalIcon: 'tab_power_normal',
    pressIcon: 'tab_power_press',
    initState: initSocketSwitchState,
    connector: 'split',
    page: () => import('../page_socket_switch/page').then((m) => m.SocketSwitchPage),
  }),
  socketTimedNnPage: row({
    family: 'socket',
    title: (s) => s.tabNameTimed,
    normalIcon: 'tab_switch_timer_normal',
    pressIcon: 'tab_switch_timer_press',
    initState: initSocketTimedNnState,
    connector: 'split',
    page: () => import('../page_socket_timed_nn/page').then((m) => m.SocketTimedNnPage),
  }),
  socketDelayPage: row({
    family: 'socket',
    title: (s) => s.tabNameDelay,
    normalIcon: 'tab_switch_delay_normal',
    pressIcon: 'tab_switch_delay_press',
    initState: initSocketDelayState,
    connector: 'split',
    page: () => import('../page_socket_delay/page').then((m) => m.SocketDelayPage),
  }),
  socketCircularPage: row({
    family: 'socket',
    title: (s) => s.tabNameCircular,
    normalIcon: 'tabbar_cycle_normal',
    pressIcon: 'tabbar_cycle_press',
    initState: initSocketCircularState,
    connector: 'split',
    page: () => import('../page_socket_circular/page').then((m) => m.SocketCircularPage),
  }),
  fragranceSprayPage: row({
    family: 'fragranceLight',
    title: (s) => s.tabNameSpray,
    normalIcon: 'tab_power_normal',
    pressIcon: 'tab_power_press',
    initState: initFragranceSprayState,
    connector: 'split',
    page: () => import('../page_fragrance_spray/page').then((m) => m.FragranceSprayPage),
  }),
  fragranceLightingPage: row({
    family: 'fragranceLight',
    title: (s) => s.tabNameLighting,
    normalIcon: 'tab_switch_timer_normal',
    pressIcon: 'tab_switch_timer_press',
    initState: initFragranceLightingState,
    connector: 'split',
    page: () => import('../page_fragrance_lighting/page').then((m) => m.FragranceLightingPage),
  }),
  fragranceTimingPage: row({
    family: 'fragranceLight',
    title: (s) => s.tabNameTiming,
    normalIcon: 'tab_switch_delay_normal',
    pressIcon: 'tab_switch_delay_press',
    initState: initFragranceTimingState,
    connector: 'split',
    page: () => import('../page_fragrance_timing/page').then((m) => m.FragranceTimingPage),
  }),
} as const;
