/*
 * Mounts the whole music tab on fake devices, a fake host and fake music channels, then drives it
 * with actions and compares the frames sent, the state and the stored values. The groups cover
 * what start-up loads and sends, how sound levels become frames, the timer that changes colours,
 * and the help link. Time is advanced by hand through the fixture. Mounting may itself send a
 * style frame, so several tests count only what follows it.
 */
import { KeyConstants } from '../../../common/key_constants';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicColor, MusicInfo, MusicStyle } from '../../../bean/page_music';
import { Global } from '../../../common/global';
import { createAction } from '../../../platform/framework';
import { toast } from '../../../platform/toast';
import { deviceMap, LOCAL, OFFLINE, REMOTE } from '../../../testing/devices';
import { MUSIC_CHANNEL } from '../../../testing/music_host';
import { MUSIC_TAB, type MusicTabFixture, mountMusicTab, teardownMusicTab } from '../../../testing/music_tab';
import { MusicAction, MusicActionCreator } from './action';
import { MUSIC_COLORS_KEY } from './color_list/music_color_store';
import { LAST_PLAY_MUSIC_ID_KEY, USER_MUSICS_KEY } from './music_store';
import { musicRandom } from './random';
import { MusicViewType } from './state';

/**
 * Shared so that the cleanup below can reach the fixture even when a test fails midway.
 */
let f: MusicTabFixture | undefined;
afterEach(() => {
  teardownMusicTab(f);
  f = undefined;
  // The Flash Sync cases set one of these two globals; left in place, they would carry over into
  // later tests.
  Global.iosDeviceInfo = undefined;
  Global.androidDeviceInfo = undefined;
});

const song = (uid: string) => new MusicInfo(1000, `Song ${uid}`, '', uid, `${uid}.mp3`);
/**
 * Returns a function that fits the `stored` option of the mount, which writes the songs as JSON
 * strings, one string per song.
 */
const storeSongs =
  (...uids: string[]) =>
  (prefs: { setStringList(k: string, v: string[]): unknown }) =>
    prefs.setStringList(
      USER_MUSICS_KEY,
      uids.map((u) => JSON.stringify(song(u).toJson())),
    );
/**
 * Each spec is a device's mac, its type number and its connection kind.
 */
const lights = (...specs: [string, number, number][]) =>
  specs.map(([mac, type, c]) => deviceMap(mac, type, c, true));
/**
 * Flattens each sent message to one string of type, macs and frame, such as "16 L1,L2 37020039",
 * so that a single comparison covers grouping, order and content.
 */
const sentFrames = () => (f?.host.frames() ?? []).map((s) => `${s.type} ${s.macs.join(',')} ${s.frame}`);

describe('music tab start', () => {
  it('a group with an online-remote device shows only the local-only notice and loads nothing', async () => {
    // L1 is local, so this shows that one remote device is enough to block the tab. A song is
    // stored on purpose: without it, the empty list of music operations would prove nothing.
    f = await mountMusicTab(lights(['L1', 16, LOCAL], ['R1', 16, REMOTE]), { stored: storeSongs('a-1') });
    expect(f.tab().viewType).toBe(MusicViewType.showDeviceLocalOffline);
    expect(f.tab().musicColors).toBeUndefined();
    expect(f.music.ops()).toEqual([]);
    expect(sentFrames()).toEqual([]);
  });

  it('an offline device does not count: the content shows with the default palette and the add tile', async () => {
    f = await mountMusicTab(lights(['L1', 16, LOCAL], ['O1', 16, OFFLINE]));
    expect(f.tab().viewType).toBe(MusicViewType.showContent);
    const colors = f.tab().musicColors ?? [];
    expect(colors.map((c) => [c.type, c.bean.index])).toEqual([
      ...MusicColor.getDefault().map((c) => ['musicColorItem', c.index]),
      ['addColorItem', -1],
    ]);
    expect(colors.at(-1)?.bean.color).toBe(0xffffffff);
    // Nothing is stored until the palette changes.
    expect(f.prefs.getStringList(MUSIC_COLORS_KEY)).toBeNull();
  });

  it.each([
    { stored: undefined, style: MusicStyle.Jump, frame: '37020039' },
    { stored: 3, style: MusicStyle.Strobe, frame: '3703003A' },
    // A style the group does not offer, or no style at all, gives the group's first one.
    { stored: 7, style: MusicStyle.Jump, frame: '37020039' },
    { stored: 12, style: MusicStyle.Jump, frame: '37020039' },
  ])(
    'device-style group, stored $stored: $style, its frame once to every device',
    async ({ stored, frame, style }) => {
      // L2 has type 26, yet one message is expected for both devices under type 16, because the
      // style message takes its type from the first device in the list.
      f = await mountMusicTab(lights(['L1', 16, LOCAL], ['L2', 26, LOCAL]), {
        stored: (prefs) => {
          // With undefined the key is not written at all, which covers a first start.
          if (stored !== undefined) void prefs.setInt(KeyConstants.SP_DEVICE_MUSIC_MODEL, stored);
        },
      });
      expect(f.tab().musicStyle).toBe(style);
      expect(sentFrames()).toEqual([`16 L1,L2 ${frame}`]);
      // A group with a device style gets no colour timer at start.
      expect(f.tab().colorChangeTimer).toBeUndefined();
    },
  );

  it('a phone-style group sends no style frame and starts the colour task', async () => {
    // Adding a device of type 8 is what makes this a phone-style group; L1 alone would get a style
    // frame. No style is stored, so Default is the fallback.
    f = await mountMusicTab(lights(['L1', 16, LOCAL], ['P1', 8, LOCAL]));
    expect(f.tab().musicStyle).toBe(MusicStyle.Default);
    expect(sentFrames()).toEqual([]);
    expect(f.tab().colorChangeTimer).toBeDefined();
  });

  // The last song is recognised by its url, not its uid. A url that is no longer in the list falls
  // back to the first song, just as a missing one does.
  it.each([
    { last: 'b-2.mp3', loaded: 'b-2.mp3' },
    { last: 'gone.mp3', loaded: 'a-1.mp3' },
    { last: undefined, loaded: 'a-1.mp3' },
  ])('stored songs, last played $last: $loaded is loaded, not started', async ({ last, loaded }) => {
    f = await mountMusicTab(lights(['L1', 16, LOCAL]), {
      playable: ['a-1.mp3', 'b-2.mp3'],
      stored: (prefs) => {
        void storeSongs('a-1', 'b-2')(prefs);
        if (last) void prefs.setString(LAST_PLAY_MUSIC_ID_KEY, last);
      },
    });
    expect(f.tab().musicList?.map((s) => s.uid)).toEqual(['a-1', 'b-2']);
    // Compares the full list of calls, so loading a second source, or the same one twice, would
    // fail here.
    expect(f.music.callsOn(MUSIC_CHANNEL.setDataSource)).toEqual([new Map([['url', loaded]])]);
    expect(f.music.ops()).not.toContain('play');
    expect(f.tab().currentPlayMusic?.url).toBe(loaded);
    expect(f.tab().isPlaying).toBe(false);
    // Loading also updates the stored value: "gone.mp3" is replaced by "a-1.mp3".
    expect(f.prefs.getString(LAST_PLAY_MUSIC_ID_KEY)).toBe(loaded);
  });

  it('stored records that do not read are skipped and kept; the tab still shows its content', async () => {
    // Only the middle entry can be read. The first is not JSON, and the last has a string as its
    // index and no colour.
    const badColors = ['not json', JSON.stringify({ index: 0, color: 0xff0000ff }), '{"index":"x"}'];
    const badSongs = [JSON.stringify(song('a-1').toJson()), '{"name":5}'];
    f = await mountMusicTab(lights(['L1', 16, LOCAL]), {
      stored: (prefs) => {
        void prefs.setStringList(MUSIC_COLORS_KEY, badColors);
        void prefs.setStringList(USER_MUSICS_KEY, badSongs);
      },
    });
    expect(f.tab().viewType).toBe(MusicViewType.showContent);
    // One readable colour remains, followed by the add tile with index -1. The default palette
    // does not step in.
    expect(f.tab().musicColors?.map((c) => [c.bean.index, c.bean.color])).toEqual([
      [0, 0xff0000ff],
      [-1, 0xffffffff],
    ]);
    expect(f.tab().musicList?.map((s) => s.uid)).toEqual(['a-1']);
    // Start-up must not write the filtered lists back, or the unreadable records would be lost.
    expect(f.prefs.getStringList(MUSIC_COLORS_KEY)).toEqual(badColors);
    expect(f.prefs.getStringList(USER_MUSICS_KEY)).toEqual(badSongs);
  });
});

describe('sound to light', () => {
  const level = (v: number) =>
    f?.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.onSendMusicCommand(v));
  // B sits between two devices of the same type, so the expected frames show whether devices are
  // grouped by type or merely by neighbours.
  const mixed = () => lights(['A', 16, LOCAL], ['B', 8, LOCAL], ['C', 16, LOCAL]);

  it('one batch per level, a frame per device type in the order of their first device', async () => {
    // Every draw the first: the colour task's period and colour, so its colour is red.
    vi.spyOn(musicRandom, 'next').mockReturnValue(0);
    f = await mountMusicTab(mixed());
    // The phone style's colour is the task's colour, else the palette's first (red).
    await level(57);
    // Frames are read only after 100 ms of fake time have passed.
    await f.pass(100);
    expect(sentFrames()).toEqual(['16 A,C 36D19100009101042E', '8 B 4191000000000FE1']);
    expect(f.tab().visualizer).toBe(57);
  });

  // The first case sends level 150 and expects the frame and state for 100. The second sends a
  // valid level while sending is stopped, so no frame goes out and the level in the state stays 0.
  it.each([
    { what: 'a level past 100 is held to 100', setup: [], v: 150, frames: ['16 A,C 36D1FF0000FF01040A'] },
    { what: 'sending paused', setup: [MusicAction.stopSendCommand], v: 50, frames: [] },
  ])('$what', async ({ setup, v, frames }) => {
    f = await mountMusicTab(lights(['A', 16, LOCAL], ['C', 16, LOCAL]));
    vi.spyOn(musicRandom, 'next').mockReturnValue(0);
    // Mounting has already sent the style frame for this group, so the comparison starts after it.
    const before = sentFrames();
    for (const type of setup) await f.store.dispatchFrom([...MUSIC_TAB], createAction(type));
    await level(v);
    await f.pass(100);
    expect(sentFrames().slice(before.length)).toEqual(frames);
    expect(f.tab().visualizer).toBe(frames.length ? Math.min(v, 100) : 0);
  });

  // Each platform is tried on both sides of its limit: 40 is the first level sent on android and
  // 30 on ios. A level below the limit leaves the state at 0 as well as sending nothing.
  it.each([
    { platform: 'android', v: 39, sent: false },
    { platform: 'android', v: 40, sent: true },
    { platform: 'ios', v: 29, sent: false },
    { platform: 'ios', v: 30, sent: true },
  ] as const)('Flash Sync on $platform: level $v sent $sent', async ({ platform, v, sent }) => {
    // An empty object is enough, since its presence alone marks the platform.
    if (platform === 'ios') Global.iosDeviceInfo = {} as never;
    else Global.androidDeviceInfo = {} as never;
    f = await mountMusicTab(lights(['A', 16, LOCAL]), {
      stored: (prefs) => void prefs.setInt(KeyConstants.SP_DEVICE_MUSIC_MODEL, MusicStyle.Strobe),
    });
    const before = sentFrames().length;
    await level(v);
    await f.pass(100);
    expect(sentFrames().length - before).toBe(sent ? 1 : 0);
    expect(f.tab().visualizer).toBe(sent ? v : 0);
  });

  it('a level that comes before the palette is loaded is skipped', async () => {
    f = await mountMusicTab(lights(['A', 16, LOCAL]));
    // Empties the palette after mounting to recreate the moment before it is loaded. The one frame
    // expected below is the style frame from the mount.
    await f.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.initMusicColors([]));
    await level(80);
    await f.pass(100);
    expect(sentFrames()).toEqual(['16 A 37020039']);
  });
});

describe('colour task', () => {
  // `r` is the random draw that picks the period, so for Default a draw of 0 gives 80 ms and 0.99
  // gives 4000 ms. The count of draws is one for the period plus one for the single tick; Jump
  // skips the first and so has 1.
  it.each([
    { style: MusicStyle.Default, r: 0.99, ms: 4000, draws: 2 },
    { style: MusicStyle.Default, r: 0, ms: 80, draws: 2 },
    { style: MusicStyle.Rock, r: 0.6, ms: 1000, draws: 2 },
    { style: MusicStyle.Classical, r: 0.35, ms: 3000, draws: 2 },
    // A device style's period is fixed: nothing is drawn for it.
    { style: MusicStyle.Jump, r: 0.2, ms: 2000, draws: 1 },
  ])('style $style with a draw of $r ticks every $ms ms', async ({ style, r, ms, draws: drawn }) => {
    f = await mountMusicTab(lights(['A', 16, LOCAL]));
    // The period takes the first draw; the ticks draw the second colour (index 1) from then on.
    const draws = vi.spyOn(musicRandom, 'next').mockReturnValueOnce(r).mockReturnValue(0.2);
    // The style is set before the task starts, because the period is chosen from the style at the
    // start.
    await f.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.changeMusicStyle(style));
    await f.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.onStartChangColorTask());
    // Stopping 1 ms short and then adding the last one pins the period exactly: no colour may
    // appear early.
    await f.pass(ms - 1);
    expect(f.tab().commandColor).toBeUndefined();
    await f.pass(1);
    expect(f.tab().commandColor?.bean.index).toBe(1);
    expect(draws).toHaveBeenCalledTimes(drawn);
  });

  it('a restart cancels the running task, a stop ends it, and the device page takes it with it', async () => {
    // This mix is a phone-style group, so a task is already running after the mount and the next
    // start is a true restart.
    f = await mountMusicTab(lights(['A', 16, LOCAL], ['B', 8, LOCAL]));
    const first = f.tab().colorChangeTimer;
    await f.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.onStartChangColorTask());
    const second = f.tab().colorChangeTimer;
    expect(second).not.toBe(first);
    // Other timers may be alive too, so the checks compare with this count instead of an absolute
    // number. It includes the restarted task, which is why one fewer is expected after the stop.
    const timers = vi.getTimerCount();
    await f.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.onStopChangColorTask());
    expect(f.tab().colorChangeTimer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(timers - 1);
    await f.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.onStartChangColorTask());
    // A fresh task was started just before, so returning to the lower count shows that disposing
    // of the store clears it without an explicit stop.
    f.store.dispose();
    expect(vi.getTimerCount()).toBe(timers - 1);
  });
});

describe('help link', () => {
  it('opens the host page of local control', async () => {
    // A remote device puts the tab into its notice view, and the help action has to work there
    // too.
    f = await mountMusicTab(lights(['R1', 16, REMOTE]));
    await f.store.dispatchFrom([...MUSIC_TAB], MusicActionCreator.onGotoHelp());
    await f.pass();
    const pages = f.host
      .callsOn('dev.panel.relay.LumaweaveAppApi.jumpPlatformPage')
      .map((v) => f?.host.field(v, 'action'));
    // The whole list is compared, so a second jump would fail the test as well as a wrong page.
    expect(pages).toEqual(['page_only_local_control_help']);
    expect(toast.visible()).toEqual([]);
  });
});
