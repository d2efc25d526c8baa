/*
 * Exercises the cycle tab's effects, reducer and step storage together on a mounted page. Each
 * test seeds the preferences through mount, dispatches actions to the store and then checks the
 * rows, the stored strings, the frames that reached the fake host, or the toasts. The step editor
 * and the menu sheet's answers are mocked, while the step DAO is real, so a mocked save still goes
 * through storage. Nothing can be dispatched before mount, which fills in the shared store, host
 * and prefs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuiltinFunction } from '../../../bean/builtin_function';
import {
  LightStringFuncModeType as Kind,
  LightStringLoopFuncStepFunction,
  LightStringLoopFuncStepSingleColor,
} from '../../../bean/light_string_loop_func_step';
import { Constants } from '../../../common/constants';
import { KeyConstants as K } from '../../../common/key_constants';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { LightStringLoopFuncStepDao as Dao } from '../../../database/light_string_loop_func_step_dao';
import type { PageStore } from '../../../platform/framework';
import { logger } from '../../../platform/logger';
import type { Preferences } from '../../../platform/preferences';
import { toast } from '../../../platform/toast';
import type { fakeHost } from '../../../testing/fake_host';
import { mountTabPage, type TabPageFixture, teardownTabPage } from '../../../testing/tab_page';
import { CycleActionCreator as C } from './action';
import { CyclePage } from './page';
import { type CycleState, initCycleState } from './state';
import { openStepEditor } from './step_editor';

// Vitest hoists this call above the imports, so effect.ts receives the mocked editor as well.
vi.mock('./step_editor', () => ({ openStepEditor: vi.fn() }));
const editor = vi.mocked(openStepEditor);

const RED = 0xffff0000;
/**
 * The duration doubles as a step's identity: tests tell red(1), red(2) and red(3) apart by it
 * after a delete or an edit.
 */
const red = (durationSec: number) =>
  new LightStringLoopFuncStepSingleColor({ color: RED, brightness: 100, speed: 0, durationSec });
const effect7 = new LightStringLoopFuncStepFunction({
  function: new BuiltinFunction('Seven', 7),
  speed: 100,
  durationSec: 20,
});
/** The two steps above as one cycle frame, written out by hand. */
const CYCLE = 'A4 02 0C 3B A1 00 64 64 00 00 00 00 00 00 00 00 0A 04 38 07 01 00 00 14 B8'.replace(/ /g, '');

/**
 * Cleared after each test, so a test that fails before mounting does not tear down the previous
 * page again.
 */
let fixture: TabPageFixture<CycleState> | undefined;
let store: PageStore<CycleState>;
let host: ReturnType<typeof fakeHost>;
let prefs: Preferences;

/**
 * Null leaves a key unwritten, which is not the same as storing an empty list or false. By default
 * the first-cycle flag is false, so the tab shows the given entries and makes no defaults.
 */
async function mount(stored: string[] | null, isFirstCycle: boolean | null = false) {
  fixture = await mountTabPage(CyclePage, initCycleState, async (p) => {
    if (isFirstCycle !== null) await p.setBool(K.SP_IS_FIRST_CYCLE, isFirstCycle);
    if (stored) await p.setStringList(K.SP_CYCLE_STEP_LIST, stored);
  });
  ({ store, host, prefs } = fixture);
}
/**
 * One tuple per row: order number, duration in seconds and item type.
 */
const rows = () => store.getState().list.map((r) => [r.bean.orderIndex, r.bean.durationSec, r.itemType]);
const routes = () => Constants.navigatorKey.currentState?.getRoutes().map((r) => r.name) ?? [];

beforeEach(() => {
  logger.setConsoleOutput(false);
  // Drops recorded calls and any unused one-time answers, so call counts start from zero in each
  // test.
  editor.mockReset();
});
afterEach(() => {
  teardownTabPage(fixture);
  fixture = undefined;
  vi.restoreAllMocks();
});

describe('opening the cycle tab', () => {
  it('on fresh storage shows the five defaults of the four kinds and marks them made', async () => {
    // With neither the flag nor the list stored, the load takes the first-time path.
    await mount(null, null);
    expect(rows()).toEqual([
      [1, 10, 'cycle_single_item'],
      [2, 10, 'cycle_multi_item'],
      [3, 10, 'cycle_preset_item'],
      [4, 10, 'cycle_custom_item'],
      [5, 10, 'cycle_custom_item'],
    ]);
    expect(prefs.getBool(K.SP_IS_FIRST_CYCLE)).toBe(false);
    expect(prefs.getStringList(K.SP_CYCLE_STEP_LIST)).toHaveLength(5);
  });

  it('after that shows what is stored, an empty list too', async () => {
    // The flag alone decides: once it is false, a missing list is not filled with defaults, and
    // loading does not write one.
    await mount(null, false);
    expect(rows()).toEqual([]);
    expect(prefs.getStringList(K.SP_CYCLE_STEP_LIST)).toBeNull();
  });
});

describe('Start Cycle Light', () => {
  it('sends one cycle frame of the shown steps to the local devices and behind the card to the remote ones', async () => {
    // The unreadable middle entry yields no row, so the frame holds just the two steps around it.
    await mount([red(10).toString(), 'oops', effect7.toString()]);
    // Left unawaited, because the send goes on behind the progress card; pass(300) gives it the
    // time to finish before the checks.
    void store.dispatch(C.onPlayCycleMode());
    await fixture!.pass(300);
    expect(host.local.map((s) => [s.macs, s.type, s.frame])).toEqual([[['AA:00:00:00:00:01'], 16, CYCLE]]);
    expect(host.remote.map((s) => [s.macs, s.frame])).toEqual([[['BB:00:00:00:00:01'], CYCLE]]);
    expect(routes()).not.toContain('progress dialog');
  });

  it('with no readable step sends nothing', async () => {
    await mount(['oops']);
    // Can be awaited here, as the effect returns before sending when no rows are shown.
    await store.dispatch(C.onPlayCycleMode());
    await fixture!.pass(300);
    expect(host.events).toEqual([]);
  });

  it('a remote send that fails is a toast, and the card closes', async () => {
    await mount([red(10).toString()]);
    // A null answer makes the remote send count as failed.
    host.answerRemote(() => null);
    void store.dispatch(C.onPlayCycleMode());
    await fixture!.pass(300);
    expect(toast.visible()).toEqual(['The Operation Failed']);
    expect(routes()).not.toContain('progress dialog');
  });
});

describe('the row menu and New Step', () => {
  it('Delete renumbers the rows and the store; an unreadable entry survives', async () => {
    await mount([red(1).toString(), 'oops', red(2).toString(), red(3).toString()]);
    // The first menu is dismissed and the second answers 1, the position of Delete in the menu.
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValueOnce(undefined).mockResolvedValueOnce(1);
    // The payload is an order number, not a storage position: 2 means red(2), although it is the
    // third stored entry.
    await store.dispatch(C.onShowBottomMoreHorizSheet(2));
    expect(rows().map((r) => r[1])).toEqual([1, 2, 3]);
    await store.dispatch(C.onShowBottomMoreHorizSheet(2));
    expect(rows()).toEqual([
      [1, 1, 'cycle_single_item'],
      [2, 3, 'cycle_single_item'],
    ]);
    // The unreadable entry keeps its place and takes no number, so red(3) moves from 3 to 2 around
    // it.
    expect(prefs.getStringList(K.SP_CYCLE_STEP_LIST)).toEqual([
      red(1).with({ orderIndex: 1 }).toString(),
      'oops',
      red(3).with({ orderIndex: 2 }).toString(),
    ]);
  });

  it('a Delete the store refuses is a toast, and the rows show what is stored', async () => {
    await mount([red(1).toString(), red(2).toString()]);
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValueOnce(1);
    // A refused write makes the delete reject; the effect then shows the toast and reads the
    // stored steps back into the rows.
    prefs.setStringList = () => Promise.resolve(false);
    await store.dispatch(C.onShowBottomMoreHorizSheet(1));
    expect(toast.visible()).toHaveLength(1);
    expect(rows().map((r) => r[1])).toEqual([1, 2]);
  });

  it('Edit opens the editor of the step kind on the row with its entry; what it saved replaces that row only', async () => {
    await mount([red(1).toString(), effect7.toString(), red(3).toString()]);
    // Taken before the edit, since the editor must receive this row's own bean and entry.
    const [, row2] = store.getState().list;
    // Answers 0, Edit, for both menu openings in this test.
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValue(0);
    editor.mockResolvedValueOnce(undefined);
    await store.dispatch(C.onShowBottomMoreHorizSheet(2));
    expect(editor).toHaveBeenCalledWith(Kind.Function, { step: row2!.bean, entry: row2!.entry });
    expect(rows().map((r) => r[1])).toEqual([1, 20, 3]);

    const changed = effect7.with({ orderIndex: 2, durationSec: 99 });
    // Saves as an editor would, over the entry it was given, and returns the stored step for the
    // effect to put into the row.
    editor.mockImplementationOnce((_kind, stored) => Dao.replaceStep(stored!.entry, changed));
    await store.dispatch(C.onShowBottomMoreHorizSheet(2));
    expect(rows().map((r) => r[1])).toEqual([1, 99, 3]);
    expect(prefs.getStringList(K.SP_CYCLE_STEP_LIST)?.[1]).toBe(changed.toString());
  });

  // Each option is a position in the sheet, which must match the order of NEW_STEP_KINDS: option 2
  // has to open the Function editor.
  it.each([
    [0, Kind.SingleColor],
    [1, Kind.MultiColor],
    [2, Kind.Function],
    [3, Kind.Custom],
  ])('New Step option %i opens the editor of its kind; a saved step joins the end', async (option, kind) => {
    await mount([red(1).toString()]);
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValueOnce(option);
    // The same red step is appended for each option, which is why the row check below leaves out
    // the item type.
    editor.mockImplementationOnce(() => Dao.appendStep(red(7)));
    await store.dispatch(C.onShowBottomSheet());
    expect(editor).toHaveBeenCalledWith(kind, undefined);
    expect(rows().map((r) => r.slice(0, 2))).toEqual([
      [1, 1],
      [2, 7],
    ]);
  });

  it('a dismissed sheet, an editor left without saving and an editor that fails add nothing', async () => {
    await mount([red(1).toString()]);
    // Three rounds: the sheet is dismissed, then the editor returns nothing, then it throws. Only
    // the last two reach the editor, hence two calls.
    vi.spyOn(BottomModeDialog, 'show')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(2)
      .mockResolvedValueOnce(2);
    editor.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('broken'));
    for (let i = 0; i < 3; i++) await store.dispatch(C.onShowBottomSheet());
    expect(editor).toHaveBeenCalledTimes(2);
    expect(rows()).toHaveLength(1);
    // The editor's error ends up in the log rather than rejecting the dispatch, so the loop above
    // runs to its end.
    expect(logger.recent()).toContain('error:broken');
  });
});
