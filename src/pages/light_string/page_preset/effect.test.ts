/*
 * Runs the preset page against a fake host and real preference keys, and checks rows, favourites,
 * selection and the frames sent. Each test mounts its own page, dispatches the actions a user
 * would cause, moves the fake clock and then reads the store, the preferences or the host's
 * records. The mounted page is shared through module variables, so `mount` has to come before any
 * helper that reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../common/constants';
import { PRESETS_KEY } from '../../../database/builtin_function_dao';
import { type PageStore } from '../../../platform/framework';
import { logger } from '../../../platform/logger';
import { type Preferences } from '../../../platform/preferences';
import { toast } from '../../../platform/toast';
import type { fakeHost } from '../../../testing/fake_host';
import { mountTabPage, type TabPageFixture, teardownTabPage } from '../../../testing/tab_page';
import { PresetActionCreator as C } from './action';
import { PresetPage } from './page';
import { initPresetState, type PresetState, PresetTab } from './state';

let store: PageStore<PresetState>;
let host: ReturnType<typeof fakeHost>;
let prefs: Preferences;
let fixture: TabPageFixture<PresetState> | undefined;

/**
 * Favourites are written in the setup callback so that the page's start finds them; without an
 * argument the key is left unwritten.
 */
async function mount(favorites?: string[]) {
  fixture = await mountTabPage(PresetPage, initPresetState, async (p) => {
    if (favorites) await p.setStringList(PRESETS_KEY, favorites);
  });
  // The parentheses are needed: a statement that opens with a brace would be parsed as a block,
  // not as an assignment.
  ({ store, host, prefs } = fixture);
}
/**
 * Timers run only when the clock is moved here; the async form also lets pending promises settle
 * between them.
 */
const pass = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * Reads the store anew at each call, since a state object kept from before a dispatch would be out
 * of date.
 */
const state = () => store.getState() as PresetState;
const favorites = () => state().favoriteList.map((r) => r.bean.funValue);
/** The preset frame as the devices read it: mode and speed byte, no checksum. */
const frame = (mode: number, speedByte: number) =>
  `38${mode.toString(16).padStart(2, '0')}${speedByte.toString(16).padStart(2, '0')}00`.toUpperCase();

// Toasts outlive a single page, so messages of an earlier test are cleared first.
beforeEach(() => {
  toast.resetForTests();
  logger.setConsoleOutput(false);
});
afterEach(() => {
  teardownTabPage(fixture);
  fixture = undefined;
});

describe('start', () => {
  // In the second case 'x' is no number and 40 is stored twice, yet two rows result, with 12
  // before 40 because the catalogue's order decides, not the stored one.
  it.each([
    ['no favourites', undefined, []],
    ['repeats and a bad entry', ['40', 'x', '12', '40'], [12, 40]],
  ])(
    '%s: a hundred rows, the favourites in catalogue order, nothing selected, speed 50',
    async (_n, stored, fav) => {
      await mount(stored);
      expect(state().presetList).toHaveLength(100);
      expect(favorites()).toEqual(fav);
      expect(state().presetList.some((r) => r.isExpend)).toBe(false);
      expect(state().speed).toBe(50);
      expect(state().presetTabList?.map((t) => t.title)).toEqual(['Preset', 'Favorite']);
    },
  );
});

describe('hearts', () => {
  it('marking appends a row and the number; unmarking removes every one; the bad entry stays', async () => {
    await mount(['oops', '5', '5']);
    expect(favorites()).toEqual([5]);
    await store.dispatch(C.onSetModeLike([30, true]));
    await store.dispatch(C.onSetModeLike([2, true]));
    expect(favorites()).toEqual([5, 30, 2]);
    // Effect numbers start at 1, so effect 30 sits at index 29.
    expect(state().presetList[29]?.bean.isFavorite).toBe(true);
    expect(prefs.getStringList(PRESETS_KEY)).toEqual(['oops', '5', '5', '30', '2']);
    await store.dispatch(C.onSetModeLike([5, false]));
    expect(favorites()).toEqual([30, 2]);
    expect(state().presetList[4]?.bean.isFavorite).toBe(false);
    expect(prefs.getStringList(PRESETS_KEY)).toEqual(['oops', '30', '2']);
    // Gives a delayed send the time to show up; without the wait the empty event list would prove
    // little.
    await pass(300);
    // A heart neither selects nor plays.
    expect(host.events).toEqual([]);
    expect(state().selectedPresetItem).toBeUndefined();
  });
});

describe('rows and the slider', () => {
  it('each tab keeps its own selection; a tap plays at the stored speed to both lists', async () => {
    await mount(['9']);
    await store.dispatch(C.onItemSelected({ tab: PresetTab.preset, funValue: 9 }));
    // The effect starts the send without waiting for it, so the clock must move before the frames
    // are looked at.
    void store.dispatch(C.onPlayItem(9));
    await pass(300);
    expect(
      state()
        .presetList.filter((r) => r.isExpend)
        .map((r) => r.bean.funValue),
    ).toEqual([9]);
    // Effect 9 is also a favourite here, yet its row on the other tab stays unselected.
    expect(state().favoriteList[0]?.isExpend).toBe(false);
    expect(state().selectedFavoriteItem).toBeUndefined();
    // Speed 50 gives 32 − (15 + 1) = 16, so the frame reads 38091000.
    expect(host.local.map((s) => s.frame)).toEqual([frame(9, 16)]);
    expect(host.remote.map((s) => s.frame)).toEqual([frame(9, 16)]);
  });

  it.each([
    // Speed byte: 32 − round(speed / 100 × 30 + 1), halves away from zero (speed 5: 2.5 rounds to 3).
    [0, 31],
    [1, 31],
    [2, 30],
    [50, 16],
    [5, 29],
    [99, 1],
    [100, 1],
  ])(
    'a release at %i sends speed byte %i for the first row of a tab with none selected',
    async (speed, byte) => {
      // Nothing is selected after mounting, so the release first selects row 1 and then sends it.
      await mount();
      void store.dispatch(C.onSpeedChangedEnd(speed));
      await pass(300);
      expect(host.local.map((s) => s.frame)).toEqual([frame(1, byte)]);
      expect(state().selectedPresetItem).toBe(1);
    },
  );

  it('a drag selects the first row and stores the speed without sending; a release sends the row last selected on that tab', async () => {
    await mount(['20', '70']);
    // Index 1 is the Favorite tab, whose first row is effect 20.
    state().presetTabController?.animateTo(1);
    await store.dispatch(C.onSpeedChanged(80));
    await pass(300);
    expect(host.events).toEqual([]);
    expect(state().speed).toBe(80);
    expect(state().selectedFavoriteItem).toBe(20);
    // Favorite now holds 70 and Preset gets 3; back on Favorite, the release must pick 70 although
    // 3 was chosen later.
    await store.dispatch(C.onItemSelected({ tab: PresetTab.favorite, funValue: 70 }));
    state().presetTabController?.animateTo(0);
    await store.dispatch(C.onItemSelected({ tab: PresetTab.preset, funValue: 3 }));
    state().presetTabController?.animateTo(1);
    void store.dispatch(C.onSpeedChangedEnd(80));
    await pass(300);
    // Speed 80 gives 32 − (24 + 1) = 7.
    expect(host.local.map((s) => s.frame)).toEqual([frame(70, 7)]);
  });

  it('a release on the empty Favorite tab sends nothing', async () => {
    await mount();
    state().presetTabController?.animateTo(1);
    await store.dispatch(C.onSpeedChanged(30));
    void store.dispatch(C.onSpeedChangedEnd(30));
    await pass(300);
    expect(host.events).toEqual([]);
    // The drag stores the speed even where there is no row to select.
    expect(state().speed).toBe(30);
  });

  it('a remote send that fails is a toast and the card closes', async () => {
    await mount();
    // A host without an answer: the module's channel error.
    host.answerRemote(() => null);
    void store.dispatch(C.onPlayItem(4));
    await pass(300);
    expect(toast.visible()).toEqual(['The Operation Failed']);
    // The progress card is a route on the navigator, so a card left open would still be listed
    // here.
    expect(Constants.navigatorKey.currentState?.getRoutes().map((r) => r.name)).not.toContain(
      'progress dialog',
    );
  });
});
