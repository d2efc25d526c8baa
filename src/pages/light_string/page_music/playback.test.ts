/*
 * Runs the music tab against a simulated host and checks its effects in three places: the calls
 * the host receives, the tab's state in the store, and the preferences. `beforeEach` installs a
 * fresh navigator and replaces two dialogs with recorders, so `nav`, `hints`, `questions` and
 * `questionAnswer` belong to the running test. A test first calls `mount`, which fills `f`; the
 * helpers read `f` without a check and fail before that. It then dispatches an action and moves
 * the fake clock with `f.pass`, because effects wait on that clock and would otherwise not finish.
 */
import { KeyConstants } from '../../../common/key_constants';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from '../../../bean/device_info';
import { MusicInfo, MusicStyle, PlayModel } from '../../../bean/page_music';
import { CommandManager } from '../../../command/command_manager';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { createAction } from '../../../platform/framework';
import { AppNavigator, NavigatorKey } from '../../../platform/navigator';
import type { ChannelValue } from '../../../platform/channels';
import { PermissionChannel } from '../../../platform/permissions';
import { toast } from '../../../platform/toast';
import { deviceMap, LOCAL, OFFLINE } from '../../../testing/devices';
import { MUSIC_CHANNEL, type MusicHostOptions } from '../../../testing/music_host';
import { MUSIC_TAB, type MusicTabFixture, mountMusicTab, teardownMusicTab } from '../../../testing/music_tab';
import { Dialogs } from '../../../utils/dialogs';
import { setOverlayNavigatorKey } from '../../../view/overlay_navigator';
import { LightStringActionCreator } from '../action';
import { MusicActionCreator } from './action';
import { MusicLisEditAction, MusicLisEditActionCreator } from './music_list_edit_component/action';
import { MusicOperateAction, MusicOperateActionCreator } from './music_operate_component/action';
import type { MusicOperateState } from './music_operate_component/state';
import { LAST_PLAY_MUSIC_ID_KEY, MUSIC_PLAY_MODEL_KEY, USER_MUSICS_KEY } from './music_store';
import { PermissionUtil } from './permission_util';
import { MusicSlot } from './slots';

/**
 * The path of slots from the page down to the play controls; the same path builds them, reads
 * their state and dispatches from them.
 */
const OPERATE = [...MUSIC_TAB, MusicSlot.operate];
const PICK = [...MUSIC_TAB, MusicSlot.pick];

/**
 * The url is made from the uid, so `song('a-1')` has the url 'a-1.mp3', the same text `url('a-1')`
 * gives. The playable list and the load calls are compared through that text.
 */
const song = (uid: string) => new MusicInfo(1000, `Song ${uid}`, '', uid, `${uid}.mp3`);
const url = (uid: string) => `${uid}.mp3`;
/**
 * Seven songs, two more than the five the replacement tries, so a case can show that 'f-1' is left
 * out.
 */
const UIDS = ['a-1', 'b-1', 'c-1', 'd-1', 'e-1', 'f-1', 'g-1'];

let f: MusicTabFixture | undefined;
let nav: AppNavigator;
let hints: string[];
let questions: { title: string; text: unknown }[];
/**
 * The answer the question dialog gets. It is read when the dialog opens, so a test may still
 * change it after mounting.
 */
let questionAnswer: boolean | undefined;

// The navigator must be registered before a test mounts the tab: progress cards and sheets become
// routes of `nav`, and `progressUp` and `addFrom` look for them there.
beforeEach(() => {
  nav = new AppNavigator(() => ({ element: null }));
  nav.resetTo('page');
  const key = new NavigatorKey();
  key.currentState = nav;
  setOverlayNavigatorKey(key);
  toast.resetForTests();
  hints = [];
  questions = [];
  questionAnswer = true;
  // Resolves at once, so code that waits for the hint to be closed is not held up; the text is
  // kept for the expectations.
  vi.spyOn(Dialogs, 'showHintDialog').mockImplementation((_title, text) => {
    hints.push(text);
    return Promise.resolve();
  });
  vi.spyOn(Dialogs, 'showWidgetDialog').mockImplementation((text, _c, title) => {
    questions.push({ title, text });
    return Promise.resolve(questionAnswer);
  });
});

// `f` is still undefined when mounting itself failed, and the teardown is called with that too.
// Restoring the mocks comes last and brings the real dialogs and toast back for the next test.
afterEach(() => {
  teardownMusicTab(f);
  f = undefined;
  setOverlayNavigatorKey(new NavigatorKey());
  vi.restoreAllMocks();
});

/** The tab with `uids` stored (the first one loaded at start) and every song playable, controls built. */
async function mount(uids: string[], options: MusicHostOptions & { model?: number } = {}) {
  // `options` is spread after `playable`, so a test can pass a playable list of its own; otherwise
  // the host can open each of the stored songs.
  f = await mountMusicTab([deviceMap('L1', 16, LOCAL, true), deviceMap('L2', 16, LOCAL, true)], {
    playable: uids.map(url),
    ...options,
    // The songs are stored as one JSON text each, the form `storedUids` parses again.
    stored: (prefs) => {
      void prefs.setStringList(
        USER_MUSICS_KEY,
        uids.map((u) => JSON.stringify(song(u).toJson())),
      );
      // Compared with undefined rather than tested for truth, so that a play model of 0 is stored
      // as well. Without a model the key stays unset, which the play model cases rely on.
      if (options.model !== undefined) void prefs.setInt(MUSIC_PLAY_MODEL_KEY, options.model);
    },
  });
  // The controls are built only after the tab is mounted, and `operate()` depends on this step,
  // since it reads the state held at their path.
  f.store.build(OPERATE);
  await f.pass(0);
  return f;
}

/**
 * Looks the state up at each call, so an expectation made after a dispatch sees the result of that
 * dispatch.
 */
const operate = () => f!.store.stateAt(OPERATE) as MusicOperateState;
/**
 * The urls of the load calls so far, in order, including the one made at the start. Tests that
 * care about later loads note the length first and slice from there, or look only at the end.
 */
const loaded = () =>
  f!.music.callsOn(MUSIC_CHANNEL.setDataSource).map((v) => (v as Map<string, ChannelValue>).get('url'));
const progressUp = () => nav.getRoutes().some((r) => r.name === 'progress dialog');
const dispatchOperate = async (type: string, payload?: unknown) => {
  // Not waited for: an effect may wait on the (fake) clock, which only the pass moves.
  void f!.store.dispatchFrom(OPERATE, createAction(type, payload));
  // Half a second of fake time lets the effect run on; a test whose effect takes longer passes
  // more time itself.
  await f!.pass(500);
};
/**
 * Waits for the dispatch before it moves the clock, unlike `dispatchOperate`. The two seconds
 * leave room for the replacement songs to be tried one after another.
 */
const playSong = async (uid: string) => {
  await f!.store.dispatch(MusicActionCreator.onPlayMusic(song(uid)));
  await f!.pass(2000);
};

describe('a song the host cannot open is replaced by one of the top five', () => {
  // In the case where all seven fail, 'g-1' is tried first, then 'a-1' to 'e-1': six loads and
  // five toasts, because a toast announces a skip and the last failure brings the dialog instead.
  // A single song has nothing to skip to, hence no toast. Where nothing plays, the current song is
  // still 'a-1', the one loaded at the start.
  it.each([
    {
      case: 'the last of seven fails: the first plays after one toast',
      list: UIDS,
      playable: UIDS.slice(0, 6),
      play: 'g-1',
      tried: ['g-1', 'a-1'],
      toasts: 1,
      current: 'a-1',
      dialog: false,
    },
    {
      case: 'the first fails: the second plays',
      list: UIDS.slice(0, 3),
      playable: ['b-1', 'c-1'],
      play: 'a-1',
      tried: ['a-1', 'b-1'],
      toasts: 1,
      current: 'b-1',
      dialog: false,
    },
    {
      case: 'two songs that both fail: one toast, then the dialog',
      list: ['a-1', 'b-1'],
      playable: [],
      play: 'a-1',
      tried: ['a-1', 'b-1'],
      toasts: 1,
      current: 'a-1',
      dialog: true,
    },
    {
      case: 'all seven fail: only the top five are tried, each once',
      list: UIDS,
      playable: [],
      play: 'g-1',
      tried: ['g-1', 'a-1', 'b-1', 'c-1', 'd-1', 'e-1'],
      toasts: 5,
      current: 'a-1',
      dialog: true,
    },
    {
      case: 'a single song that fails: no toast, only the dialog',
      list: ['a-1'],
      playable: [],
      play: 'a-1',
      tried: ['a-1'],
      toasts: 0,
      current: 'a-1',
      dialog: true,
    },
  ])('$case', async ({ list, playable, play, tried, toasts, current, dialog }) => {
    await mount(list);
    // Taken after mounting, so the load of the first song at the start is not counted among the
    // tried ones.
    const before = loaded().length;
    const shown = vi.spyOn(toast, 'show');
    // Narrowed only now: during the mount the songs could be opened, so the tab starts with 'a-1'
    // loaded even in the cases where 'a-1' fails later.
    f!.music.setPlayable(playable.map(url));
    await playSong(play);
    expect(loaded().slice(before)).toEqual(tried.map(url));
    // Comparing the whole list checks the number of toasts and their text together; with `toasts`
    // 0 it must be empty.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(
      Array<string>(toasts).fill("Can't play the current song. Skips to the next song for you"),
    );
    expect(f!.tab().currentPlayMusic?.uid).toBe(current);
    expect(hints).toEqual(
      dialog ? ['Your playlist cannot be played. Please delete all songs on the list and try again.'] : [],
    );
    expect(progressUp()).toBe(false);
  });

  it('a host that fails the load call closes the progress card too', async () => {
    await mount(['a-1', 'b-1']);
    f!.music.setPlayable([]);
    // Here the load call itself is answered with an error, whereas the cases above have a host
    // that merely cannot open the url. The handler is replaced after mounting, so the start is not
    // affected.
    f!.host.host.handle(MUSIC_CHANNEL.setDataSource, () => ({ error: 'x' }) as unknown as ChannelValue);
    await playSong('a-1');
    expect(progressUp()).toBe(false);
    expect(hints).toHaveLength(1);
  });
});

describe('the play controls drive the host player', () => {
  it('play, pause, next and previous; the last song played is remembered', async () => {
    // List cycle with 'a-1' loaded puts the test at the edge of the list: previous has to wrap
    // round to 'c-1', and next from there back to 'a-1'.
    await mount(['a-1', 'b-1', 'c-1'], { model: PlayModel.listCycle });
    // The start loads the first song without playing it.
    expect(f!.tab().currentPlayMusic?.uid).toBe('a-1');
    expect(f!.tab().isPlaying).toBe(false);
    await dispatchOperate(MusicOperateAction.onPlayMusic);
    expect(f!.music.ops().at(-1)).toBe('play');
    expect(f!.tab().isPlaying).toBe(true);
    await dispatchOperate(MusicOperateAction.onPauseMusic);
    expect(f!.music.ops().at(-1)).toBe('pause');
    expect(f!.tab().isPlaying).toBe(false);
    // The song was paused just before, yet going to the previous one also starts it.
    await dispatchOperate(MusicOperateAction.onPreviousMusic);
    expect(f!.tab().currentPlayMusic?.uid).toBe('c-1');
    expect(f!.tab().isPlaying).toBe(true);
    await dispatchOperate(MusicOperateAction.onNextMusic);
    expect(f!.tab().currentPlayMusic?.uid).toBe('a-1');
    expect(loaded().slice(-2)).toEqual([url('c-1'), url('a-1')]);
    // What is remembered is the url of the song, 'a-1.mp3', not its uid.
    expect(f!.prefs.getString(LAST_PLAY_MUSIC_ID_KEY)).toBe(url('a-1'));
  });

  it('play with no song loaded starts the first; with no songs it asks for some', async () => {
    await mount([]);
    const shown = vi.spyOn(toast, 'show');
    await dispatchOperate(MusicOperateAction.onPlayMusic);
    expect(shown).toHaveBeenCalledWith('Please select music');
    // No load was asked for at all, neither at the start with the empty list nor by the play
    // button.
    expect(loaded()).toEqual([]);
  });

  // With 'b-1' just finished, single cycle plays 'b-1' again and list cycle goes on to 'c-1'.
  it.each([
    { model: PlayModel.singleCycle, next: 'b-1' },
    { model: PlayModel.listCycle, next: 'c-1' },
  ])('a completion in $model plays $next', async ({ model, next }) => {
    await mount(['a-1', 'b-1', 'c-1'], { model });
    await playSong('b-1');
    // The host reports the end of a song by its url, so the text must be that of the song now
    // playing.
    await f!.host.host.notify(MUSIC_CHANNEL.onCompletion, new Map([['url', 'b-1.mp3']]));
    await f!.pass(2000);
    expect(f!.tab().currentPlayMusic?.uid).toBe(next);
    expect(f!.tab().isPlaying).toBe(true);
    // The song is loaded anew before it plays, even when single cycle repeats the same one.
    expect(f!.music.ops().slice(-3)).toEqual(['setDataSource', 'play', 'getCurrentPosition']);
  });

  // With nothing stored the tab starts in single cycle, although the initial value of its state is
  // list cycle; that value only shows when the stored number is no play model, as with 7.
  it.each([
    { stored: undefined, model: PlayModel.singleCycle },
    { stored: 2, model: PlayModel.shufflePlayback },
    // A number that is no model changes nothing: the tab's initial list cycle stays.
    { stored: 7, model: PlayModel.listCycle },
  ])(
    'stored play model $stored starts as $model; the button goes round and stores each step',
    async ({ stored, model }) => {
      await mount(['a-1'], { model: stored });
      expect(f!.tab().playModel).toBe(model);
      const seen: (number | null)[] = [];
      for (let i = 0; i < 3; i++) {
        await dispatchOperate(MusicOperateAction.onChangePlayModel);
        seen.push(f!.prefs.getInt(MUSIC_PLAY_MODEL_KEY));
      }
      // Three presses lead back to the starting model, and the three stored numbers differ, so
      // each press moved on and was stored.
      expect(f!.tab().playModel).toBe(model);
      expect(new Set(seen).size).toBe(3);
    },
  );

  it('a seek goes to the host, the slider takes the host position and stops following the drag', async () => {
    // The host reports 42,000 while the drag goes to 30,000. The two differ on purpose: the
    // slider's final value then tells whether it came from the host or from the drag.
    await mount(['a-1'], { position: 42_000 });
    // During the drag the slider shows the user's value; nothing has been sent to the host yet.
    await f!.store.dispatchFrom(OPERATE, MusicOperateActionCreator.userChangeSliderValue(30_000));
    expect(operate().uiPosition).toBe(30_000);
    await dispatchOperate(MusicOperateAction.onSeekTo, 30_000);
    const seek = f!.music.callsOn(MUSIC_CHANNEL.seekTo).at(-1) as Map<string, ChannelValue>;
    expect(seek.get('position')).toBe(30_000);
    expect(operate().dragging).toBe(false);
    expect(operate().uiPosition).toBe(42_000);
    expect(operate().position?.duration).toBe(180_000);
  });

  it('a seek whose position query fails says so and still ends the drag', async () => {
    await mount(['a-1']);
    // Set after mounting, so only position queries from here on get no answer.
    f!.host.host.handle(MUSIC_CHANNEL.getCurrentPosition, () => null);
    const shown = vi.spyOn(toast, 'show');
    await f!.store.dispatchFrom(OPERATE, MusicOperateActionCreator.userChangeSliderValue(5_000));
    await dispatchOperate(MusicOperateAction.onSeekTo, 5_000);
    // The clock moves on by twenty seconds before the failure is looked for; the toast need not
    // come at once.
    await f!.pass(20_000);
    expect(shown).toHaveBeenCalledWith('The Operation Failed');
    expect(operate().dragging).toBe(false);
  });

  it('showing another tab pauses a playing song; while paused it does nothing', async () => {
    await mount(['a-1']);
    // Found by page name, so the test does not depend on the order of the tabs.
    const mic = f!.tab().tabList!.findIndex((t) => t.pageName === 'micPage');
    await dispatchOperate(MusicOperateAction.onPlayMusic);
    await f!.store.dispatch(LightStringActionCreator.onJump(mic));
    await f!.pass(100);
    expect(f!.music.ops().at(-1)).toBe('pause');
    expect(f!.tab().isPlaying).toBe(false);
    // The song is paused by now, so the second jump must not add any call to the host, not even
    // another pause.
    const count = f!.music.ops().length;
    await f!.store.dispatch(LightStringActionCreator.onJump(mic));
    await f!.pass(100);
    expect(f!.music.ops()).toHaveLength(count);
  });
  it('devices that go off line while a song plays pause it; a list that still reaches one does not', async () => {
    await mount(['a-1']);
    const [l1, l2] = f!.store.getState().devList as [DeviceInfo, DeviceInfo];
    // A copy with the same prototype keeps the methods and getters of the device, and the object
    // held in the store is not changed; only the connection status differs.
    const offline = (d: DeviceInfo) =>
      Object.assign(Object.create(Object.getPrototypeOf(d) as object) as DeviceInfo, d, {
        connectionStatus: OFFLINE,
      });
    await dispatchOperate(MusicOperateAction.onPlayMusic);
    // 'L2' is still on the local network, so the music goes on; only the next list, with both
    // devices off line, pauses it.
    await f!.store.dispatch(LightStringActionCreator.onUpdateDevList([offline(l1), l2]));
    await f!.pass(100);
    expect(f!.tab().isPlaying).toBe(true);
    await f!.store.dispatch(LightStringActionCreator.onUpdateDevList([offline(l1), offline(l2)]));
    await f!.pass(100);
    expect(f!.music.ops().at(-1)).toBe('pause');
    expect(f!.tab().isPlaying).toBe(false);
  });
});

describe('the style dialog', () => {
  // The clock stops at 250, 550 and 800 ms. At 250 the sound frames are off; by 550 exactly one
  // frame has gone out, to both devices, and the sound frames are still off; at 800 they are on
  // again. If they ran during the change, more than the one expected frame could appear.
  it('a device style: the sound frames stop, the frame goes 300 ms later, they resume 200 ms after', async () => {
    await mount(['a-1']);
    // Stands for the user picking entry 1 of the list, which the test expects to become
    // `MusicStyle.Strobe`.
    vi.spyOn(Dialogs, 'showListTitle').mockResolvedValue(1);
    const before = f!.host.frames().length;
    void f!.store.dispatchFrom(OPERATE, createAction(MusicOperateAction.onChangeMusicStyle));
    await f!.pass(250);
    expect(f!.tab().isSendCommandEnable).toBe(false);
    await f!.pass(300);
    expect(
      f!.host
        .frames()
        .slice(before)
        .map((s) => `${s.macs.join(',')} ${s.frame}`),
    ).toEqual(['L1,L2 3703003A']);
    expect(f!.tab().isSendCommandEnable).toBe(false);
    await f!.pass(250);
    expect(f!.tab().isSendCommandEnable).toBe(true);
    expect(f!.tab().musicStyle).toBe(MusicStyle.Strobe);
    expect(f!.prefs.getInt(KeyConstants.SP_DEVICE_MUSIC_MODEL)).toBe(MusicStyle.Strobe);
    expect(progressUp()).toBe(false);
  });

  it('a failed send says so once, closes the card, resumes the sound frames and stores nothing', async () => {
    await mount(['a-1']);
    vi.spyOn(Dialogs, 'showListTitle').mockResolvedValue(2);
    // Throws straight from the call instead of returning a rejected promise, so the effect has to
    // handle an exception at the point of sending.
    vi.spyOn(CommandManager.instance, 'sendCommand').mockImplementation(() => {
      throw new Error('no host');
    });
    const shown = vi.spyOn(toast, 'show');
    await dispatchOperate(MusicOperateAction.onChangeMusicStyle);
    await f!.pass(1000);
    expect(shown.mock.calls).toEqual([['Failed to set Music mode']]);
    expect(progressUp()).toBe(false);
    expect(f!.tab().isSendCommandEnable).toBe(true);
    // The style is the tab's all the same.
    expect(f!.tab().musicStyle).toBe(MusicStyle.AsyncJump);
    // The style is stored only once the frame has been sent, so after a failure the preference
    // stays unset while the tab already shows the new style.
    expect(f!.prefs.getInt(KeyConstants.SP_DEVICE_MUSIC_MODEL)).toBeNull();
  });

  it('dismissing the dialog changes nothing', async () => {
    await mount(['a-1']);
    // A dialog closed without a choice resolves with undefined.
    vi.spyOn(Dialogs, 'showListTitle').mockResolvedValue(undefined);
    const style = f!.tab().musicStyle;
    const before = f!.host.frames().length;
    await dispatchOperate(MusicOperateAction.onChangeMusicStyle);
    expect(f!.tab().musicStyle).toBe(style);
    expect(f!.host.frames()).toHaveLength(before);
  });
});

describe('the playback permissions per system', () => {
  // Playing on Android asks for storage first and for the microphone only when storage is granted,
  // so a refused storage ends the list after one entry. Reading songs needs storage alone, which
  // is why a refused microphone still gives `read: true`. On iOS both requests ask for the media
  // library, so `play` and `read` agree.
  it.each([
    { platform: 'android', perms: {}, play: true, read: true, asked: ['storage', 'microphone'], title: [] },
    {
      platform: 'android',
      perms: { microphone: 'permanentlyDenied' },
      play: false,
      read: true,
      asked: ['storage', 'microphone'],
      title: ['Access Request'],
    },
    {
      platform: 'android',
      perms: { storage: 'permanentlyDenied' },
      play: false,
      read: false,
      asked: ['storage'],
      title: ['Access Request'],
    },
    { platform: 'ios', perms: {}, play: true, read: true, asked: ['mediaLibrary'], title: [] },
    {
      platform: 'ios',
      perms: { mediaLibrary: 'denied' },
      play: false,
      read: false,
      asked: ['mediaLibrary'],
      title: ['Permissions are required for music playback.'],
    },
  ] as const)(
    '$platform with $perms: play $play, read $read',
    async ({ platform, perms, play, read, asked, title }) => {
      await mount([], { platform, permissions: perms });
      // The user declines the dialog that explains the refusal; its title is still recorded.
      questionAnswer = false;
      const calls = f!.host.host.calls;
      const from = calls.length;
      expect(await PermissionUtil.requestPlayMusicPermission()).toBe(play);
      // The status queries show which permissions were asked for. The set drops repeats, as one
      // permission may be queried more than once, and keeps the order of first appearance.
      const names = calls
        .slice(from)
        .filter((c) => c.channel === PermissionChannel.status)
        .map((c) => (c.value as Map<string, ChannelValue>).get('permission'));
      expect([...new Set(names)]).toEqual(asked);
      expect(questions.map((q) => q.title)).toEqual(title);
      questions = [];
      expect(await PermissionUtil.requestGetMusicPermission()).toBe(read);
    },
  );

  // Any platform but Android takes the media library path in `askToPlay`; here that request ends
  // with the hint and false.
  it('another system: a hint, and no permission', async () => {
    await mount([], { platform: 'other' });
    expect(await PermissionUtil.requestPlayMusicPermission()).toBe(false);
    expect(hints).toEqual(['The system is not supported']);
  });

  it('a refused permission leaves the song unplayed and unchanged', async () => {
    await mount(['a-1', 'b-1']);
    // Refused only after the start, so 'a-1' is loaded as usual. The permission is asked before
    // the load, hence no new load call for 'b-1' and no change of the current song.
    f!.music.setPermission('microphone', 'permanentlyDenied');
    questionAnswer = false;
    const before = loaded().length;
    await playSong('b-1');
    expect(loaded()).toHaveLength(before);
    expect(f!.tab().currentPlayMusic?.uid).toBe('a-1');
  });
});

describe('the song list sheet', () => {
  // Mounts the tab and also builds the list component, which dispatches from `PICK` need.
  async function sheet(uids: string[]) {
    await mount(uids);
    f!.store.build(PICK);
    await f!.pass(0);
  }
  const removeOne = async (uid: string) => {
    await f!.store.dispatchFrom(PICK, MusicLisEditActionCreator.onRemoveMusic(uid));
    await f!.pass(2000);
  };
  // Reads the preferences and not the state, so a test can tell whether a removal was really
  // stored. A missing key counts as an empty list.
  const storedUids = () =>
    (f!.prefs.getStringList(USER_MUSICS_KEY) ?? []).map((t) => (JSON.parse(t) as { uid: string }).uid);

  it('removing a song that is not current leaves playback alone', async () => {
    await sheet(['a-1', 'b-1', 'c-1']);
    const ops = f!.music.ops().length;
    await removeOne('b-1');
    expect(storedUids()).toEqual(['a-1', 'c-1']);
    expect(f!.tab().musicList?.map((m) => m.uid)).toEqual(['a-1', 'c-1']);
    // The number of host calls is unchanged: the player is not touched while the current song
    // stays in the list.
    expect(f!.music.ops()).toHaveLength(ops);
  });

  // 'a-1' is current from the start; once it is gone, 'b-1' is the first of the rest and is loaded
  // and made current.
  it('removing the current song plays the first one left', async () => {
    await sheet(['a-1', 'b-1', 'c-1']);
    await removeOne('a-1');
    expect(f!.tab().currentPlayMusic?.uid).toBe('b-1');
    expect(loaded().at(-1)).toBe(url('b-1'));
  });

  it('a refused store keeps the list and says so', async () => {
    await sheet(['a-1', 'b-1']);
    // Refuses writes only from here on, after the list was stored for the mount. The list in the
    // state must follow the stored one, so it keeps both songs when the write fails.
    vi.spyOn(f!.prefs, 'setStringList').mockResolvedValue(false);
    const shown = vi.spyOn(toast, 'show');
    await removeOne('b-1');
    expect(shown).toHaveBeenCalledWith('Failed to remove');
    expect(f!.tab().musicList).toHaveLength(2);
  });

  // The two ways to empty the list share their expectations: `act` removes the only song through
  // `removeOne`, and without `act` the remove-all action is dispatched.
  it.each([
    { case: 'removing the only song', act: (s: () => Promise<void>) => s(), uids: ['a-1'] },
    { case: 'remove all', act: undefined, uids: ['a-1', 'b-1'] },
  ])(
    '$case asks first; confirmed, the list and its key go, the player is released, the sheet closes',
    async ({ act, uids }) => {
      await sheet(uids);
      // Building the component opens no route, so the sheet is pushed by hand under its name;
      // otherwise its closing could not be observed.
      void nav.showBottomSheet(null, { name: 'music list sheet' });
      if (act) await act(() => removeOne('a-1'));
      else {
        await f!.store.dispatchFrom(PICK, createAction(MusicLisEditAction.onRemoveAll));
        await f!.pass(100);
      }
      expect(questions.map((q) => q.text)).toEqual(['Are you sure you want to delete it?']);
      // The key is removed, not overwritten with an empty list.
      expect(f!.prefs.containsKey(USER_MUSICS_KEY)).toBe(false);
      expect(f!.tab().musicList).toEqual([]);
      expect(f!.tab().currentPlayMusic).toBeUndefined();
      expect(f!.music.ops().at(-1)).toBe('release');
      expect(nav.getRoutes().some((r) => r.name === 'music list sheet')).toBe(false);
    },
  );

  it('remove all cancelled removes nothing', async () => {
    await sheet(['a-1', 'b-1']);
    questionAnswer = false;
    await f!.store.dispatchFrom(PICK, createAction(MusicLisEditAction.onRemoveAll));
    await f!.pass(100);
    expect(storedUids()).toEqual(['a-1', 'b-1']);
    expect(f!.tab().musicList).toHaveLength(2);
  });

  // The bar's button stores each step, the sheet does not: the tab and the controls show the new
  // model, while the preference, unset since the mount, stays null.
  it('the sheet changes the play model for the bar but does not store it', async () => {
    await sheet(['a-1']);
    const before = f!.tab().playModel;
    await f!.store.dispatchFrom(PICK, createAction(MusicLisEditAction.changePlayModel));
    expect(f!.tab().playModel).not.toBe(before);
    expect(operate().playModel).toBe(f!.tab().playModel);
    expect(f!.prefs.getInt(MUSIC_PLAY_MODEL_KEY)).toBeNull();
  });
});

describe('adding songs', () => {
  const PC1 = new MusicInfo(0, 'pc one', '', 'aaaa1111', '/docs/musics/one.mp3');
  const PC2 = new MusicInfo(0, 'pc two', '', 'bbbb2222', '/docs/musics/two.mp3');
  // The shape of the host's reply: an outer map with 'result', in it 'musicsJson' with one JSON
  // text per song, which `getMusicListFormPhone` parses one by one.
  const phoneReply = (songs: object[]) =>
    new Map<string, ChannelValue>([
      ['result', new Map<string, ChannelValue>([['musicsJson', songs.map((s) => JSON.stringify(s))]])],
    ]);

  // Plays the user's part in adding songs: `index` picks the source, 0 for the phone and 1 for the
  // PC import page. The effect waits until that page closes, so its dispatch is not awaited. After
  // 500 ms the page is the top route, and removing it with a result is what lets the effect go on.
  async function addFrom(index: number, answer: () => unknown) {
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValue(index);
    void f!.store.dispatchFrom(OPERATE, createAction(MusicOperateAction.onSelectMusic));
    await f!.pass(500);
    const top = nav.getRoutes().at(-1);
    expect(top?.kind).not.toBe(undefined);
    nav.remove(top!.id, answer());
    await f!.pass(2000);
  }

  it('phone songs replace the phone songs; the PC song stays and stays current', async () => {
    await mount(['x-1', 'x-2']);
    await f!.store.dispatch(MusicActionCreator.musicListUpdate([song('x-1'), song('x-2'), PC1]));
    // The mount made only 'x-1' and 'x-2' playable, so the songs added later must be named here or
    // they would be skipped as unplayable.
    f!.music.setPlayable([url('x-1'), url('y-1'), PC1.url!]);
    // The library offers 'y-1' and 'x-2', but the user submits only 'y-1'. Both old phone songs
    // therefore leave the list, and 'y-1' comes before the PC song that stays.
    f!.host.host.handle(MUSIC_CHANNEL.getMusics, () =>
      phoneReply([song('y-1').toJson(), { ...song('x-2').toJson() }]),
    );
    await f!.store.dispatch(MusicActionCreator.onPlayMusic(PC1));
    await f!.pass(1000);
    await addFrom(0, () => [song('y-1')]);
    expect(f!.tab().musicList?.map((m) => m.uid)).toEqual(['y-1', PC1.uid]);
    expect(f!.tab().currentPlayMusic?.uid).toBe(PC1.uid);
    expect(f!.tab().isPlaying).toBe(true);
    expect(f!.prefs.getStringList(USER_MUSICS_KEY)).toHaveLength(2);
  });

  it('the PC import page gets the PC paths; its songs replace the PC songs, and an unlisted current song gives way', async () => {
    await mount(['x-1']);
    await f!.store.dispatch(MusicActionCreator.musicListUpdate([song('x-1'), PC1]));
    // Makes the PC song current in the state without loading it in the player; the false means it
    // is not playing.
    await f!.store.dispatch(MusicActionCreator.updateCurrentPlayMusic(PC1, false));
    let args: unknown;
    // Catches the name and argument the import page is opened with; the argument must hold the PC
    // path alone, without the url of 'x-1'.
    nav.setRouteGenerator((name, a) => {
      args = { name, a };
      return { element: null };
    });
    // Answers with the stored map instead of a `MusicInfo`, the other form `songOf` accepts.
    await addFrom(1, () => [PC2.toJson()]);
    expect(args).toEqual({ name: 'PCImportMusicPage', a: { urls: [PC1.url] } });
    expect(f!.tab().musicList?.map((m) => m.uid)).toEqual(['x-1', PC2.uid]);
    // The current PC song left the list: the first song starts.
    expect(f!.tab().currentPlayMusic?.uid).toBe('x-1');
  });

  it('an empty phone library shows its hint and changes nothing', async () => {
    await mount(['x-1']);
    f!.host.host.handle(MUSIC_CHANNEL.getMusics, () => phoneReply([]));
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValue(0);
    // `addFrom` is not used here: with an empty library no selection page opens, so there is no
    // route to answer.
    await dispatchOperate(MusicOperateAction.onSelectMusic);
    await f!.pass(1000);
    expect(hints).toEqual(['Cannot detect any music from your local device']);
    expect(f!.tab().musicList?.map((m) => m.uid)).toEqual(['x-1']);
    expect(progressUp()).toBe(false);
  });

  it('a library song that does not read fails the reading with its toast', async () => {
    await mount(['x-1']);
    // Valid JSON but no valid song: the name is a number. One such entry fails the whole reading,
    // so no selection page opens and the list is left as it was.
    f!.host.host.handle(MUSIC_CHANNEL.getMusics, () => phoneReply([{ name: 7 }]));
    vi.spyOn(BottomModeDialog, 'show').mockResolvedValue(0);
    const shown = vi.spyOn(toast, 'show');
    await dispatchOperate(MusicOperateAction.onSelectMusic);
    await f!.pass(1000);
    expect(shown.mock.calls).toEqual([['Failed to load music']]);
    expect(progressUp()).toBe(false);
  });
});

it('the operate state follows the tab', async () => {
  await mount(['a-1']);
  expect(operate().musicList?.map((m) => m.uid)).toEqual(['a-1']);
  expect(operate().currentMusic?.uid).toBe('a-1');
  // Dispatched from the controls, yet checked on the tab: their play state must travel up, as
  // `updateOperateState` does when it takes over `isPlaying`.
  await f!.store.dispatchFrom(OPERATE, MusicOperateActionCreator.updateMusicPlayingState(true));
  expect(f!.tab().isPlaying).toBe(true);
});
