/*
 * Runs the custom effect step editor as a page store over test preferences, without drawing the
 * view. Each case stores its effects, opens the page with route parameters and waits for the
 * start-up load. It then checks which row is selected and which step Save would make of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../../app_route/route_params';
import { WaveParams } from '../../../../bean/animate_params';
import { LightStringCustomFunction } from '../../../../bean/light_string_custom_function';
import { KeyConstants as K } from '../../../../common/key_constants';
import { LightStringCustomFunctionDao as Dao } from '../../../../database/light_string_custom_function_dao';
import { createPageStore, type PageStore } from '../../../../platform/framework';
import { Preferences } from '../../../../platform/preferences';
import { CustomStepActionCreator as C } from './action';
import { CustomStepPage } from './page';
import type { CustomStepState } from './state';
import { customStepOf } from './step';

/**
 * The default base '3' is one the bases contain. The 'gone' case needs that, because the reducer
 * adds a row for an effect that is not stored only when its base is found.
 */
const effect = (uniID: string, speed: number, base = '3') =>
  new LightStringCustomFunction({
    uniID,
    funName: `Effect ${uniID}`,
    builtinFuncUniID: base,
    speed,
    color2SelectedColors: [0xff00ff00],
    animateParams: new WaveParams({ bgColors: [0xff00ff00] }),
  });
/**
 * These speeds all differ from the 99 given to the edited steps' copies, so a result shows whether
 * the stored record or the step's copy was used.
 */
const STORED = [effect('a', 10), effect('b', 20), effect('c', 30)];

let prefs: Preferences;
let store: PageStore<CustomStepState>;
beforeEach(() => {
  prefs = Preferences.resetForTests();
});
afterEach(() => store.dispose());

/** The editor on `params`, once its start-up load has finished. */
async function opened(params: RouteParams): Promise<CustomStepState> {
  store = createPageStore(CustomStepPage, params);
  // The list starts empty and is filled after an asynchronous load. This wait therefore suits only
  // cases that end with at least one row.
  await vi.waitFor(() => expect(store.getState().list.length).toBeGreaterThan(0));
  return store.getState();
}
async function storeEffects(records: LightStringCustomFunction[]) {
  // With the first use marked as over, the load takes the list written below, even an empty one,
  // instead of seeding the five effects.
  await prefs.setBool(K.SP_IS_FIRST_CUSTOM, false);
  await prefs.setStringList(
    K.SP_CUSTOM_LIST,
    records.map((r) => r.toString()),
  );
}
/**
 * Gives every selected id, not just the first, so a second selected row would fail the comparison.
 */
const selected = (s: CustomStepState) => s.list.filter((r) => r.isExpand).map((r) => r.bean.uniID);

describe('the custom effect step editor', () => {
  it('on a device that never opened the custom tab seeds the five effects and selects the first', async () => {
    const state = await opened(null);
    expect(prefs.getBool(K.SP_IS_FIRST_CUSTOM)).toBe(false);
    expect(prefs.getStringList(K.SP_CUSTOM_LIST)).toHaveLength(5);
    expect(state.list.map((r) => r.presetMode?.uniID)).toEqual(['1', '2', '3', '4', '5']);
    expect(selected(state)).toEqual([state.list[0]?.bean.uniID]);
    expect(customStepOf(state)?.speed).toBe(50);
  });

  // The second case finds its row by id alone: the step's copy of c runs at 99 and the stored one
  // at 30, yet the stored row is selected.
  it.each<[string, RouteParams, string]>([
    ['a new step', null, 'a'],
    ['a step of the third effect', { function: effect('c', 99).toMap() }, 'c'],
    // Its own copy comes first as a row: Save unchanged keeps what the step plays.
    ['a step whose effect is not stored', { function: effect('gone', 99).toMap() }, 'gone'],
  ])('%s opens with row %s selected', async (_n, params, uniID) => {
    await storeEffects(STORED);
    const state = await opened(params);
    expect(selected(state)).toEqual([uniID]);
    // Only the effect that is not stored adds a row, giving gone, a, b, c; the other cases keep
    // the three stored rows.
    const own = uniID === 'gone' ? ['gone'] : [];
    expect(state.list.map((r) => r.bean.uniID)).toEqual([...own, ...STORED.map((r) => r.uniID)]);
  });

  it('a tap selects its row alone; Save takes that effect as stored now, at its own speed', async () => {
    await storeEffects(STORED);
    // The step was made when effect c ran at 99; the stored effect runs at 30 now.
    await opened({ orderIndex: 2, durationSec: 40, function: effect('c', 99).toMap() });
    // Moves the selection away from c first, so that the later tap on c has to select it again.
    await store.dispatch(C.onItemClick('b'));
    expect(selected(store.getState())).toEqual(['b']);
    await store.dispatch(C.onItemClick('c'));
    const step = customStepOf(store.getState());
    // Speed 30 comes from the stored record and 40 seconds from the parameters. The order index is
    // 0 although the parameters say 2, because customStepOf passes no position on.
    expect(step?.toMap()).toEqual({
      function: STORED[2]?.toMap(),
      orderIndex: 0,
      funcModeType: 3,
      speed: 30,
      durationSec: 40,
      funcUniID: '',
    });
  });

  it('with every effect deleted the list stays empty and there is nothing to save', async () => {
    await storeEffects([]);
    // An empty list looks the same before and after loading, so the load itself is watched instead
    // of the state.
    const load = vi.spyOn(Dao, 'loadCustomList');
    store = createPageStore(CustomStepPage, null);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(await load.mock.results[0]?.value).toEqual([]);
    expect(store.getState().list).toEqual([]);
    expect(customStepOf(store.getState())).toBeUndefined();
  });
});
