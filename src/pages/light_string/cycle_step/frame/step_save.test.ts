/*
 * Checks what Save, Cancel and the colour components do in the step editors, using page stores, a
 * navigator and test preferences with a fake host. A pushed editor is a route plus a separately
 * made store, so a case can follow both the stored texts and the value the route closes with. In
 * picker mode the result is looked for in the host's messages instead. The setup puts the
 * navigator into global keys, and the teardown takes it out again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../../common/constants';
import { KeyConstants as K } from '../../../../common/key_constants';
import type { StoredCycleStep } from '../../../../database/light_string_loop_func_step_dao';
import { ProgressDialog } from '../../../../custom/progress_dialog';
import { createPageStore, type PageStore } from '../../../../platform/framework';
import { AppNavigator, NavigatorKey } from '../../../../platform/navigator';
import { Preferences } from '../../../../platform/preferences';
import { toast } from '../../../../platform/toast';
import { relayChannel } from '../../../../relays';
import { fakeHost } from '../../../../testing/fake_host';
import { setOverlayNavigatorKey } from '../../../../view/overlay_navigator';
import { SingleRgbPickActionCreator as Pick } from '../../shared/single_rgb_pick_component/action';
import { MultiColorActionCreator as Scene } from '../../shared/multi_color_component/action';
import { MultiStepPage } from '../multi_step/page';
import { MULTI_COLOR_SLOT } from '../multi_step/view';
import { SingleStepActionCreator as C } from '../single_step/action';
import { SingleStepPage } from '../single_step/page';
import type { SingleStepState } from '../single_step/state';
import { SINGLE_COLOR_SLOT } from '../single_step/view';

/**
 * The channel on which a picked step reaches the host; the handler in the setup records its
 * content.
 */
const PICKED = relayChannel('LumaweaveAppApi', 'popToNativeWithResult');
const RED = 0xffff0000;

let prefs: Preferences;
let nav: AppNavigator;
let host: ReturnType<typeof fakeHost>;
let picked: string[];
/**
 * Counts how often the navigator asks for the whole module to be closed.
 */
let exits: number;
let store: PageStore<SingleStepState> | undefined;

beforeEach(() => {
  prefs = Preferences.resetForTests();
  host = fakeHost();
  picked = [];
  host.host.handle(PICKED, (value) => {
    picked.push(host.field(value, 'content') as string);
    return new Map();
  });
  exits = 0;
  // Each route gets a null element: the cases need the route stack, not drawn pages.
  nav = new AppNavigator(() => ({ element: null }));
  nav.setCloseHandler(() => {
    exits++;
  });
  nav.resetTo('lightString/ControlPage');
  // Code outside this test finds the navigator through these global keys, so both must be set
  // before an editor saves or leaves.
  Constants.navigatorKey.currentState = nav;
  setOverlayNavigatorKey(Constants.navigatorKey);
});
afterEach(() => {
  store?.dispose();
  // Cleared so that a following case that opens no editor does not dispose this store a second
  // time.
  store = undefined;
  Constants.navigatorKey.currentState = null;
  setOverlayNavigatorKey(new NavigatorKey());
});

/** The single-colour editor pushed as the cycle tab pushes it; `closed` is what it closes with. */
function open(params: Record<string, unknown> | null) {
  // Pushed before the store is made, so that Save and Cancel have a route to close; the promise
  // settles when that route closes.
  const closed = nav.pushNamed<StoredCycleStep>('cycleSingleStep', params);
  store = createPageStore(SingleStepPage, params);
  return closed;
}
const routes = () => nav.getRoutes().map((r) => r.name);
/**
 * Null while nothing has been written, which differs from an empty list.
 */
const storedTexts = () => prefs.getStringList(K.SP_CYCLE_STEP_LIST);

describe('Save and leaving in the step editors', () => {
  it('a new step is stored behind the card, which closes, and the editor closes with it and its entry', async () => {
    const show = vi.spyOn(ProgressDialog.prototype, 'showNoMask');
    const hide = vi.spyOn(ProgressDialog.prototype, 'hide');
    const closed = open(null);
    await store?.dispatch(C.onDurationChanged(30));
    // Two Saves at once stand for a double tap. Together they must store one text and show and
    // hide the card once.
    await Promise.all([store?.dispatch(C.onSaveStep()), store?.dispatch(C.onSaveStep())]);
    const result = await closed;
    // The first step stored gets order index 1, and 30 seconds replaces the default of 50.
    expect(result?.step.toMap()).toMatchObject({ orderIndex: 1, durationSec: 30, color: 0xff448aff });
    // The entry's index counts from 0 while the step's order index counts from 1, so the same
    // first step has 0 here and 1 above.
    expect(result?.entry).toEqual({ index: 0, text: result?.step.toString() });
    expect(storedTexts()).toEqual([result?.step.toString()]);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    expect(new ProgressDialog(undefined).isShowing()).toBe(false);
    expect(routes()).toEqual(['lightString/ControlPage']);
    expect(picked).toEqual([]);
  });

  it('a store that refuses the write keeps the editor open with a toast, and the card closes', async () => {
    // The write resolves to false rather than throwing, so this covers a refusal reported by
    // value.
    vi.spyOn(prefs, 'setStringList').mockResolvedValue(false);
    open(null);
    await store?.dispatch(C.onSaveStep());
    expect(toast.visible()).toEqual(['The Operation Failed']);
    // The editor's route is still on the stack, so the user's choices are not lost.
    expect(routes()).toEqual(['lightString/ControlPage', 'cycleSingleStep']);
    expect(new ProgressDialog(undefined).isShowing()).toBe(false);
  });

  it('in picker mode Save hands the host the JSON, stores nothing and stays; Cancel closes the module', async () => {
    // Makes the editor the only route, as there is no cycle page beneath it in picker mode;
    // leaving then has to close the module.
    nav.resetTo('cycleSingleStep', { isPicker: true });
    store = createPageStore(SingleStepPage, { isPicker: true, color: RED, brightness: 40 });
    await store.dispatch(C.onSaveStep());
    // The message may reach the host after the dispatch has settled, so its arrival is waited for.
    await vi.waitFor(() => expect(picked).toHaveLength(1));
    // The order index stays 0 because nothing was stored to give it a place, and 50 seconds is the
    // default for a missing duration.
    expect(JSON.parse(picked[0] ?? '')).toEqual({
      color: RED,
      brightness: 40,
      orderIndex: 0,
      funcModeType: 0,
      speed: 0,
      durationSec: 50,
      funcUniID: '',
    });
    expect(storedTexts()).toBeNull();
    expect(routes()).toEqual(['cycleSingleStep']);
    const { leaveStepEditor } = await import('./step_save');
    leaveStepEditor(true);
    await vi.waitFor(() => expect(exits).toBe(1));
    // Still the one message from Save: Cancel hands the host nothing.
    expect(picked).toHaveLength(1);
  });

  it('Cancel of a pushed editor closes it with nothing', async () => {
    const closed = open({ orderIndex: 1, color: RED });
    const { leaveStepEditor } = await import('./step_save');
    leaveStepEditor(false);
    // Undefined is how the opener tells a cancelled editor from a saved one, which closes with a
    // step and its entry.
    expect(await closed).toBeUndefined();
    expect([exits, storedTexts()]).toEqual([0, null]);
  });

  it('the hosted colour components send no frame, whatever the user does in them', async () => {
    open({ color: RED, brightness: 40 });
    const picker = store?.build([SINGLE_COLOR_SLOT]);
    // The component fills its colours asynchronously, and the actions on slot 0 below need them in
    // place.
    await vi.waitFor(() => expect(store?.getState().colorInts).toHaveLength(5));
    await picker?.dispatch(Pick.onSetColor(0xff00ff00));
    await picker?.dispatch(Pick.onColorPicked(0xff00ff00));
    await picker?.dispatch(Pick.onColorPickEnd(0xff00ff00));
    await picker?.dispatch(Pick.onSaveColor(0));
    await picker?.dispatch(Pick.onCustomColorClick(0));
    // The picked green replaces the red from the parameters, while the brightness keeps its 40.
    expect(store?.getState()).toMatchObject({ singleColor: 0xff00ff00, brightness: 40 });

    // Held apart from `store`, which the teardown disposes, so this case disposes it itself.
    const scene = createPageStore(MultiStepPage, null);
    const component = scene.build([MULTI_COLOR_SLOT]);
    await vi.waitFor(() => expect(scene.getState().isInit).toBe(true));
    await component.dispatch(Scene.onItemClick(0));
    await component.dispatch(Scene.onColorPickEnd(0xffffffff));
    // Replaces all six colours, including the white just picked for the first, so the check below
    // expects six reds.
    await component.dispatch(Scene.onUpRandomColor([RED, RED, RED, RED, RED, RED]));
    expect(scene.getState().selectedColorList.map((l) => l.color)).toEqual(Array(6).fill(RED));
    scene.dispose();
    // Covers both editors: the actions above changed their states, yet no frame reached the host.
    expect(host.frames()).toEqual([]);
    // The scene of the static tab stays as it was.
    expect([prefs.getString(K.SP_MULTI_COLOR), prefs.getStringList(K.SP_MULTI_COLOR_LIST)]).toEqual([
      null,
      null,
    ]);
  });
});
