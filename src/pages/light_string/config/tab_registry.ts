import type { ComponentDef } from '../../../platform/framework';
import type { S } from '../../../generated/l10n';
// The light string's first tab comes with the entry: start-up waits for it, and a chunk of its own would
// add a level of chunk loading before the first paint.
import { initStaticState, StaticPage } from '../page_static/page';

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

/** A tab's code, which comes in the tab's own chunk: its page and the maker of its initial state. */
export interface TabCode<T extends object> {
  readonly page: ComponentDef<T>;
  /** A new initial state of the tab, held in the device page's state map under the tab's key. */
  readonly initState: () => T;
}

/** One tab of the device page. Its key is the key of its row. */
export interface TabRow<T extends object> {
  readonly family: TabFamily;
  /** The tab bar's label in the current language. */
  readonly title: (s: S) => string;
  readonly normalIcon: string;
  readonly pressIcon: string;
  readonly connector: ConnectorKind;
  /**
   * The tab's page and initial state, loaded when the tab is first shown (the first tab's at start-up):
   * the first route carries no other tab's state code.
   */
  readonly load: () => Promise<TabCode<T>>;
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
    connector: 'split',
    load: () => Promise.resolve({ page: StaticPage, initState: initStaticState }),
  }),
  presetPage: row({
    family: 'lightString',
    title: (s) => s.tabNamePreset,
    normalIcon: 'tabbar_preset_normal',
    pressIcon: 'tabbar_preset_press',
    connector: 'split',
    load: () =>
      import('../page_preset/page').then((m) => ({ page: m.PresetPage, initState: m.initPresetState })),
  }),
  customPage: row({
    family: 'lightString',
    title: (s) => s.tabNameCustomize,
    normalIcon: 'tabbar_custom_normal',
    pressIcon: 'tabbar_custom_press',
    connector: 'split',
    load: () =>
      import('../page_custom/page').then((m) => ({ page: m.CustomPage, initState: m.initCustomState })),
  }),
  cyclePage: row({
    family: 'lightString',
    title: (s) => s.tabNameCycle,
    normalIcon: 'tabbar_cycle_normal',
    pressIcon: 'tabbar_cycle_press',
    connector: 'split',
    load: () =>
      import('../page_cycle/page').then((m) => ({ page: m.CyclePage, initState: m.initCycleState })),
  }),
  musicPage: row({
    family: 'lightString',
    title: (s) => s.tabNameMusic,
    normalIcon: 'tabbar_music_normal',
    pressIcon: 'tabbar_music_press',
    connector: 'sync',
    load: () =>
      import('../page_music/page').then((m) => ({ page: m.MusicPage, initState: m.initMusicState })),
  }),
  micPage: row({
    family: 'lightString',
    title: (s) => s.tabNameMic,
    normalIcon: 'tabbar_microphone_normal',
    pressIcon: 'tabbar_microphone_press',
    connector: 'sync',
    load: () =>
      import('../page_double_mic/page').then((m) => ({
        page: m.DoubleMicPage,
        initState: m.initDoubleMicState,
      })),
  }),
  cameraPage: row({
    family: 'lightString',
    title: (s) => s.tabNameCamera,
    normalIcon: 'tab_camera_normal',
    pressIcon: 'tab_camera_press',
    connector: 'camera',
    load: () =>
      import('../page_camera/page').then((m) => ({ page: m.CameraPage, initState: m.initCameraState })),
  }),
  plantLightPage: row({
    family: 'plantLight',
    // Fixed text, not a catalogue message: with a single tab the device page shows no tab bar, so the
    // title is never shown.
    title: () => 'plantLight',
    normalIcon: 'tabbar_static_normal',
    pressIcon: 'tabbar_static_press',
    connector: 'plantLight',
    load: () =>
      import('../page_plant/page').then((m) => ({
        page: m.PlantLightPage,
        initState: m.initPlantLightState,
      })),
  }),
  socketSwitchPage: row({
    family: 'socket',
    title: (s) => s.tabNameSwitch,
    normalIcon: 'tab_power_normal',
    pressIcon: 'tab_power_press',
    connector: 'split',
    load: () =>
      import('../page_socket_switch/page').then((m) => ({
        page: m.SocketSwitchPage,
        initState: m.initSocketSwitchState,
      })),
  }),
  socketTimedNnPage: row({
    family: 'socket',
    title: (s) => s.tabNameTimed,
    normalIcon: 'tab_switch_timer_normal',
    pressIcon: 'tab_switch_timer_press',
    connector: 'split',
    load: () =>
      import('../page_socket_timed_nn/page').then((m) => ({
        page: m.SocketTimedNnPage,
        initState: m.initSocketTimedNnState,
      })),
  }),
  socketDelayPage: row({
    family: 'socket',
    title: (s) => s.tabNameDelay,
    normalIcon: 'tab_switch_delay_normal',
    pressIcon: 'tab_switch_delay_press',
    connector: 'split',
    load: () =>
      import('../page_socket_delay/page').then((m) => ({
        page: m.SocketDelayPage,
        initState: m.initSocketDelayState,
      })),
  }),
  socketCircularPage: row({
    family: 'socket',
    title: (s) => s.tabNameCircular,
    normalIcon: 'tabbar_cycle_normal',
    pressIcon: 'tabbar_cycle_press',
    connector: 'split',
    load: () =>
      import('../page_socket_circular/page').then((m) => ({
        page: m.SocketCircularPage,
        initState: m.initSocketCircularState,
      })),
  }),
  fragranceSprayPage: row({
    family: 'fragranceLight',
    title: (s) => s.tabNameSpray,
    normalIcon: 'tab_power_normal',
    pressIcon: 'tab_power_press',
    connector: 'split',
    load: () =>
      import('../page_fragrance_spray/page').then((m) => ({
        page: m.FragranceSprayPage,
        initState: m.initFragranceSprayState,
      })),
  }),
  fragranceLightingPage: row({
    family: 'fragranceLight',
    title: (s) => s.tabNameLighting,
    normalIcon: 'tab_switch_timer_normal',
    pressIcon: 'tab_switch_timer_press',
    connector: 'split',
    load: () =>
      import('../page_fragrance_lighting/page').then((m) => ({
        page: m.FragranceLightingPage,
        initState: m.initFragranceLightingState,
      })),
  }),
  fragranceTimingPage: row({
    family: 'fragranceLight',
    title: (s) => s.tabNameTiming,
    normalIcon: 'tab_switch_delay_normal',
    pressIcon: 'tab_switch_delay_press',
    connector: 'split',
    load: () =>
      import('../page_fragrance_timing/page').then((m) => ({
        page: m.FragranceTimingPage,
        initState: m.initFragranceTimingState,
      })),
  }),
} as const;
