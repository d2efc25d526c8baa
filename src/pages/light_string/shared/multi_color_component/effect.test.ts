/*
 * Runs the multi-colour scene with its real effect and reducer against a fake host and a
 * preferences store. Most tests mount the static tab, dispatch a scene action, let time pass and
 * then compare four things: the scene's state, the stored keys, the frames the host received and
 * the toasts. The fixture in `f` is shared between the hooks and the tests, and each test mounts
 * its own. The last group builds a page store straight from the component instead, with no device
 * lists, to show that the same actions then stay within the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RectViewColor } from '../../../../bean/rect_view_color';
import { SelectedMultiColor } from '../../../../bean/selected_multi_color';
import { CommandForMultiColor } from '../../../../command/command_for_multi_color';
import { asyncResult, hostError } from '../../../../testing/fake_host';
import { hexOf } from '../../../../testing/frames';
import { KeyConstants as K } from '../../../../common/key_constants';
import { LightStringMultiDao as Dao } from '../../../../database/light_string_multi_dao';
import { createPageStore, type PageDef } from '../../../../platform/framework/index';
import { logger } from '../../../../platform/logger/index';
import type { Preferences } from '../../../../platform/preferences/index';
import { toast } from '../../../../platform/toast/index';
import { L1, mountStatic, OFF, R1, type StaticFixture, teardownStatic } from '../../../../testing/static_tab';
import { MultiColorActionCreator as C } from './action';
import { MultiColorComponent } from './component';
import { RANDOM_COLORS, randomSceneColors } from './random_colors';
import type { MultiColorState } from './state';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;
const WHITE = 0xffffffff;
const DEFAULT_LAMPS = [RED, GREEN, 0xffffff00, BLUE, 0xffff00ff, 0xff00ffff];
/**
 * Built with the same command class the effect uses, so the tests check which colours are sent and
 * in what order, not how the frame encodes them.
 */
const frameOf = (colors: number[]) => hexOf(new CommandForMultiColor(colors).getCommandData());
/**
 * The stored form of the lamps: one text per lamp, colour and tick together. `ticked` holds lamp
 * indexes, so `[1, 4]` ticks the second and the fifth lamp.
 */
const lampTexts = (colors: number[], ticked: number[] = []) =>
  colors.map((c, i) => new SelectedMultiColor(c, ticked.includes(i)).toString());

let f: StaticFixture | undefined;
// Toasts and log lines live in module-wide objects, and tests below compare the exact list of
// toasts and count log lines, so leftovers of an earlier test would fail them.
beforeEach(() => {
  toast.resetForTests();
  logger.setConsoleOutput(false);
  logger.clear();
});
afterEach(() => {
  teardownStatic(f);
  // Cleared so that a test whose mount fails does not have the previous fixture torn down a second
  // time.
  f = undefined;
});

/**
 * `stored` fills the preferences before the scene's start effect reads them. Of the three devices,
 * the sends below reach one through the local list and one through the remote list.
 */
const mount = (stored?: (p: Preferences) => void) =>
  mountStatic([L1(), R1(), OFF()], { stored, scene: true });
const colors = (s: MultiColorState) => s.selectedColorList?.map((l) => l.color);
const ticks = (s: MultiColorState) => s.selectedColorList?.map((l) => l.isSelected);

describe('start', () => {
  const tiles = (p: Preferences) =>
    void p.setStringList(K.SP_MULTI_RECT_COLOR_LIST, ['{"list":[]}', '{"list":[]}']);
  it.each([
    ['first start: the defaults are written', undefined, [6, 6, 6, 6, 0, 0, 0, 0], 8],
    [
      'the flag still true: stored tiles give way to the defaults',
      (p: Preferences) => {
        tiles(p);
        void p.setBool(K.SP_IS_FIRST_MULTI, true);
      },
      [6, 6, 6, 6, 0, 0, 0, 0],
      8,
    ],
    [
      'the flag false and no tiles: an empty palette',
      (p: Preferences) => void p.setBool(K.SP_IS_FIRST_MULTI, false),
      [],
      null,
    ],
    [
      'the flag false: the stored tiles',
      (p: Preferences) => {
        tiles(p);
        void p.setBool(K.SP_IS_FIRST_MULTI, false);
      },
      [0, 0],
      2,
    ],
  ])('%s', async (_name, stored, tileSizes, storedCount) => {
    f = await mount(stored);
    const s = f.scene();
    expect(s.isInit).toBe(true);
    // Tile sizes tell the sources apart: the defaults are four tiles of six colours and four free
    // ones, the stored sample is two free tiles.
    expect(s.rectColorList?.map((t) => t.list.length)).toEqual(tileSizes);
    expect(f.prefs.getBool(K.SP_IS_FIRST_MULTI)).toBe(false);
    // A missing key is turned into null, so the case with the flag false and no tiles also proves
    // that no defaults were written.
    expect(f.prefs.getStringList(K.SP_MULTI_RECT_COLOR_LIST)?.length ?? null).toBe(storedCount);
    // Nothing stored of the lamps: the defaults, none ticked, the bar on green.
    expect(colors(s)).toEqual(DEFAULT_LAMPS);
    expect(ticks(s)).toEqual(Array(6).fill(false));
    expect(s.multiColor).toBe(GREEN);
    // The page holds the scene's fields too.
    expect(f.store.getState()?.selectedColorList).toBe(s.selectedColorList);
  });

  it('takes the stored lamps with their ticks and the stored bar colour', async () => {
    f = await mount((p) => {
      void p.setStringList(K.SP_MULTI_COLOR_LIST, lampTexts([WHITE, RED, RED, BLUE, BLUE, GREEN], [0, 5]));
      void p.setInt(K.SP_MULTI_COLOR, WHITE);
    });
    expect(colors(f.scene())).toEqual([WHITE, RED, RED, BLUE, BLUE, GREEN]);
    expect(ticks(f.scene())).toEqual([true, false, false, false, false, true]);
    expect(f.scene().multiColor).toBe(WHITE);
  });

  it.each([
    ['lamps that are not JSON', K.SP_MULTI_COLOR_LIST, [...lampTexts(DEFAULT_LAMPS).slice(1), 'nope']],
    ['five lamps', K.SP_MULTI_COLOR_LIST, lampTexts(DEFAULT_LAMPS).slice(1)],
    ['a tile of four colours', K.SP_MULTI_RECT_COLOR_LIST, ['{"list":["1","2","3","4"]}']],
    ['a tile list of the wrong kind', K.SP_MULTI_RECT_COLOR_LIST, ['{"colors":[]}']],
  ])('%s: the defaults show, one line is logged, the record stays', async (_name, key, texts) => {
    f = await mount((p) => {
      // With the flag still true the defaults would replace the stored tiles, and the unreadable
      // ones would never be read.
      void p.setBool(K.SP_IS_FIRST_MULTI, false);
      void p.setStringList(key, texts);
    });
    const s = f.scene();
    expect(s.isInit).toBe(true);
    expect(colors(s)).toEqual(DEFAULT_LAMPS);
    if (key === K.SP_MULTI_RECT_COLOR_LIST) expect(s.rectColorList).toEqual(Dao.defaultTiles());
    // Falling back to the defaults happens in the state alone; the unreadable texts are not
    // overwritten.
    expect(f.prefs.getStringList(key)).toEqual(texts);
    expect(logger.recent().filter((l) => l.startsWith(key))).toHaveLength(1);
  });
});

describe('colour bar release', () => {
  it('paints exactly the ticked lamps, keeps the ticks, stores all six and sends one frame to both lists', async () => {
    f = await mount();
    await f.sceneDispatch(C.onItemClick(1));
    await f.sceneDispatch(C.onItemClick(4));
    // Ticking is a reducer step only, so the host has seen no send so far.
    expect(f.host.events).toEqual([]);
    // Not awaited, because the handler itself waits for the send; the results are read after the
    // pass.
    void f.sceneDispatch(C.onColorPickEnd(WHITE));
    await f.pass(300);
    const painted = [RED, WHITE, 0xffffff00, BLUE, WHITE, 0xff00ffff];
    expect(colors(f.scene())).toEqual(painted);
    expect(ticks(f.scene())).toEqual([false, true, false, false, true, false]);
    expect(f.scene().multiColor).toBe(WHITE);
    // The colour is stored as the unsigned value of 0xffffffff, not as -1.
    expect(f.prefs.getInt(K.SP_MULTI_COLOR)).toBe(4294967295);
    expect(f.prefs.getStringList(K.SP_MULTI_COLOR_LIST)).toEqual(lampTexts(painted, [1, 4]));
    expect(f.host.local.map((s) => [s.frame, s.macs])).toEqual([[frameOf(painted), ['AA:00:00:00:00:01']]]);
    expect(f.host.remote.map((s) => [s.frame, s.macs])).toEqual([[frameOf(painted), ['BB:00:00:00:00:01']]]);
  });

  it('with no lamp ticked says so and changes, stores and sends nothing', async () => {
    f = await mount();
    await f.sceneDispatch(C.onColorPickEnd(WHITE));
    await f.pass(300);
    // The text holds a non-breaking space before "option"; an ordinary space would not match.
    expect(toast.visible()).toEqual(['Please tick "String Lights"\u00a0option above']);
    expect(colors(f.scene())).toEqual(DEFAULT_LAMPS);
    // The handler returns before it dispatches the update, so even the bar keeps its colour.
    expect(f.scene().multiColor).toBe(GREEN);
    expect(f.prefs.containsKey(K.SP_MULTI_COLOR_LIST)).toBe(false);
    expect(f.host.events).toEqual([]);
  });

  it('a send only the local lamps take keeps the scene and stores it; the card closes', async () => {
    f = await mount();
    // A host without an answer: the module's channel error, shown in the catalogue's words.
    f.host.answerRemote(() => null);
    await f.sceneDispatch(C.onItemClick(0));
    void f.sceneDispatch(C.onColorPickEnd(BLUE));
    await f.pass(300);
    expect(toast.visible()).toEqual(['The Operation Failed']);
    expect(f.nav.getRoutes().map((r) => r.name)).not.toContain('progress dialog');
    // One list taking the frame is enough for the effect to keep and store the scene, although the
    // user is told of the failure.
    expect(colors(f.scene())?.[0]).toBe(BLUE);
    expect(f.prefs.getStringList(K.SP_MULTI_COLOR_LIST)?.[0]).toBe(
      new SelectedMultiColor(BLUE, true).toString(),
    );
  });
});

describe('a scene no device takes', () => {
  // Both lists fail, each in its own way: the local send with a host error, the remote one with a
  // non-zero result code.
  const refuseAll = (fx: StaticFixture) => {
    fx.host.answerLocal(() => hostError('io', 'Wi-Fi send failed'));
    fx.host.answerRemote(() => asyncResult(7, 'Device is busy'));
  };
  it.each([
    ['the bar', () => C.onColorPickEnd(WHITE)],
    ['a tile', () => C.onUpRectDateColor([WHITE, WHITE, RED, RED, BLUE, BLUE])],
    ['Random', () => C.onUpRandomColor([GREEN, GREEN, GREEN, WHITE, WHITE, WHITE])],
  ])('%s: one message, the lamps go back to what the devices hold, nothing is stored', async (_n, action) => {
    f = await mount();
    await f.sceneDispatch(C.onItemClick(1));
    refuseAll(f);
    void f.sceneDispatch(action());
    await f.pass(300);
    // Two sends failed, yet one message shows, and it is the local one.
    expect(toast.visible()).toEqual(['Wi-Fi send failed']);
    expect(colors(f.scene())).toEqual(DEFAULT_LAMPS);
    // The put-back restores colours only; the tick made before the send belongs to the user and
    // stays.
    expect(ticks(f.scene())).toEqual([false, true, false, false, false, false]);
    // Matters most for the bar case, where the update had already set the bar to white.
    expect(f.scene().multiColor).toBe(GREEN);
    expect(f.prefs.containsKey(K.SP_MULTI_COLOR_LIST)).toBe(false);
    expect(f.prefs.containsKey(K.SP_MULTI_COLOR)).toBe(false);
  });

  it('the next change starts from what the devices hold, and a refused one after a taken one goes back to it', async () => {
    f = await mount();
    await f.sceneDispatch(C.onItemClick(0));
    void f.sceneDispatch(C.onColorPickEnd(BLUE));
    await f.pass(300);
    refuseAll(f);
    void f.sceneDispatch(C.onUpRandomColor([RED, RED, RED, RED, RED, RED]));
    await f.pass(300);
    // The blue send was taken and became the held state, so the refused Random returns to it and
    // not to the defaults from the start.
    const held = [BLUE, ...DEFAULT_LAMPS.slice(1)];
    expect(colors(f.scene())).toEqual(held);
    // With these answers a send counts as taken again, as the stored lamps below show.
    f.host.answerLocal(() => new Map());
    f.host.answerRemote(() => asyncResult(0));
    void f.sceneDispatch(C.onColorPickEnd(WHITE));
    await f.pass(300);
    const next = [WHITE, ...DEFAULT_LAMPS.slice(1)];
    // Only lamp 0 differs from the defaults; any red left over from the refused Random would
    // change this frame.
    expect(f.host.local.at(-1)?.frame).toBe(frameOf(next));
    expect(f.prefs.getStringList(K.SP_MULTI_COLOR_LIST)).toEqual(lampTexts(next, [0]));
  });
});

describe('tiles and Random send without storing', () => {
  it.each([
    [
      'a tile tap',
      () => C.onUpRectDateColor([WHITE, WHITE, RED, RED, BLUE, BLUE]),
      [WHITE, WHITE, RED, RED, BLUE, BLUE],
    ],
    [
      'Random',
      () => C.onUpRandomColor([GREEN, GREEN, GREEN, WHITE, WHITE, WHITE]),
      [GREEN, GREEN, GREEN, WHITE, WHITE, WHITE],
    ],
  ])(
    '%s paints all six lamps, keeps the ticks, sends them to both lists and stores nothing',
    async (_n, action, sent) => {
      f = await mount();
      // One tick is set to show that it neither limits the painting to lamp 2 nor gets lost.
      await f.sceneDispatch(C.onItemClick(2));
      void f.sceneDispatch(action());
      await f.pass(300);
      expect(colors(f.scene())).toEqual(sent);
      expect(ticks(f.scene())).toEqual([false, false, true, false, false, false]);
      expect(f.host.local.map((s) => s.frame)).toEqual([frameOf(sent)]);
      expect(f.host.remote.map((s) => s.frame)).toEqual([frameOf(sent)]);
      expect(f.prefs.containsKey(K.SP_MULTI_COLOR_LIST)).toBe(false);
      expect(f.prefs.containsKey(K.SP_MULTI_COLOR)).toBe(false);
    },
  );

  it('a free tile does nothing; a long press fills it with the lamps, stores the tiles and sends nothing', async () => {
    f = await mount();
    await f.sceneDispatch(C.onUpRectDateColor([]));
    // Tile 6 is one of the free default tiles, 4 to 7; its neighbour 5 is checked below to have
    // stayed free.
    await f.sceneDispatch(C.onPullColor(6));
    await f.pass(300);
    expect(f.host.events).toEqual([]);
    expect(f.scene().rectColorList?.[6]).toEqual(new RectViewColor(DEFAULT_LAMPS));
    const stored = f.prefs.getStringList(K.SP_MULTI_RECT_COLOR_LIST);
    expect(stored?.[6]).toBe(new RectViewColor(DEFAULT_LAMPS).toString());
    expect(stored?.[5]).toBe('{"list":[]}');
  });

  it('Random draws each of its six colours alone, equally likely, and only those', () => {
    // Each draw falls in a different sixth: times 6 and rounded down they give 0, 1 (from 1.02), 2
    // (2.04), 3, 4 (4.02) and 5 (5.994), so the result is the whole list in order.
    const draws = [0, 0.17, 0.34, 0.5, 0.67, 0.999];
    let n = 0;
    expect(randomSceneColors(() => draws[n++] ?? 0)).toEqual([...RANDOM_COLORS]);
    // 0.5 times 6 is index 3, and repeats are allowed, so one colour fills all six lamps.
    expect(randomSceneColors(() => 0.5)).toEqual(Array(6).fill(0xff00ffff));
    const spy = vi.fn(() => 0.2);
    randomSceneColors(spy);
    expect(spy).toHaveBeenCalledTimes(6);
  });
});

describe('a host without device lists (the step editor)', () => {
  it('edits the lamps but stores and sends nothing', async () => {
    // Mounted for its host and preferences; the editor below is a separate store with its own
    // state.
    f = await mountStatic([L1()]);
    const def: PageDef<MultiColorState> = {
      ...MultiColorComponent,
      // Both device lists are undefined, which makes the effect skip the send and, with it, the
      // storing that follows a taken send.
      initState: () => ({
        screenWidth: 360,
        multiColor: undefined,
        selectedColorList: undefined,
        rectColorList: undefined,
        localDevList: undefined,
        remoteDevList: undefined,
        isInit: false,
      }),
    };
    const editor = createPageStore(def, undefined);
    // Lets the start effect load the lamps first; a tap before that finds no lamp list and changes
    // nothing.
    await f.pass(0);
    await editor.dispatch(C.onItemClick(0));
    void editor.dispatch(C.onColorPickEnd(WHITE));
    // Random paints over the white lamp 0 as well, so six blue lamps are the expected end.
    void editor.dispatch(C.onUpRandomColor(Array(6).fill(BLUE)));
    await f.pass(300);
    expect(editor.getState()?.selectedColorList?.map((l) => l.color)).toEqual(Array(6).fill(BLUE));
    expect(f.host.events).toEqual([]);
    expect(f.prefs.containsKey(K.SP_MULTI_COLOR_LIST)).toBe(false);
    editor.dispose();
  });
});
