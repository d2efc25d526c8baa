/*
 * Runs the connectors in `TAB_CONNECTORS` against page states built from made-up device lists. It
 * checks which tabs have a state per device type, how devices are split, what a write hands back
 * to the page and when a memoizing connector computes again. A test usually builds a page with
 * `pageFor`, reads a tab through `reader` or a `MemoCell`, then edits or writes to a `clone` of
 * the page and reads again. The tables at the top drive the parametrised tests, so a tab's
 * expected fields are changed there and not in the test bodies.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { TabModel } from '../../../bean/tab_model';
import { AppTheme } from '../../../common/app_theme';
import { type Connector, type PlainConnector } from '../../../platform/framework';
import { MemoCell, type MemoConnector } from '../../../platform/framework/connector';
import { TabController } from '../../../platform/tabs';
import { loadTabPage, TAB_KEYS, type TabKeyName } from '../config';
import { initMusicState } from '../page_music/state';
import { initLightStringState, type LightStringState } from '../state';
import { device, deviceMap, LOCAL, OFFLINE, REMOTE } from '../../../testing/devices';
import type { ConnectedTabFields } from './tab_fields';
import { TAB_CONNECTORS } from './tab_connectors';

type AnyConnector = Connector<LightStringState, object | undefined>;

// A tab's initial state comes with its code; loading every tab's takes a while on a loaded machine.
beforeAll(() => Promise.all(TAB_KEYS.map(loadTabPage)), 60_000);

/**
 * Built while the tests are collected, before `beforeAll` has run. That works because making a
 * connector needs only its registry row; a page state needs the loaded tabs, so `pageFor` is
 * called inside test bodies only.
 */
const CONNECTORS = TAB_KEYS.map((key) => [key, TAB_CONNECTORS[key] as AnyConnector] as const);
/**
 * The cast to `PlainConnector` lets tests call `get` without a cache. Nothing checks it at run
 * time, so these three keys must stay on rows of a plain kind.
 */
const StaticConnector = TAB_CONNECTORS.staticPage as PlainConnector<LightStringState, object | undefined>;
const PresetConnector = TAB_CONNECTORS.presetPage as PlainConnector<LightStringState, object | undefined>;
const CycleConnector = TAB_CONNECTORS.cyclePage as PlainConnector<LightStringState, object | undefined>;
const PlantLightConnector = TAB_CONNECTORS.plantLightPage as AnyConnector;
const MusicConnector = TAB_CONNECTORS.musicPage as AnyConnector;
const DoubleMicConnector = TAB_CONNECTORS.micPage as AnyConnector;
const CameraConnector = TAB_CONNECTORS.cameraPage as AnyConnector;

const LIGHT = ['staticPage', 'presetPage', 'customPage', 'cyclePage', 'musicPage', 'micPage', 'cameraPage'];
const SOCKET = ['socketSwitchPage', 'socketTimedNnPage', 'socketDelayPage', 'socketCircularPage'];
/**
 * Each row gives a device type and the full set of keys that must have a state for it; any key
 * left out must read as undefined. The empty row for 99 therefore expects undefined from every
 * connector.
 */
const KEYS_BY_TYPE: [number, string[]][] = [
  [16, LIGHT],
  [26, LIGHT],
  [24, ['plantLightPage']],
  [27, ['fragranceSprayPage', 'fragranceLightingPage', 'fragranceTimingPage']],
  [151, SOCKET],
  [25, SOCKET],
  [99, []],
];

const SPLIT_FIELDS = ['title', 'devList', 'localDevList', 'remoteDevList', 'appTheme', 'isPowerOn'];
/**
 * A row here replaces the default entirely, and `OWN_FIELDS` is then not looked at for that key. A
 * key in neither table, such as `fragranceSprayPage`, must show exactly the six `SPLIT_FIELDS`.
 */
const FIELDS_BY_KEY: Record<string, string[]> = {
  // The static tab's state starts with fields of its own.
  staticPage: [...SPLIT_FIELDS, 'brightness', 'isInit', 'screenWidth'],
  presetPage: [...SPLIT_FIELDS, 'speed', 'presetList', 'favoriteList'],
  customPage: [...SPLIT_FIELDS, 'list', 'isLoaded'],
  cyclePage: [...SPLIT_FIELDS, 'list'],
  // The music tab's state starts with fields of its own.
  musicPage: ['appTheme', 'tabList', 'devList', 'title', ...Object.keys(initMusicState())],
  // The microphone tab's state starts with its source.
  micPage: ['appTheme', 'devList', 'tabList', 'title', 'currentUseMic', 'micFeed'],
  // The camera tab's state starts with the camera's status.
  cameraPage: ['appTheme', 'tabList', 'isPowerOn', 'tabController', 'devList', 'title', 'stateMessage'],
  plantLightPage: ['devList', 'title', 'appTheme', 'isPowerOn'],
  // The lighting tab keeps its inner tab, the dynamic modes and the picker's brightness.
  fragranceLightingPage: [...SPLIT_FIELDS, 'tabIndex', 'speed', 'brightness', 'items'],
  fragranceTimingPage: [...SPLIT_FIELDS, 'tabIndex'],
};
/** Split tabs whose states start with fields of their own, besides the connector's. */
const OWN_FIELDS: Record<string, string[]> = {
  socketSwitchPage: ['loadType', 'errorText', 'usb1Switch', 'usb2Switch'],
  socketTimedNnPage: ['loadType', 'errorText', 'equipmentTime'],
  socketDelayPage: ['loadType', 'errorText', 'equipmentTime', 'records'],
  socketCircularPage: ['loadType', 'errorText', 'equipmentTime', 'records'],
};

/**
 * The default list is built anew on each call, so no two pages share a device list, which matters
 * because splits and memo factors go by list identity.
 */
function pageFor(type: number, devices = [deviceMap('M1', type, LOCAL, true)]): LightStringState {
  return initLightStringState({ devList: devices, title: 'Living room' });
}

/** A memoizing connector is read through a cache of its own, as the page store reads it. */
function reader(
  connector: AnyConnector,
): (page: LightStringState) => (object & ConnectedTabFields) | undefined {
  if (connector.kind === 'memo') {
    // Made once per `reader` call and kept by the returned function. A cell created inside that
    // function would start empty on every read and never hit.
    const cell = new MemoCell(connector as MemoConnector<LightStringState, object | undefined>);
    return (page) => cell.get(page) as (object & ConnectedTabFields) | undefined;
  }
  return (page) => (connector as PlainConnector<LightStringState, object | undefined>).get(page);
}

describe('tab connectors: which keys have a state', () => {
  it.each(
    KEYS_BY_TYPE.flatMap(([type, keys]) =>
      CONNECTORS.map(([key, c]) => ({ type, key, c, has: keys.includes(key) })),
    ),
  )('type $type, $key: state $has', ({ type, key, c, has }) => {
    const page = pageFor(type);
    const tab = reader(c)(page);
    // Without an entry in `stateMaps` the connector yields undefined, and there is no stored state
    // for the checks below to compare with.
    if (!has) {
      expect(tab).toBeUndefined();
      return;
    }
    // A new object: the state map's entry with the device page's fields over it; the entry stays as it was.
    const stored = page.stateMaps?.get(key as TabKeyName) as object;
    expect(tab).not.toBe(stored);
    expect(tab).toMatchObject(stored);
    // A `devList` in the stored entry would mean that the read had written the page's fields into
    // the map's own object.
    expect(Object.keys(stored)).not.toContain('devList');
    // Both sides are sorted, so field order is free but a missing or extra name fails. A field
    // that is present with the value undefined still counts as a name.
    expect(Object.keys(tab as object).sort()).toEqual(
      [...(FIELDS_BY_KEY[key] ?? [...SPLIT_FIELDS, ...(OWN_FIELDS[key] ?? [])])].sort(),
    );
    expect(tab?.devList).toBe(page.devList);
    expect(tab?.title).toBe('Living room');
    expect(tab?.appTheme).toBe(page.appTheme);
  });
});

describe('tab connectors: local and remote split', () => {
  // Chosen by expected fields: keys without a row fall back to `SPLIT_FIELDS` and are included,
  // while the music, microphone, camera and plant light tabs drop out.
  const splitters = CONNECTORS.filter(([key]) =>
    (FIELDS_BY_KEY[key] ?? SPLIT_FIELDS).includes('localDevList'),
  );

  it.each(splitters.map(([key, c]) => ({ key, c })))(
    '$key splits local, remote, local, offline in list order',
    ({ key, c }) => {
      // The type must be one that gives the key a state, or the read is undefined:
      // `socketDelayPage` gets 151, `fragranceTimingPage` 27, `cyclePage` 16.
      const type = key.startsWith('socket') ? 151 : key.startsWith('fragrance') ? 27 : 16;
      const page = pageFor(type, [
        deviceMap('L1', type, LOCAL),
        deviceMap('R1', type, REMOTE),
        deviceMap('L2', type, LOCAL),
        deviceMap('O1', type, OFFLINE),
      ]);
      const get = reader(c);
      const tab = get(page);
      expect(tab?.localDevList?.map((d) => d.macAddress)).toEqual(['L1', 'L2']);
      expect(tab?.remoteDevList?.map((d) => d.macAddress)).toEqual(['R1']);
      // O1 is in neither half but stays in the whole list.
      expect(tab?.devList?.map((d) => d.macAddress)).toEqual(['L1', 'R1', 'L2', 'O1']);
      // The device list is handed over as it is; its split is made once per list object.
      const firstLocal = tab?.localDevList;
      // The second read builds a new tab object, yet the split comes from the cache keyed by the
      // list, so the array is the same one.
      expect(get(page)?.localDevList).toBe(firstLocal);
      const replaced = page.clone();
      // Same records in a new array: a new cache key, hence a second split that is equal but not
      // identical.
      replaced.devList = [...page.devList];
      expect(get(replaced)?.localDevList).not.toBe(firstLocal);
      expect(get(replaced)?.localDevList).toEqual(firstLocal);
    },
  );

  it('the plant light tab gets no split', () => {
    const tab = reader(PlantLightConnector)(
      pageFor(24, [deviceMap('P1', 24, LOCAL), deviceMap('P2', 24, REMOTE)]),
    );
    expect(tab?.localDevList).toBeUndefined();
    expect(tab?.remoteDevList).toBeUndefined();
  });
});

describe('tab connectors: writing back', () => {
  it('a plain tab’s power flag and device list go back to the page and on to the other tabs', () => {
    const page = pageFor(16);
    const tab = StaticConnector.get(page) as ConnectedTabFields;
    const changed = { ...tab, isPowerOn: false, devList: [device('N1', 16, LOCAL)] };
    // `set` changes the page it is given and returns it, so it gets a clone and `page` keeps its
    // old values.
    const after = StaticConnector.set(page.clone(), changed);
    expect(after.stateMaps?.get('staticPage')).toBe(changed);
    expect(after.isPowerOn).toBe(false);
    expect(after.devList).toBe(changed.devList);
    // The preset tab was never written to; it sees the new flag because its read takes the flag
    // from the page.
    expect((PresetConnector.get(after) as ConnectedTabFields).isPowerOn).toBe(false);
    expect((CycleConnector.get(after) as ConnectedTabFields).devList).toBe(changed.devList);
  });

  it.each([
    { key: 'musicPage', c: MusicConnector },
    { key: 'cameraPage', c: CameraConnector },
  ])('the $key connector only stores its tab state', ({ key, c }) => {
    const page = pageFor(16);
    const before = { devList: page.devList, isPowerOn: page.isPowerOn };
    // The empty list differs from the page's single device, so a connector that wrote devices back
    // would show up below.
    const changed = { devList: [], isPowerOn: false };
    const after = c.set(page.clone(), changed);
    expect(after.stateMaps?.get(key as TabKeyName)).toBe(changed);
    expect({ devList: after.devList, isPowerOn: after.isPowerOn }).toEqual(before);
  });
});

describe('tab connectors: memoizing', () => {
  type Change = (page: LightStringState) => LightStringState;
  const copy = (page: LightStringState, edit: (p: LightStringState) => void) => {
    const next = page.clone();
    edit(next);
    return next;
  };
  // The `music` column also serves the microphone tab, whose connector has the same factors.
  const cases: { change: string; edit: Change; music: 'hit' | 'miss'; camera: 'hit' | 'miss' }[] = [
    { change: 'nothing (the same state)', edit: (p) => p, music: 'hit', camera: 'hit' },
    {
      change: 'a copy of the state, nothing in it',
      edit: (p) => copy(p, () => {}),
      music: 'hit',
      camera: 'hit',
    },
    { change: 'the tab index', edit: (p) => copy(p, (n) => (n.tabIndex = 3)), music: 'hit', camera: 'hit' },
    {
      change: 'the power flag',
      // The music tab is not handed the power flag, but the flag is one of its factors, so
      // flipping it still forces a new state.
      edit: (p) => copy(p, (n) => (n.isPowerOn = !n.isPowerOn)),
      music: 'miss',
      camera: 'miss',
    },
    {
      change: 'the title',
      edit: (p) => copy(p, (n) => (n.title = 'Kitchen')),
      music: 'miss',
      camera: 'miss',
    },
    {
      change: 'the theme',
      edit: (p) => copy(p, (n) => (n.appTheme = AppTheme.resetAppTheme(1))),
      music: 'miss',
      camera: 'miss',
    },
    // Lists among the factors compare entry by entry: a copy of the tab list is the same tab list.
    {
      change: 'a copy of the tab list',
      edit: (p) => copy(p, (n) => (n.tabList = [...(n.tabList ?? [])])),
      music: 'hit',
      camera: 'hit',
    },
    {
      change: 'a tab list with another tab',
      // Only the first entry is swapped and the length stays the same, so the miss must come from
      // comparing entries.
      edit: (p) =>
        copy(
          p,
          (n) => (n.tabList = [new TabModel('x', 'a', 'b', 'staticPage'), ...(n.tabList ?? []).slice(1)]),
        ),
      music: 'miss',
      camera: 'miss',
    },
    // The device list counts by identity: a new list object is a change even with the same records.
    {
      change: 'a new device list with the same records',
      edit: (p) => copy(p, (n) => (n.devList = [...n.devList])),
      music: 'miss',
      camera: 'miss',
    },
    {
      change: 'the tab controller',
      // Only the camera connector adds the controller to its factors and fields.
      edit: (p) => copy(p, (n) => (n.tabController = new TabController(7))),
      music: 'hit',
      camera: 'miss',
    },
  ];

  it.each(
    cases.flatMap((c) => [
      { ...c, key: 'musicPage', connector: MusicConnector, expected: c.music },
      { ...c, key: 'micPage', connector: DoubleMicConnector, expected: c.music },
      { ...c, key: 'cameraPage', connector: CameraConnector, expected: c.camera },
    ]),
  )('$key after $change: $expected', ({ key, connector, edit, expected }) => {
    // A new cell per case keeps the counters at zero before the first read.
    const cell = new MemoCell(connector as MemoConnector<LightStringState, object | undefined>);
    const page = pageFor(16);
    const first = cell.get(page) as ConnectedTabFields;
    // A mark that a recomputation overwrites and a memo hit leaves alone.
    first.title = 'mark';
    const next = edit(page);
    const second = cell.get(next) as ConnectedTabFields;
    expect(second === first).toBe(expected === 'hit');
    // A read never writes into the stored entry.
    expect(page.stateMaps?.get(key as TabKeyName)).not.toHaveProperty('title');
    // The first read finds an empty cell and is a miss in every case. The second adds either a
    // hit, giving 1 and 1, or another miss, giving 0 and 2.
    expect({ hits: cell.hits, misses: cell.misses }).toEqual(
      expected === 'hit' ? { hits: 1, misses: 1 } : { hits: 0, misses: 2 },
    );
    expect(second.title).toBe(expected === 'hit' ? 'mark' : next.title);
    if (expected === 'miss') expect(second.devList).toBe(next.devList);
  });

  it('a stored tab state is a new factor: the next read puts the page fields over it', () => {
    const cell = new MemoCell(MusicConnector as MemoConnector<LightStringState, object | undefined>);
    const page = pageFor(16);
    // Fills the cell first, so that the read after `set` could wrongly return the old state if the
    // entry were not a factor.
    cell.get(page);
    const replaced = { playing: true };
    const after = MusicConnector.set(page.clone(), replaced);
    expect(cell.get(after)).toMatchObject({ playing: true, title: 'Living room', devList: page.devList });
    // The title and devices went into the new tab object, leaving the stored one with its single
    // field.
    expect(replaced).toEqual({ playing: true });
  });
});
