import { beforeAll, describe, expect, it } from 'vitest';
import { type Connector, createPageStore, type PlainConnector } from '../../../platform/framework';
import { MemoCell, type MemoConnector } from '../../../platform/framework/connector';
import { LightStringActionCreator } from '../action';
import { TAB_KEYS, type TabKeyName, tabRow, type TabFamily } from '../config';
import { LightStringPage, loadTabPages } from '../page';
import { initLightStringState, type LightStringState } from '../state';
import { device, deviceMap, LOCAL, OFFLINE, REMOTE } from '../../../testing/devices';
import { TAB_CONNECTORS } from './tab_connectors';

type AnyConnector = Connector<LightStringState, object | undefined>;

// A tab's initial state comes with its code; loading every tab's takes a while on a loaded machine.
beforeAll(() => loadTabPages(), 60_000);

const TYPE_OF: Record<TabFamily, number> = {
  lightString: 16,
  plantLight: 24,
  fragranceLight: 27,
  socket: 151,
};

const group = (type: number) => [
  deviceMap('L1', type, LOCAL, true),
  deviceMap('R1', type, REMOTE),
  deviceMap('O1', type, OFFLINE),
];

function pageOf(key: TabKeyName): LightStringState {
  return initLightStringState({ devList: group(TYPE_OF[tabRow(key).family]), title: 'Hall' });
}

/** A memoizing connector is read through a cache of its own, as the page store reads it. */
function read(key: TabKeyName, page: LightStringState): object | undefined {
  const connector = TAB_CONNECTORS[key] as AnyConnector;
  if (connector.kind === 'memo') {
    return new MemoCell(connector as MemoConnector<LightStringState, object | undefined>).get(page);
  }
  return (connector as PlainConnector<LightStringState, object | undefined>).get(page);
}

/** The page state and everything it holds of its own frozen; the shared theme and records are not. */
function frozen(page: LightStringState): LightStringState {
  for (const key of page.stateMaps?.keys() ?? []) Object.freeze(page.stateMaps?.get(key));
  Object.freeze(page.devList);
  Object.freeze(page.tabList);
  return Object.freeze(page);
}

/** Each entry of the state map, copied field by field, to compare with later. */
function snapshot(page: LightStringState): Map<TabKeyName, object> {
  const out = new Map<TabKeyName, object>();
  for (const key of page.stateMaps?.keys() ?? []) out.set(key, { ...page.stateMaps?.get(key) });
  return out;
}

describe.each(TAB_KEYS.map((key) => ({ key })))('the $key connector', ({ key }) => {
  const connector = TAB_CONNECTORS[key] as AnyConnector;

  it('writing back what was read leaves every other tab state and the read page as they were', () => {
    const page = frozen(pageOf(key));
    const before = snapshot(page);
    const tab = read(key, page);
    const after = connector.set(page.clone(), tab);
    for (const other of page.stateMaps?.keys() ?? []) {
      if (other !== key) expect(after.stateMaps?.get(other)).toBe(page.stateMaps?.get(other));
    }
    expect(after.devList).toBe(page.devList);
    expect(after.isPowerOn).toBe(page.isPowerOn);
    expect(snapshot(page)).toEqual(before);
  });

  it('reading a frozen page state does not throw and gives the page fields', () => {
    const page = frozen(pageOf(key));
    const tab = read(key, page) as { devList?: unknown; title?: unknown };
    expect(tab.devList).toBe(page.devList);
    expect(Object.isFrozen(page.stateMaps?.get(key))).toBe(true);
  });
});

describe('a state taken before a dispatch keeps its values after it', () => {
  it.each(TAB_KEYS.map((key) => ({ key })))('$key', async ({ key }) => {
    const type = TYPE_OF[tabRow(key).family];
    const store = createPageStore(LightStringPage, { devList: group(type), title: 'Hall' });
    store.build([key]);
    const before = store.getState();
    const tabBefore = store.stateAt([key]) as object;
    const tabValues = { ...tabBefore };
    const entries = snapshot(before);
    const pageValues = { devList: before.devList, isPowerOn: before.isPowerOn, tabIndex: before.tabIndex };
    // A new list whose first device is off: every tab that takes the power flag changes its state.
    await store.dispatch(LightStringActionCreator.onUpdateDevList([device('N1', type, LOCAL, false)]));
    await store.dispatch(LightStringActionCreator.onJump(1));
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.devList.map((d) => d.macAddress)).toEqual(['N1']);
    expect({ devList: before.devList, isPowerOn: before.isPowerOn, tabIndex: before.tabIndex }).toEqual(
      pageValues,
    );
    expect(snapshot(before)).toEqual(entries);
    expect({ ...tabBefore }).toEqual(tabValues);
    store.dispose();
  });
});
