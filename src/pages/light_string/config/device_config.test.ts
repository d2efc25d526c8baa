/*
 * Checks which tabs and initial states each device type gets, through the real tab registry and
 * the real tab code. All tabs are loaded first, because a state map has no state for a tab whose
 * code is not there. The expected rows are written out by hand, so a changed title, icon, key or
 * order in the registry fails here.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { messageLookup } from '../../../generated/intl/messages_all';
import { S } from '../../../generated/l10n';
import { DeviceConfig } from './device_config';
import { FragranceLightConfig } from './fragrance_light_config';
import { LightStringConfig } from './light_string_config';
import { PlantLightConfig } from './plant_light_config';
import { SocketConfig } from './socket_config';
import { loadTabPage, TAB_KEYS } from './tab_keys';

// A tab's initial state comes with its code; loading every tab's takes a while on a loaded machine.
beforeAll(() => Promise.all(TAB_KEYS.map(loadTabPage)), 60_000);
// The language test switches a lookup that all tests share, while the other rows expect English
// titles, so the reset follows every test.
afterEach(() => S.resetForTests());

/**
 * Each row is title, normal icon, pressed icon and tab key, in display order. The last column is
 * also compared with the state map's keys.
 */
const LIGHT_STRING_TABS = [
  ['Static', 'tabbar_static_normal', 'tabbar_static_press', 'staticPage'],
  ['Preset', 'tabbar_preset_normal', 'tabbar_preset_press', 'presetPage'],
  ['Customize', 'tabbar_custom_normal', 'tabbar_custom_press', 'customPage'],
  ['Cycle', 'tabbar_cycle_normal', 'tabbar_cycle_press', 'cyclePage'],
  ['Music', 'tabbar_music_normal', 'tabbar_music_press', 'musicPage'],
  ['MIC', 'tabbar_microphone_normal', 'tabbar_microphone_press', 'micPage'],
  ['Camera', 'tab_camera_normal', 'tab_camera_press', 'cameraPage'],
];
/**
 * This title is fixed text in the registry, not a translated message.
 */
const PLANT_TABS = [['plantLight', 'tabbar_static_normal', 'tabbar_static_press', 'plantLightPage']];
const FRAGRANCE_TABS = [
  ['Fragrance Lamp', 'tab_power_normal', 'tab_power_press', 'fragranceSprayPage'],
  ['Lighting', 'tab_switch_timer_normal', 'tab_switch_timer_press', 'fragranceLightingPage'],
  ['Timer', 'tab_switch_delay_normal', 'tab_switch_delay_press', 'fragranceTimingPage'],
];
const SOCKET_TABS = [
  ['Switch', 'tab_power_normal', 'tab_power_press', 'socketSwitchPage'],
  ['Timed Task', 'tab_switch_timer_normal', 'tab_switch_timer_press', 'socketTimedNnPage'],
  ['Delay Task', 'tab_switch_delay_normal', 'tab_switch_delay_press', 'socketDelayPage'],
  ['Circular Task', 'tabbar_cycle_normal', 'tabbar_cycle_press', 'socketCircularPage'],
];

describe('DeviceConfig.of', () => {
  // Types 16 and 26 must give the same tabs, and so must 151 and 25.
  it.each([
    { type: 16, kind: LightStringConfig, tabs: LIGHT_STRING_TABS },
    { type: 26, kind: LightStringConfig, tabs: LIGHT_STRING_TABS },
    { type: 24, kind: PlantLightConfig, tabs: PLANT_TABS },
    { type: 27, kind: FragranceLightConfig, tabs: FRAGRANCE_TABS },
    { type: 151, kind: SocketConfig, tabs: SOCKET_TABS },
    { type: 25, kind: SocketConfig, tabs: SOCKET_TABS },
  ])('type $type gives its tabs and one new state per tab key, in tab order', ({ type, kind, tabs }) => {
    const config = DeviceConfig.of(type);
    expect(config).toBeInstanceOf(kind);
    const tabList = config?.getTabList() ?? [];
    expect(tabList.map((t) => [t.title, t.normalIcon, t.pressIcon, t.pageName])).toEqual(tabs);
    const states = config?.getStateMaps() ?? new Map();
    // A Map keeps insertion order, so this compares the order of the keys as well as the keys. The
    // empty fallback map makes a missing configuration fail here.
    expect([...states.keys()]).toEqual(tabs.map((t) => t[3]));
    // Each call makes new lists, maps and state objects.
    const again = config?.getStateMaps() ?? new Map();
    // Depends on the loading above: for an unloaded tab both reads would give undefined, and the
    // check for different objects would fail.
    for (const key of states.keys()) expect(again.get(key)).not.toBe(states.get(key));
    expect(config?.getTabList()).not.toBe(tabList);
  });

  it.each([99, 0, -1, null, undefined])('type %s has no configuration', (type) => {
    expect(DeviceConfig.of(type)).toBeUndefined();
  });

  it('tab titles are looked up in the language current when the list is made', () => {
    // This catalogue has a single message, so the second tab's title has to come from the
    // fallback.
    messageLookup.addLocale('xx', () => ({ localeName: 'xx', messages: { tabNameSwitch: 'Schalter' } }));
    const before = new SocketConfig().getTabList();
    messageLookup.currentLocaleName = 'xx';
    const after = new SocketConfig().getTabList();
    // Read after the switch of language: a list already made keeps its titles, so a new language
    // needs a new list.
    expect(before[0]?.title).toBe('Switch');
    expect(after[0]?.title).toBe('Schalter');
    // A title the table lacks shows in English.
    expect(after[1]?.title).toBe('Timed Task');
  });
});
