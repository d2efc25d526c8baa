/*
 * Checks which tab's code start-up waits for with given route parameters. Each case swaps the
 * `load` of every tab that has one for a recorder, runs `loadFirstTab`, and compares the recorded
 * keys with the expected list, so no tab code is really fetched. The cases cover device types with
 * tabs, entries dropped before the tab is chosen, and input for which nothing may be loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../bean/device_type';
import { deviceMap, LOCAL } from '../../testing/devices';
import type { TabKeyName } from './config';
import { loadFirstTab, TAB_PAGES } from './page';

/** Which tabs' code `loadFirstTab` asks for with `params`. */
async function tabsLoadedFor(params: Record<string, unknown> | null): Promise<string[]> {
  const asked: string[] = [];
  for (const [key, page] of Object.entries(TAB_PAGES)) {
    const lazy = page.lazy;
    if (!lazy) continue;
    // The spies stay in place between cases, but every call installs an implementation that pushes
    // to its own `asked`, so one case never sees another's keys.
    vi.spyOn(lazy, 'load').mockImplementation(() => {
      asked.push(key);
      return Promise.resolve(page as never);
    });
  }
  await loadFirstTab(params);
  return asked;
}

describe('loadFirstTab', () => {
  // The match is exact: loading an extra tab fails a case just as loading the wrong one does, and
  // an empty list means `loadFirstTab` must resolve without asking for anything.
  const cases: [string, Record<string, unknown> | null, TabKeyName[]][] = [
    [
      'a light string group',
      { devList: [deviceMap('D1', DeviceType.TYPE_STRING_LIGHT, LOCAL)] },
      ['staticPage'],
    ],
    [
      'a socket group',
      { devList: [deviceMap('D1', DeviceType.TYPE_SOCKET_SWITCH, LOCAL)] },
      ['socketSwitchPage'],
    ],
    [
      'a diffuser group',
      { devList: [deviceMap('D1', DeviceType.TYPE_SPRAY_LIGHT, LOCAL)] },
      ['fragranceSprayPage'],
    ],
    [
      'a first entry the page leaves out, then a plant light',
      { devList: [{ macAddress: 7 }, deviceMap('D2', DeviceType.TYPE_PLANT_LIGHT, LOCAL)] },
      ['plantLightPage'],
    ],
    [
      'a first description without a MAC address (no record), then a plant light',
      {
        devList: [
          { deviceType: 0, connectionStatus: 5 },
          deviceMap('D2', DeviceType.TYPE_PLANT_LIGHT, LOCAL),
        ],
      },
      ['plantLightPage'],
    ],
    // The page then shows its unsupported view, which has no tab.
    [
      'a first device without a state',
      { devList: [deviceMap('D1', DeviceType.TYPE_STRING_LIGHT, LOCAL, null)] },
      [],
    ],
    ['a device type without tabs', { devList: [deviceMap('D1', 9999, LOCAL)] }, []],
    ['no device list', { title: 'Home' }, []],
    ['no parameters', null, []],
  ];

  it.each(cases)('%s: loads the code of the tab the page opens on', async (_name, params, expected) => {
    expect(await tabsLoadedFor(params)).toEqual(expected);
  });
});
