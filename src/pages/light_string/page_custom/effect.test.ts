/*
 * Tests the custom effects tab through its store, from the stored texts to the rows shown and the
 * frames sent. Each test writes its list into the preferences through the page fixture, dispatches
 * the tab's actions and then compares the rows, the stored list and the fake host's records of
 * local and remote sends. Entries that cannot be shown must survive in storage, which is why the
 * tests check rows and stored texts separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WaveParams } from '../../../bean/animate_params';
import { LightStringCustomFunction } from '../../../bean/light_string_custom_function';
import { KeyConstants as K } from '../../../common/key_constants';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { type PageStore } from '../../../platform/framework';
import { logger } from '../../../platform/logger';
import { type Preferences } from '../../../platform/preferences';
import type { fakeHost } from '../../../testing/fake_host';
import { mountTabPage, type TabPageFixture, teardownTabPage } from '../../../testing/tab_page';
import { CustomActionCreator as C } from './action';
import { CustomPage } from './page';
import { type CustomState, initCustomState } from './state';

/**
 * Opaque colours as ARGB numbers; the frames below carry only the last three bytes, so R appears
 * as FF0000.
 */
const [R, G, B, W] = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffffff];
let store: PageStore<CustomState>;
let host: ReturnType<typeof fakeHost>;
let prefs: Preferences;

/**
 * The same arguments give the same text, which lets a test build the expected stored entry again
 * instead of keeping it.
 */
const record = (uniID: string, builtinFuncUniID: string, c1: number[] = [], c2: number[] = []) =>
  new LightStringCustomFunction({
    uniID,
    funName: uniID,
    builtinFuncUniID,
    speed: 100,
    color1SelectedColors: c1,
    color2SelectedColors: c2,
    animateParams: new WaveParams({ bgColors: [R] }),
  });

let fixture: TabPageFixture<CustomState> | undefined;

async function mount(stored: string[]) {
  fixture = await mountTabPage(CustomPage, initCustomState, async (p) => {
    await p.setBool(K.SP_IS_FIRST_CUSTOM, false);
    await p.setStringList(K.SP_CUSTOM_LIST, stored);
  });
  ({ store, host, prefs } = fixture);
}
/**
 * The rows' ids in display order, read afresh on each call.
 */
const ids = () => store.getState().list.map((r) => r.bean.uniID);

beforeEach(() => logger.setConsoleOutput(false));
afterEach(() => {
  // The fixture is still undefined here if mounting failed.
  teardownTabPage(fixture);
  fixture = undefined;
});

describe('the custom effects tab', () => {
  it('shows the readable effects of known bases only, and keeps the others stored', async () => {
    const texts = [
      record('a', '3').toString(),
      record('b', '14').toString(),
      'oops',
      record('c', '9').toString(),
    ];
    await mount(texts);
    // 'b' drops out for its base 14 and 'oops' because it cannot be read, yet the stored list must
    // still equal all four texts.
    expect(ids()).toEqual(['a', 'c']);
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toEqual(texts);
  });

  // Base 3 leaves out the first list: W is missing from its frame and only G, 00FF00, is sent. In
  // all three frames the last byte is the low byte of the sum of the others, as in A3 + 04 + 01 =
  // A8.
  it.each([
    // A base without colours sends empty lists whatever the record holds; base 9 sends both of its lists.
    ['4', [R], [G], 'A30401000000A8'],
    ['9', [W], [R, B], 'A309010001FFFFFF02FF00000000FFAB'],
    ['3', [W], [G], 'A3030100000100FF00A7'],
  ])('a tap on a base-%s row sends its frame to both lists', async (baseId, c1, c2, hex) => {
    await mount([record('x', baseId, c1, c2).toString()]);
    await store.dispatch(C.onItemExpandChanged('x'));
    // Not awaited, so that the fake clock can run the timers the send may wait on.
    void store.dispatch(C.onPlayCustomMode('x'));
    await vi.advanceTimersByTimeAsync(300);
    expect(store.getState().list[0]?.isExpand).toBe(true);
    // Comparing whole arrays also proves that one tap sends exactly one frame each way.
    expect(host.local.map((s) => s.frame)).toEqual([hex]);
    expect(host.remote.map((s) => s.frame)).toEqual([hex]);
  });

  it('Delete removes only its entry, even next to one that cannot be read; a dismissed menu does nothing', async () => {
    const texts = [record('a', '3').toString(), 'oops', record('b', '5').toString()];
    await mount(texts);
    // The first call acts as a dismissed menu; the second picks index 1, which is Delete, after
    // Edit at 0.
    const sheet = vi
      .spyOn(BottomModeDialog, 'show')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(1);
    await store.dispatch(C.onShowBottomMoreHorizSheet('a'));
    expect(ids()).toEqual(['a', 'b']);
    await store.dispatch(C.onShowBottomMoreHorizSheet('a'));
    expect(sheet).toHaveBeenCalledTimes(2);
    expect(ids()).toEqual(['b']);
    // Writing the visible rows back would lose 'oops', which has no row; only the entry of 'a' may
    // go.
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toEqual(['oops', record('b', '5').toString()]);
  });
});
