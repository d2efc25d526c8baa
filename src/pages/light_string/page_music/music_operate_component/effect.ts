/*
 * Carries out the side effects of the play controls: driving the player, choosing the next song,
 * storing choices and sending a style frame to the devices. Handlers read the state, act on the
 * player or the records, and then dispatch. The controls' own actions record play state, position,
 * slider and play model, while playing a chosen song, the colour task and the halt of sound frames
 * go out as music actions. Because an await can outlast the component, several handlers look at
 * isDisposed before they dispatch again.
 */
import {
  getMusicStyleName,
  getMusicStylesByDeviceInfos,
  isPhoneStyle,
  type MusicStyle,
  PlayModel,
} from '../../../../bean/page_music';
import { CommandForSetMusicStyle } from '../../../../command/command_for_set_music_style';
import { CommandManager } from '../../../../command/command_manager';
import { ProgressDialog } from '../../../../custom/progress_dialog';
import { S } from '../../../../generated/l10n';
import {
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../../../platform/framework';
import { errorText, log } from '../../../../platform/logger';
import { MusicRecords } from '../../../../database/music_records';
import { toast } from '../../../../platform/toast';
import { CommandDataMessage } from '../../../../relays';
import { Dialogs } from '../../../../utils/dialogs';
import { makeMusicAction, MusicAction, MusicActionCreator } from '../action';
import { PermissionUtil } from '../permission_util';
import { MusicOperateAction as A, MusicOperateActionCreator as C, type MusicOperateActions } from './action';
import { afterCompletion, nextFor, nextPlayModel, previousFor } from './play_order';
import type { MusicOperateState } from './state';

type Ctx = EffectContext<MusicOperateState>;

/** How long the device gets between the last sound frame and the style frame, and after it. */
export const STYLE_FRAME_BEFORE_MS = 300;
export const STYLE_FRAME_AFTER_MS = 200;

/**
 * The place in this array is the stored number, so reordering it would change what an already
 * stored choice means.
 */
const PLAY_MODELS = [PlayModel.singleCycle, PlayModel.listCycle, PlayModel.shufflePlayback];

/** The stored play model; nothing stored counts as single cycle, a number outside the models changes nothing. */
async function onInit(_a: unknown, ctx: Ctx): Promise<void> {
  // The fallback applies before the lookup: nothing stored reads place 0, while a stored 3 finds
  // no entry and leaves the state's model alone.
  const model = PLAY_MODELS[(await MusicRecords.playModelIndex()) ?? 0];
  if (model !== undefined && !ctx.isDisposed) await ctx.dispatch(C.changePlayModel(model));
}

/**
 * No style chosen yet counts as no phone style, so neither colour task action is sent.
 */
const phoneStyle = (state: MusicOperateState) =>
  state.musicStyle !== undefined && isPhoneStyle(state.musicStyle);

/**
 * With a current song this starts the player again where permission allows; without one it passes
 * the first song of the list on to be played.
 */
async function onPlayMusic(_a: unknown, ctx: Ctx): Promise<void> {
  const s = S.current;
  const { currentMusic, musicList, player } = ctx.state;
  if (currentMusic) {
    // A tap while the permission is being asked for adds nothing: the first one plays on the answer.
    if (PermissionUtil.isAskingToPlay()) return;
    if (!(await PermissionUtil.requestPlayMusicPermission())) {
      toast.show(s.musicPermissionDeniedMessage);
      return;
    }
    // The player is asked before the state changes, so a missing player or a refused start leaves
    // isPlaying as it was.
    if (!player?.start()) {
      toast.show(s.operationFailed);
      return;
    }
    await ctx.dispatch(C.updateMusicPlayingState(true));
    // Reads the state afresh, since the style may have changed while the permission was being
    // asked for.
    if (phoneStyle(ctx.state)) await ctx.dispatch(MusicActionCreator.onStartChangColorTask());
    return;
  }
  const first = musicList?.[0];
  if (first) await ctx.dispatch(MusicActionCreator.onPlayMusic(first));
  else toast.show(s.musicEmpty);
}

async function onPauseMusic(_a: unknown, ctx: Ctx): Promise<void> {
  if (!ctx.state.currentMusic) return;
  // As with starting, a missing player counts as a failure, and the state turns to paused only
  // after the player has agreed.
  if (!ctx.state.player?.pause()) {
    toast.show(S.current.operationFailed);
    return;
  }
  await ctx.dispatch(C.updateMusicPlayingState(false));
  if (phoneStyle(ctx.state)) await ctx.dispatch(MusicActionCreator.onStopChangColorTask());
}

/** The end of a drag: the player seeks, the slider takes the host's position and stops following the finger. */
async function onSeekTo(action: { payload?: number }, ctx: Ctx): Promise<void> {
  const { currentMusic, player } = ctx.state;
  // The payload is compared with undefined because 0 is a valid target, the start of the song.
  if (!currentMusic || !player || action.payload === undefined) return;
  try {
    player.seekTo(action.payload);
    // The new position is recorded before the drag ends below. In the other order the slider would
    // fall back to the old position for a moment.
    await ctx.dispatch(C.updatePosition(await player.getPosition()));
  } catch (error) {
    log(`seek failed: ${errorText(error)}`);
    toast.show(S.current.operationFailed);
  } finally {
    // Any value not above 0 ends the drag in the reducer; -1 does so after a failed seek as well.
    if (!ctx.isDisposed) await ctx.dispatch(C.userChangeSliderValue(-1));
  }
}

async function onNextMusic(_a: unknown, ctx: Ctx): Promise<void> {
  const { isPlaying, player, playModel, musicList, currentMusic } = ctx.state;
  if (isPlaying) player?.pause();
  const song = nextFor(playModel, musicList, currentMusic);
  if (song) await ctx.dispatch(MusicActionCreator.onPlayMusic(song));
}

async function onPreviousMusic(_a: unknown, ctx: Ctx): Promise<void> {
  const { isPlaying, player, playModel, musicList, currentMusic } = ctx.state;
  if (currentMusic && isPlaying) player?.pause();
  const song = previousFor(playModel, musicList, currentMusic);
  if (song) await ctx.dispatch(MusicActionCreator.onPlayMusic(song));
}

/**
 * The play state goes to false first, so the controls show a stopped song when no other follows.
 * In single cycle the current song itself is sent to be played again.
 */
async function onCompletion(_a: unknown, ctx: Ctx): Promise<void> {
  await ctx.dispatch(C.updateMusicPlayingState(false));
  const { playModel, musicList, currentMusic } = ctx.state;
  const song = afterCompletion(playModel, musicList, currentMusic);
  if (song) await ctx.dispatch(MusicActionCreator.onPlayMusic(song));
}

async function onChangePlayModel(_a: unknown, ctx: Ctx): Promise<void> {
  // Worked out once and used for both the record and the state, so the two get the same model.
  const model = nextPlayModel(ctx.state.playModel);
  MusicRecords.storePlayModel(model);
  await ctx.dispatch(C.changePlayModel(model));
}

/**
 * A device style goes to the devices as a frame, between pauses of the sound frames; the progress card
 * shows meanwhile and always closes. The sound frames resume whatever happens, so a failed send does not
 * leave the lights without music.
 */
async function sendDeviceStyle(style: MusicStyle, ctx: Ctx): Promise<void> {
  const progress = new ProgressDialog(undefined);
  // True from the stop until the resume has gone through; it tells the finally block whether a
  // resume is still owed.
  let stopped = false;
  try {
    await progress.showNoMask();
    await ctx.dispatch(makeMusicAction(MusicAction.stopSendCommand));
    stopped = true;
    await ctx.timers.wait(STYLE_FRAME_BEFORE_MS);
    // Read after the pause, so the frame is addressed to the devices listed at that moment.
    const devList = ctx.state.devList;
    // The light strings take the frame whatever type the message names; the manager needs one.
    const type = devList[0]?.deviceType ?? 16;
    CommandManager.instance.sendCommand(
      CommandDataMessage.of(
        devList.map((device) => device.macAddress ?? ''),
        type,
        new CommandForSetMusicStyle(style).getCommandData(),
      ),
    );
    await ctx.timers.wait(STYLE_FRAME_AFTER_MS);
    await ctx.dispatch(makeMusicAction(MusicAction.resumeSendCommand));
    stopped = false;
    // Comes after the send and the resume, so an error in either keeps the earlier stored style.
    MusicRecords.storeDeviceStyle(style);
  } catch (error) {
    log(`music style frame failed: ${errorText(error)}`);
    toast.show(S.current.musicStyleCmdFailed);
  } finally {
    if (stopped && !ctx.isDisposed) await ctx.dispatch(makeMusicAction(MusicAction.resumeSendCommand));
    await progress.hide();
  }
}

async function onChangeMusicStyle(_a: unknown, ctx: Ctx): Promise<void> {
  const styles = getMusicStylesByDeviceInfos(ctx.state.devList);
  const chosen = await Dialogs.showListTitle(
    undefined,
    S.current.musicModelTitle,
    styles.map((style) => getMusicStyleName(undefined, style)),
  );
  // The answer is an index into styles, so the titles must be built in the same order. Index 0 is
  // a real choice; only undefined means that none was made.
  const style = chosen === undefined ? undefined : styles[chosen];
  if (style === undefined || ctx.isDisposed) return;
  // A phone style is just stored and needs no frame; a device style is stored by sendDeviceStyle
  // once its frame is out.
  if (isPhoneStyle(style)) MusicRecords.storePhoneStyle(style);
  else await sendDeviceStyle(style, ctx);
  if (!ctx.isDisposed) await ctx.dispatch(MusicActionCreator.onChangeMusicStyle(style));
}

export const musicOperateEffect: EffectMap<MusicOperateState, LifecycleActions & MusicOperateActions> = {
  [Lifecycle.initState]: onInit,
  [A.onPlayMusic]: onPlayMusic,
  [A.onPauseMusic]: onPauseMusic,
  [A.onSeekTo]: onSeekTo,
  [A.onNextMusic]: onNextMusic,
  [A.onPreviousMusic]: onPreviousMusic,
  [A.onCompletion]: onCompletion,
  [A.onChangePlayModel]: onChangePlayModel,
  [A.onChangeMusicStyle]: onChangeMusicStyle,
};
