/*
 * Drives the custom editor through its page store and checks its first state, what blocks a Save
 * and what the preferences hold afterwards. `open` pushes the route and creates the store side by
 * side; a successful Save pops the route, which settles the promise that `open` returned.
 * Preferences, navigator and toasts are renewed before each test. The effects find the navigator
 * through `Constants.navigatorKey`, so it has to be in place before an action is dispatched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightStringCustomFunction } from '../../bean/light_string_custom_function';
import { WaveParams } from '../../bean/animate_params';
import { Constants } from '../../common/constants';
import { S, withAllMessages } from '../../generated/l10n';
import { KeyConstants as K } from '../../common/key_constants';
import { LightStringCustomFunctionDao as Dao } from '../../database/light_string_custom_function_dao';
import { createPageStore, type PageStore } from '../../platform/framework';
import { logger } from '../../platform/logger';
import { AppNavigator, NavigatorKey } from '../../platform/navigator';
import { Preferences } from '../../platform/preferences';
import { toast } from '../../platform/toast';
import { setOverlayNavigatorKey } from '../../view/overlay_navigator';
import { CustomEditorActionCreator as C } from './action';
import { saveProblem } from './effect';
import { CustomEditorPage } from './page';
import { type CustomEditorState, initCustomEditorState } from './state';

/**
 * Colours are 32-bit numbers with the alpha byte first, so all of these are opaque. Cyan is `C0`
 * because `C` is the imported action creators.
 */
const [R, G, Y, B, M, C0, W] = [
  0xffff0000, 0xff00ff00, 0xffffff00, 0xff0000ff, 0xffff00ff, 0xff00ffff, 0xffffffff,
];
/**
 * The "1" opening the third group is the UUID version, so an id of another version does not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

let prefs: Preferences;
let nav: AppNavigator;
let store: PageStore<CustomEditorState> | undefined;

beforeEach(() => {
  prefs = Preferences.resetForTests();
  logger.setConsoleOutput(false);
  toast.resetForTests();
  nav = new AppNavigator(() => ({ element: null }));
  // The route below the editor, which must be the only one left after a Save.
  nav.resetTo('lightString/ControlPage');
  // The effect closes the page with `currentState?.pop(true)`; without a navigator here that would
  // silently do nothing and the awaited result would never settle.
  Constants.navigatorKey.currentState = nav;
  setOverlayNavigatorKey(Constants.navigatorKey);
});
afterEach(() => {
  store?.dispose();
  // Cleared so that a later test which opens no editor does not dispose the same store again.
  store = undefined;
  Constants.navigatorKey.currentState = null;
  setOverlayNavigatorKey(new NavigatorKey());
});

const base = (uniID: string) => Dao.findBase(Dao.getLightStringBuiltinFunctionList(), uniID)!;
/** The editor pushed on the navigator, as the list pushes it; `result` is what it closes with. */
function open(params: Record<string, unknown>) {
  // Not awaited: the promise settles only when the page closes, and the caller still has to act on
  // the open page.
  const result = nav.pushNamed<boolean>('customEditorPage', params);
  store = createPageStore(CustomEditorPage, params);
  return result;
}
/**
 * The cast hides an undefined store, so call this only after `open`.
 */
const state = () => store?.getState() as CustomEditorState;

describe('a new effect', () => {
  it.each([
    ['1', [], [R, G, B, Y, C0, M]],
    ['3', [], [R, G, Y]],
    ['9', [R], [G, Y, B, C0, M, W]],
    ['11', [G], [R]],
    ['12', [B], [R]],
    ['13', [], [R, G, B]],
  ])('on base %s starts with its preview colours %j and %j, speed 50 and its name', (uniID, c1, c2) => {
    // The title is passed to show that it does not become the effect's name, which comes from the
    // base's `funName`.
    const s = initCustomEditorState({ selectedMode: base(uniID), title: 'Porch' });
    expect([s.customMode.color1SelectedColors, s.customMode.color2SelectedColors]).toEqual([c1, c2]);
    // An empty `uniID` marks a record not stored yet; Save replaces it with a generated id.
    expect(s.customMode).toMatchObject({ uniID: '', speed: 50, builtinFuncUniID: uniID });
    expect(s.name).toBe(base(uniID).funName);
    // Its own base object: the caller's stays as it was.
    expect(s.selectedMode).not.toBe(base(uniID));
  });
});

describe('Save', () => {
  // Only the exact empty string counts as a missing name, so blanks pass. For colours the check
  // asks whether a required option has none at all, so one colour passes on base 10 although its
  // minimum is two.
  it.each([
    ['an empty name', { name: '' }, 'Enter mode name'],
    ['a name of blanks', { name: '  ' }, undefined],
    ['option 2 emptied (base 3)', { uniID: '3', c2: [] }, 'Please select color'],
    ['option 1 emptied (base 9)', { uniID: '9', c1: [] }, 'Please select strobe color'],
    ['option 2 emptied (base 9)', { uniID: '9', c2: [] }, 'Please select background color'],
    ['one colour of a minimum of two (base 10)', { uniID: '10', c2: [R] }, undefined],
    ['no colours on a base without options (base 4)', { uniID: '4', c1: [], c2: [] }, undefined],
  ])('%s → %s', (_n, p: { name?: string; uniID?: string; c1?: number[]; c2?: number[] }, problem) => {
    const s = initCustomEditorState({ selectedMode: base(p.uniID ?? '3') });
    // `??` replaces only a list the row leaves out; an empty list stays and empties the option.
    const customMode = s.customMode.with({
      color1SelectedColors: p.c1 ?? s.customMode.color1SelectedColors,
      color2SelectedColors: p.c2 ?? s.customMode.color2SelectedColors,
    });
    expect(saveProblem({ ...s, name: p.name ?? s.name, customMode })).toBe(problem);
  });

  it.each([
    ['en', 'US', 'Please select background color'],
    ['fr', 'FR', 'Veuillez choisir couleur de fond'],
    // German writes nouns with a capital, inside a sentence too.
    ['de', 'DE', 'Bitte wählen Sie: Hintergrundfarbe'],
  ])('the missing option is named as the %s sentence has it', async (languageCode, countryCode, problem) => {
    S.resetForTests();
    // The catalogue has to be loaded first, since `saveProblem` reads `S.current` at the moment of
    // the call.
    await withAllMessages(S.load({ languageCode, countryCode }));
    const s = initCustomEditorState({ selectedMode: base('9') });
    const customMode = s.customMode.with({ color2SelectedColors: [] });
    expect(saveProblem({ ...s, customMode })).toBe(problem);
    // The locale is shared state, and later tests expect the English texts.
    S.resetForTests();
  });

  it('a new effect is appended with a fresh v1 id and the base of the moment; the page closes with true once', async () => {
    // An entry that is not a valid record must survive the save untouched and in its place.
    await prefs.setStringList(K.SP_CUSTOM_LIST, ['unreadable']);
    const closed = open({ selectedMode: base('3') });
    await store?.dispatch(C.onNameChanged('Mine'));
    await store?.dispatch(C.onSpeedChanged(70));
    await store?.dispatch(C.onUpdateBgColorList([W, R]));
    // The second Save starts before the first has finished and must find `isSaving` set; otherwise
    // a third entry would be stored and the page popped twice.
    await Promise.all([store?.dispatch(C.onSaveMode()), store?.dispatch(C.onSaveMode())]);
    expect(await closed).toBe(true);
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['lightString/ControlPage']);
    const stored = prefs.getStringList(K.SP_CUSTOM_LIST) ?? [];
    expect(stored).toHaveLength(2);
    expect(stored[0]).toBe('unreadable');
    const saved = LightStringCustomFunction.fromMap(JSON.parse(stored[1] ?? ''));
    expect(saved).toMatchObject({
      funName: 'Mine',
      builtinFuncUniID: '3',
      speed: 70,
      color2SelectedColors: [W, R],
    });
    expect(saved.uniID).toMatch(UUID_V1);
    // The animation parameters carry the colours too and have to follow the chosen list, in the
    // same order.
    expect(saved.animateParams?.bgColors).toEqual([W, R]);
  });

  it('an edited effect replaces the entry with its id in place; a base change keeps the name and speed', async () => {
    const bean = new LightStringCustomFunction({
      uniID: 'id-2',
      funName: 'Two',
      builtinFuncUniID: '3',
      speed: 20,
      color2SelectedColors: [G],
      animateParams: new WaveParams({ bgColors: [G] }),
    });
    // This id begins with "id-2" and its entry comes first, so a lookup by prefix or substring
    // would overwrite the wrong record.
    const other = bean.with({ uniID: 'id-22', funName: 'Twenty-two' });
    await prefs.setStringList(K.SP_CUSTOM_LIST, [other.toString(), bean.toString()]);
    const closed = open({ customItem: { bean, presetMode: base('3') } });
    expect(state().customMode).toBe(bean);
    // Stands in for a user who confirms base 13 in the list.
    const dialog = vi.spyOn(nav, 'showDialog').mockResolvedValue(base('13'));
    await store?.dispatch(C.onShowModeDialog());
    expect(dialog).toHaveBeenCalledOnce();
    // The speed of 20 survives the change of base, but the chosen [G] gives way to the preview
    // colours of base 13.
    expect(state().customMode).toMatchObject({ speed: 20, color2SelectedColors: [R, G, B] });
    expect(state().name).toBe('Two');
    await store?.dispatch(C.onSaveMode());
    expect(await closed).toBe(true);
    const stored = prefs.getStringList(K.SP_CUSTOM_LIST) ?? [];
    expect(stored[0]).toBe(other.toString());
    expect(JSON.parse(stored[1] ?? '')).toMatchObject({
      uniID: 'id-2',
      builtinFuncUniID: '13',
      funName: 'Two',
    });
    // The record the list holds did not change: the editor made new ones.
    expect(bean.builtinFuncUniID).toBe('3');
  });

  it('a store that refuses the write keeps the page open and says so', async () => {
    // The write answers false without throwing, so the save takes the refused path and not the
    // `catch`.
    vi.spyOn(prefs, 'setStringList').mockResolvedValue(false);
    // The result is not awaited, because the page stays open and the promise would not settle.
    open({ selectedMode: base('1') });
    await store?.dispatch(C.onSaveMode());
    expect(toast.visible()).toEqual(['The Operation Failed']);
    expect(nav.getRoutes().map((r) => r.name)).toContain('customEditorPage');
    // Left at true, this would make each further Save return at once, and the user could not try
    // again.
    expect(state().isSaving).toBe(false);
  });

  it('too many colours is a toast with the maximum', async () => {
    open({ selectedMode: base('10') });
    // The number in the toast is this payload; the effect does not look it up on the base.
    await store?.dispatch(C.onMaxCountPrompt(3));
    expect(toast.visible()).toEqual(['The maximum number of colors that can be added is 3']);
  });
});
