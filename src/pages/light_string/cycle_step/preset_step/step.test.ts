/*
 * Tests the preset editor's state and the step made from it, using the real catalogue and reducer
 * but no running page. Favourites are written to the preferences first and the catalogue is read
 * afterwards, since the marks come with the list. `loaded` then stands in for the start-up effect
 * and `pick` for a row tap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteParams } from '../../../../app_route/route_params';
import type { BuiltinFunction } from '../../../../bean/builtin_function';
import { BuiltinFunctionDao, PRESETS_KEY } from '../../../../database/builtin_function_dao';
import { createAction } from '../../../../platform/framework';
import { Preferences } from '../../../../platform/preferences';
import { TabController } from '../../../../platform/tabs';
import { makePresetStepAction, PresetStepAction } from './action';
import { presetStepReducer } from './reducer';
import { initPresetStepState, type PresetStepState } from './state';
import { presetStepOf } from './step';

let list: BuiltinFunction[];
beforeEach(async () => {
  const prefs = Preferences.resetForTests();
  // Out of numeric order on purpose: the Favorite tab must open on 5, the first favourite in the
  // catalogue, and not on 12, the first one stored.
  await prefs.setStringList(PRESETS_KEY, ['12', '5', '40']);
  list = await BuiltinFunctionDao.getBuiltinFunctionList();
});

const at = (funValue: number) => list.find((f) => f.funValue === funValue) as BuiltinFunction;
/** The editor once the catalogue has arrived, on tab `tab`. */
function loaded(params: RouteParams, tab = 0): PresetStepState {
  const init = presetStepReducer[PresetStepAction.initPresetList];
  const state = init?.(
    initPresetStepState(params),
    makePresetStepAction(PresetStepAction.initPresetList, list),
  );
  // Set directly because the effect that normally creates the controller does not run here.
  const tabController = new TabController(2, tab);
  return { ...(state as PresetStepState), tabController };
}
/**
 * Spreads the reducer's result over the state; a type without a handler gives undefined, which
 * spreads to nothing and leaves the state as it was.
 */
const pick = (state: PresetStepState, type: string, effect: BuiltinFunction) => ({
  ...state,
  ...presetStepReducer[type as keyof typeof presetStepReducer]?.(state, createAction(type, effect) as never),
});

describe('the built-in effect step editor', () => {
  // The expected 80 is the step's own speed, not the 0 inside its effect record. Without a speed
  // parameter the editor starts at 50, and number 140 falls back to the first effect, 1.
  it.each<[string, RouteParams, number, number]>([
    ['a new step', null, 1, 50],
    [
      'an edited step with effect 37 at speed 80',
      {
        function: { funName: 'x', funValue: 37, speed: 0, animateParams: null, isFavorite: false },
        speed: 80,
      },
      37,
      80,
    ],
    [
      'a step whose effect number the catalogue lacks',
      { function: { funName: 'x', funValue: 140, speed: 0, animateParams: null, isFavorite: false } },
      1,
      50,
    ],
  ])(
    '%s opens on Preset Mode with effect %i selected; the Favorite tab on the first favourite',
    (_n, params, selected, speed) => {
      const state = loaded(params);
      expect(state.selectedEffect?.funValue).toBe(selected);
      expect(state.speed).toBe(speed);
      expect(state.selectedFavorite?.funValue).toBe(5);
    },
  );

  // Both tabs get a choice, 20 and 12, in every case, so only the shown tab decides. The third
  // case starts on Favorite and switches after the taps, which shows that the tab is read at Save.
  it.each<[string, number, boolean, number]>([
    ['Preset Mode shown', 0, false, 20],
    ['Favorite shown', 1, false, 12],
    ['back on Preset Mode', 0, true, 20],
  ])('Save takes only the shown tab\u2019s selection: %s', (_n, tab, switchedBack, funValue) => {
    let state = loaded(null, switchedBack ? 1 : tab);
    state = pick(state, PresetStepAction.presetItemClick, at(20));
    state = pick(state, PresetStepAction.favoriteItemClick, at(12));
    if (switchedBack) state.tabController?.animateTo(0);
    expect(presetStepOf(state)?.function.funValue).toBe(funValue);
  });

  it('has nothing to save on Favorite without favourites, nor before the catalogue has arrived', async () => {
    await Preferences.resetForTests().setStringList(PRESETS_KEY, []);
    list = await BuiltinFunctionDao.getBuiltinFunctionList();
    expect(presetStepOf(loaded(null, 1))).toBeUndefined();
    // Holds for a new step only; an edited one already has its effect from the parameters before
    // the catalogue arrives.
    expect(presetStepOf(initPresetStepState(null))).toBeUndefined();
  });

  it('saves the effect record as the catalogue gives it with the slider speed; the picker JSON has position 0', () => {
    const state = { ...loaded({ isPicker: true }), speed: 70 };
    const json = JSON.parse(presetStepOf(state)?.toString() ?? '') as Record<string, unknown>;
    expect(json).toEqual({
      function: at(1).toMap(),
      orderIndex: 0,
      funcModeType: 2,
      speed: 70,
      durationSec: 50,
      funcUniID: '',
    });
    // `toEqual` ignores key order, so the order in the JSON is checked separately.
    expect(Object.keys(json)).toEqual([
      'function',
      'orderIndex',
      'funcModeType',
      'speed',
      'durationSec',
      'funcUniID',
    ]);
  });
});
