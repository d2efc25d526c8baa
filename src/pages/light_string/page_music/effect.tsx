import { ConnectionStatus, type DeviceInfo } from '../../../bean/device_info';
import {
  converVolumToLight,
  isPhoneStyle,
  mergeMusicList,
  type MusicInfo,
  MusicStyle,
  NO_LIGHT,
} from '../../../bean/page_music';
import { CommandManager } from '../../../command/command_manager';
import { phonePlatform } from '../../../common/platform_device_info';
import { PlatformPageName } from '../../../common/platform_page_name';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
  extraKey,
} from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { MusicRecords } from '../../../database/music_records';
import { CommandDataMessage, LumaweavePlatform } from '../../../relays';
import { clamp } from '../../../utils/number_util';
import { makeMusicAction, MusicAction, MusicActionCreator, type MusicActions, type SongPair } from './action';
import { initMusicColor } from './color_list/music_color_store';
import type { ColorItemState } from '../shared/palette/color_item_state';
import { colourItems } from './color_list/list_edits';
import { initMusicStyle } from './music_store';
import {
  makeMusicOperateAction,
  MusicOperateAction,
  type MusicOperateActions,
} from './music_operate_component/action';
import { LightStringAction, type LightStringActions } from '../action';
import { PermissionUtil } from './permission_util';
import { getMusicListFormPC, getMusicListFormPhone } from './song_sources';
import { MUSIC_LIST_SHEET } from './music_list_sheet';
import { MusicSlot } from './slots';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { S } from '../../../generated/l10n';
import { toast } from '../../../platform/toast';
import { Dialogs } from '../../../utils/dialogs';
import { overlayNavigator } from '../../../view/overlay_navigator';
import { ModalSurface } from '../../../view/modal_surface';
import { AppTheme } from '../../../common/app_theme';
import { argbToCss } from '../../../utils/color_util';
import { platformIdentity } from '../../../common/platform_device_info';
import { TabKey } from '../config';
import { MusicStateCallback, PlayerState } from '../../../bean/music_player';
import { drawIndex } from './random';
import { musicReachesDevices, type MusicPageState, MusicViewType } from './state';

type Ctx = EffectContext<MusicPageState>;

const MUSIC_EVENTS = extraKey<() => void>('musicEvents');
/** How long the loading view stays after the start has loaded everything. */
const SHOW_CONTENT_AFTER_MS = 300;
/**
 * The shortest period of the colour task. A drawn period of 0 s would fire without pause; the command
 * manager sends no faster than this anyway.
 */
export const MIN_COLOR_PERIOD_MS = 80;

/** The page's devices; the connector always hands them over. */
function devicesOf(state: MusicPageState): DeviceInfo[] {
  return state.devList ?? [];
}

/**
 * Start: a group with an online-remote device shows only the local-only notice. Otherwise the callback
 * of the host's music events, the style, the palette and the songs (the last one played is loaded, not
 * started), and then the content. Whatever fails on the way, the tab leaves its loading view.
 */
async function onStart(_action: Action, ctx: Ctx): Promise<void> {
  const devList = devicesOf(ctx.state);
  if (devList.some((device) => device.connectionStatus === ConnectionStatus.OnLineRemote)) {
    await ctx.dispatch(MusicActionCreator.changeViewType(MusicViewType.showDeviceLocalOffline));
    return;
  }
  await ctx.dispatch(MusicActionCreator.changeViewType(MusicViewType.showLoading));
  try {
    ctx.extra.set(MUSIC_EVENTS, ctx.state.player.setValueCallback(new MusicStateCallback(ctx.dispatch)));
    const stored = await MusicRecords.atStart();
    if (ctx.isDisposed) return;
    await ctx.dispatch(MusicActionCreator.onChangeMusicStyle(initMusicStyle(stored, devList)));
    await ctx.dispatch(MusicActionCreator.initMusicColors(initMusicColor(stored.colours)));
    const songs = stored.songs;
    if (songs) {
      await ctx.dispatch(MusicActionCreator.initMusicListAction(songs));
      const last = stored.lastSongUrl;
      const song = songs.find((s) => s.url === last) ?? songs[0];
      if (song) void ctx.dispatch(MusicActionCreator.onPlayMusic(song, false));
    }
    await ctx.timers.wait(SHOW_CONTENT_AFTER_MS);
  } catch (error) {
    log(`music tab start failed: ${errorText(error)}`);
  } finally {
    if (!ctx.isDisposed) await ctx.dispatch(MusicActionCreator.changeViewType(MusicViewType.showContent));
  }
}

/** The devices grouped by type, groups in the order of each type's first device. */
function groupByType(devList: readonly DeviceInfo[]): { type: number; macs: string[] }[] {
  const groups = new Map<number, string[]>();
  for (const device of devList) {
    const type = device.deviceType ?? 0;
    const macs = groups.get(type) ?? [];
    macs.push(device.macAddress ?? '');
    groups.set(type, macs);
  }
  return [...groups].map(([type, macs]) => ({ type, macs }));
}

/**
 * A sound level becomes one batch of colour frames, one per device type, on the command manager's
 * queue. Levels that arrive before the palette is loaded are skipped.
 */
function onSendMusicCommand(action: TableAction<number>, ctx: Ctx): void {
  const state = ctx.state;
  const colors = colourItems(state.musicColors);
  if (!state.isSendCommandEnable || action.payload === undefined || colors.length === 0) return;
  // The host's scale is 0 to 100; anything past it would wrap round in the brightness byte.
  const v = clamp(Math.trunc(action.payload), 0, 100);
  const style = state.musicStyle;
  const light = converVolumToLight(state.visualizer, v, style, phonePlatform());
  if (light === NO_LIGHT) return;
  const phone = style !== undefined && isPhoneStyle(style);
  const messages = groupByType(devicesOf(state)).map(({ type, macs }) => {
    const item =
      (phone ? (state.commandColor ?? state.musicColors?.[0]) : colors[drawIndex(colors.length)]) ??
      (colors[0] as ColorItemState);
    return CommandDataMessage.of(macs, type, item.bean.toMusicCommand(type, light, v));
  });
  if (messages.length === 0) return;
  CommandManager.instance.sendQueueCommand(messages);
  void ctx.dispatch(MusicActionCreator.updateVisualizer(v));
}

/** The colour task's period in seconds, drawn by style. */
export function drawColorPeriodSeconds(style: MusicStyle | undefined): number {
  switch (style) {
    case MusicStyle.Default:
      return drawIndex(5);
    case MusicStyle.Rock:
      return drawIndex(2);
    case MusicStyle.Classical:
      return drawIndex(10);
    default:
      return 2;
  }
}

/** Starts (or restarts) the colour task: on each tick a colour of the palette, drawn at random. */
function onStartChangColorTask(_action: Action, ctx: Ctx): void {
  const ms = Math.max(MIN_COLOR_PERIOD_MS, drawColorPeriodSeconds(ctx.state.musicStyle) * 1000);
  ctx.state.colorChangeTimer?.cancel();
  // A page timer: it goes with the device page.
  const timer = ctx.timers.every(ms, () => {
    const colors = colourItems(ctx.state.musicColors);
    const item = colors[drawIndex(colors.length)];
    if (item) void ctx.dispatch(MusicActionCreator.changeCommandColor(item));
  });
  void ctx.dispatch(MusicActionCreator.updateColorTimer(timer));
}

function onStopChangColorTask(_action: Action, ctx: Ctx): void {
  const timer = ctx.state.colorChangeTimer;
  if (!timer) return;
  timer.cancel();
  void ctx.dispatch(MusicActionCreator.updateColorTimer(undefined));
}

/** A phone style restarts the colour task with its own period. */
async function onChangeMusicStyle(action: TableAction<MusicStyle>, ctx: Ctx): Promise<void> {
  const style = action.payload;
  if (style === undefined) return;
  await ctx.dispatch(MusicActionCreator.changeMusicStyle(style));
  if (isPhoneStyle(style)) await ctx.dispatch(MusicActionCreator.onStartChangColorTask());
}

function onGotoHelp(): void {
  LumaweavePlatform.instance
    .jumpPlatformPage(PlatformPageName.showOnlyLocalControlHelp)
    .catch((error: unknown) => log(`help page failed: ${errorText(error)}`));
}

/**
 * Loads a song into the player, keeps it as the last one played and makes it current; then the play
 * controls get its position.
 */
async function playMusic(ctx: Ctx, song: MusicInfo, isStart: boolean): Promise<void> {
  const player = ctx.state.player;
  await player.setMusic(song, { isStart });
  MusicRecords.storeLastSong(song.url ?? '');
  await ctx.dispatch(MusicActionCreator.updateCurrentPlayMusic(song, isStart));
  // Every way to another song pauses the one before, which stops the colour task of a phone style:
  // without this restart the lamps would keep one colour for the whole song.
  const style = ctx.state.musicStyle;
  if (isStart && style !== undefined && isPhoneStyle(style)) {
    await ctx.dispatch(MusicActionCreator.onStartChangColorTask());
  }
  const position = await player.getPosition();
  await ctx.dispatch(makeMusicOperateAction(MusicOperateAction.updatePosition, position));
}

interface PlayWish {
  song: MusicInfo | undefined;
  isStart: boolean;
}

const PLAY_WISH = extraKey<PlayWish>('playWish');

/**
 * Asks for the permission to play, one request at a time: a song asked for while the prompt waits
 * (taps on Play, Next, a row) takes the place of the one before and asks nothing more. The answer then
 * plays the last song asked for, once, started if any of the wishes meant to start it; a refusal
 * plays none.
 */
async function afterPermission(ctx: Ctx, wish: PlayWish): Promise<PlayWish> {
  const earlier = ctx.extra.get(PLAY_WISH);
  ctx.extra.set(PLAY_WISH, { song: wish.song, isStart: wish.isStart || earlier?.isStart === true });
  if (earlier) return { song: undefined, isStart: false };
  let granted = false;
  try {
    granted = await PermissionUtil.requestPlayMusicPermission();
  } finally {
    wish = ctx.extra.get(PLAY_WISH) ?? wish;
    ctx.extra.delete(PLAY_WISH);
  }
  return granted ? wish : { song: undefined, isStart: false };
}

/** How many songs from the top of the list a failed song may be replaced by. */
const RETRY_CANDIDATES = 5;

/**
 * Plays a song after the permission. A song the host cannot open is replaced by the first of the top
 * five songs that plays, with a toast per attempt and the progress card around each; when none plays,
 * a dialog says the list cannot be played.
 */
async function onPlayMusic(action: TableAction<SongPair>, ctx: Ctx): Promise<void> {
  const asked = action.payload?.musicInfo;
  if (!asked) return;
  void ctx.dispatch(makeMusicOperateAction(MusicOperateAction.onPauseMusic));
  const { song, isStart } = await afterPermission(ctx, {
    song: asked,
    isStart: action.payload?.isStart === true,
  });
  if (!song || ctx.isDisposed) return;
  try {
    await playMusic(ctx, song, isStart);
    return;
  } catch (error) {
    log(`load music failed:${errorText(error)}`);
  }
  const s = S.current;
  const candidates = (ctx.state.musicList ?? []).slice(0, RETRY_CANDIDATES);
  for (const candidate of candidates) {
    if (candidate.uid === song.uid || ctx.isDisposed) continue;
    toast.show(s.musicPlayBackErrorThenNext);
    const progress = new ProgressDialog(undefined);
    try {
      await progress.showNoMask();
      await playMusic(ctx, candidate, isStart);
      return;
    } catch (error) {
      log(`load music failed:${errorText(error)}`);
    } finally {
      await progress.hide();
    }
  }
  if (!ctx.isDisposed) void Dialogs.showHintDialog(s.tips, s.musicAllPlayBackError);
}

/**
 * The device page has gone: the host's music events stop reaching this tab, and the host's player lets
 * its song go, as nothing on screen can stop it any more.
 */
function onDispose(_action: Action, ctx: Ctx): void {
  ctx.extra.get(MUSIC_EVENTS)?.();
  ctx.extra.delete(MUSIC_EVENTS);
  const player = ctx.state.player;
  if (player.state !== PlayerState.Idle) player.release();
}

function onRelease(_action: Action, ctx: Ctx): Promise<unknown> {
  const player = ctx.state.player;
  if (player.state !== PlayerState.Idle) player.release();
  return ctx.dispatch(MusicActionCreator.updateCurrentPlayMusic(undefined, false));
}

/** The reader's songs in place of the songs of their source, stored; false when the store refused them. */
async function storeMerged(list: MusicInfo[]): Promise<boolean> {
  return MusicRecords.storeSongs(list);
}

/**
 * Adds songs from the phone or a PC: they replace the songs of their source. The current song plays on
 * when it is still listed; otherwise the first song starts, or the player goes when the list is empty.
 */
async function onSelectMusic(_action: Action, ctx: Ctx): Promise<void> {
  const s = S.current;
  const { platform } = await platformIdentity().catch(() => ({ platform: 'other' as const }));
  const index = await BottomModeDialog.show([
    platform === 'android' ? s.musicImportPhoneAndroid : s.musicImportPhoneIos,
    s.musicImportPC,
  ]);
  if (index === undefined || ctx.isDisposed) return;
  let songs: MusicInfo[] | undefined;
  const source = index === 0 ? 'phone' : 'pc';
  if (source === 'phone') {
    if (!(await PermissionUtil.requestGetMusicPermission())) return;
    songs = await getMusicListFormPhone(ctx.state.musicList);
  } else {
    songs = await getMusicListFormPC(ctx.state.musicList);
  }
  if (!songs || ctx.isDisposed) return;
  log(`song list before the merge: ${JSON.stringify((ctx.state.musicList ?? []).map((m) => m.toJson()))}`);
  const list = mergeMusicList(ctx.state.musicList, songs, source);
  if (!(await storeMerged(list))) {
    toast.show(s.operationFailed);
    return;
  }
  await ctx.dispatch(MusicActionCreator.musicListUpdate(list));
  const current = ctx.state.currentPlayMusic;
  const still = current ? list.find((m) => m.uid === current.uid) : undefined;
  if (still) await ctx.dispatch(MusicActionCreator.updateCurrentPlayMusic(still, ctx.state.isPlaying));
  else if (list[0]) await ctx.dispatch(MusicActionCreator.onPlayMusic(list[0], true));
  else await ctx.dispatch(makeMusicAction(MusicAction.onRelease));
}

/** The song list sheet: the tab's own slot, shown from the bottom. */
function onShowMusicListEdit(_action: Action, ctx: Ctx): void {
  const nav = overlayNavigator();
  if (!nav) return;
  const theme = ctx.state.appTheme ?? AppTheme.getInstance();
  void nav.showBottomSheet(
    <ModalSurface
      label={S.current.selectMusic}
      placement="bottom"
      style={{ background: argbToCss(theme.backgroundColor), borderRadius: '12px 12px 0 0' }}
    >
      {ctx.buildComponent(MusicSlot.pick)}
    </ModalSurface>,
    {
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      name: MUSIC_LIST_SHEET,
      label: S.current.songsLabel,
    },
  );
}

/** Showing another tab pauses the music; coming back does not resume it. */
async function onPageJump(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const key = ctx.state.tabList?.[action.payload]?.pageName;
  if (key !== undefined && key !== TabKey.musicPage && ctx.state.isPlaying) {
    await ctx.dispatch(makeMusicOperateAction(MusicOperateAction.onPauseMusic));
  }
}

/** Devices that went out of reach while the music plays: the tab shows the notice, and the music pauses. */
async function onDevicesChanged(action: TableAction<DeviceInfo[]>, ctx: Ctx): Promise<void> {
  if (ctx.state.isPlaying && !musicReachesDevices(action.payload)) {
    await ctx.dispatch(makeMusicOperateAction(MusicOperateAction.onPauseMusic));
  }
}

type Handled = LifecycleActions &
  MusicActions &
  Pick<
    MusicOperateActions,
    typeof MusicOperateAction.onSelectMusic | typeof MusicOperateAction.onShowMusicListEdit
  > &
  Pick<LightStringActions, typeof LightStringAction.jump | typeof LightStringAction.updateDevList>;

export const musicEffect: EffectMap<MusicPageState, Handled> = {
  [Lifecycle.initState]: onStart,
  [Lifecycle.dispose]: onDispose,
  [MusicAction.onSendMusicCommand]: onSendMusicCommand,
  [MusicAction.onStartChangColorTask]: onStartChangColorTask,
  [MusicAction.onStopChangColorTask]: onStopChangColorTask,
  [MusicAction.onChangeMusicStyle]: onChangeMusicStyle,
  [MusicAction.onGotoHelp]: onGotoHelp,
  [MusicAction.onPlayMusic]: onPlayMusic,
  [MusicAction.onRelease]: onRelease,
  [MusicOperateAction.onSelectMusic]: onSelectMusic,
  [MusicOperateAction.onShowMusicListEdit]: onShowMusicListEdit,
  [LightStringAction.jump]: onPageJump,
  [LightStringAction.updateDevList]: onDevicesChanged,
};
