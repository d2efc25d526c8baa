import { type MicInfo, MicModel } from '../../../bean/page_double_mic';
import { getMusicStyleName, getMusicStylesByDeviceInfos, type MusicStyle } from '../../../bean/page_music';
import { CommandForSetColors } from '../../../command/command_for_set_colors';
import { CommandManager } from '../../../command/command_manager';
import { Constants } from '../../../common/constants';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { S } from '../../../generated/l10n';
import { UIState } from '../../../base/ui_state';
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
import { MicRecords } from '../../../database/mic_records';
import { toast } from '../../../platform/toast';
import type { MicData } from '../../../relays/mic_messages';
import { Dialogs } from '../../../utils/dialogs';
import { delay } from '../../../utils/delay';
import { requestPermission } from '../../../utils/request_permission';
import { LightStringAction, type LightStringActions } from '../action';
import { TabKey } from '../config';
import { DoubleMicAction, type DoubleMicActions, DoubleMicActionCreator as C } from './action';
import { selectMicColors } from './mic_color_pick/open_sheet';
import {
  getAppMicInfo,
  getDeviceMicInfo,
  routeFrame,
  sendDeviceMicMessage,
  sendSetMusicStyleCommand,
} from './mic_exchange';
import { MicDataCallback, MicPlayer, MicPlayerAction, type MicPlayerActions } from './player/mic_player';
import { phonePlatform, randomColorOf, soundMessage } from './player/mic_frames';
import {
  type DoubleMicState,
  enableDeviceMic,
  isAppCapturing,
  isInit,
  isLocalOnline,
  isMicOpen,
  musicStyle,
} from './state';

type Ctx = EffectContext<DoubleMicState>;

const COLOR_TIMER_MS = 2000;
const STYLE_SWITCH_WAIT_MS = 350;
const TO_DEVICE_WAIT_MS = 350;
const TO_APP_WAIT_MS = 200;

/** The random source of the colour draws; tests replace it. */
export const micRandom = { next: Math.random };

const devices = (ctx: Ctx) => ctx.state.devList ?? [];

function failed(what: string, error: unknown): void {
  log(`${what} ${errorText(error)}`);
  toast.show(S.current.operationFailed);
}

function stopColorTimer(ctx: Ctx): void {
  ctx.state.randomColorTimer?.cancel();
}

/** The device microphone's settings as the devices were last seen to hold them: what a refused send goes back to. */
const HELD_DEVICE_MIC = extraKey<MicInfo>('heldDeviceMic');

async function holdDeviceMic(ctx: Ctx, info: MicInfo): Promise<void> {
  ctx.extra.set(HELD_DEVICE_MIC, info);
  await ctx.dispatch(C.updateDeviceMicInfo(info));
}

/** After a device frame no device took: the tab shows the settings the devices hold. */
async function putBackDeviceMic(ctx: Ctx): Promise<void> {
  const held = ctx.extra.get(HELD_DEVICE_MIC);
  if (held && !ctx.isDisposed) await ctx.dispatch(C.updateDeviceMicInfo(held));
}

/** Sends the device microphone's settings; the tab takes them only once the devices did. */
async function sendDeviceMic(ctx: Ctx, info: MicInfo): Promise<boolean> {
  if (await sendDeviceMicMessage(devices(ctx), info)) {
    await holdDeviceMic(ctx, info);
    return true;
  }
  await putBackDeviceMic(ctx);
  return false;
}

const EXIT_HOOK = extraKey<() => void>('micExitHook');
/** Takes the tab's microphone handler off the host's channel when the tab goes. */
const MIC_HANDLER = extraKey<() => void>('micHandler');

/** Leaving the module for the host stops the phone microphone too: the host ends the page without it. */
function watchExit(ctx: Ctx): void {
  if (ctx.extra.has(EXIT_HOOK)) return;
  const nav = Constants.navigatorKey.currentState;
  if (nav)
    ctx.extra.set(
      EXIT_HOOK,
      nav.onExit(() => void leave(ctx)),
    );
}

function _onDispose(_action: Action, ctx: Ctx): Promise<void> {
  ctx.extra.get(EXIT_HOOK)?.();
  ctx.extra.delete(EXIT_HOOK);
  ctx.extra.get(MIC_HANDLER)?.();
  ctx.extra.delete(MIC_HANDLER);
  return leave(ctx);
}

/** The load: when the tab starts and each time it is shown again. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  watchExit(ctx);
  await ctx.dispatch(C.updateUIState(UIState.showLoading));
  const player = new MicPlayer();
  ctx.extra.get(MIC_HANDLER)?.();
  ctx.extra.set(MIC_HANDLER, player.setMicDataCallback(new MicDataCallback(ctx.dispatch)));
  await ctx.dispatch(C.initMicPlayer(player));
  let source = MicModel.App;
  let deviceStyle: MusicStyle | undefined;
  let queryFailed = false;
  if (enableDeviceMic(ctx.state)) {
    try {
      const info = await getDeviceMicInfo(devices(ctx));
      deviceStyle = info.musicStyle;
      await ctx.dispatch(C.deviceMicFailed(false));
      await holdDeviceMic(ctx, info);
      if (info.isOpen) source = MicModel.Device;
    } catch {
      // Nothing is sent: the devices keep their own settings, and the next showing asks again.
      queryFailed = true;
      await ctx.dispatch(C.deviceMicFailed(true));
      toast.show(S.current.operationFailed);
    }
  }
  let app: MicInfo;
  try {
    app = await getAppMicInfo(devices(ctx));
  } catch (error) {
    failed('mic load', error);
    return;
  }
  if (deviceStyle !== undefined) app = app.clone({ musicStyle: deviceStyle });
  else if (!queryFailed) {
    // Not the user's change: a refusal is logged, and the tab shows the phone's style as before.
    void sendSetMusicStyleCommand(devices(ctx), app.musicStyle, { quiet: true }).catch((error: unknown) =>
      log(`mic style not sent: ${errorText(error)}`),
    );
  }
  await ctx.dispatch(C.updateAppMicInfo(app));
  // A second load must not leave the first one's timer running beside its own.
  stopColorTimer(ctx);
  const timer = ctx.timers.every(COLOR_TIMER_MS, () => {
    const color = randomColorOf(ctx.state.appMicInfo?.colors, micRandom.next);
    void ctx.dispatch(C.randomColorChange(color));
  });
  await ctx.dispatch(C.initRandomColorTimer(timer));
  await ctx.dispatch(C.switchCurrentUseMic(source));
  await ctx.dispatch(C.updateUIState(UIState.showContent));
  if (source === MicModel.App) player.setSensitivityRate(app.sensitivity);
}

/** Every tab change of the device page: this tab shown again reloads, any other stops the phone source. */
async function _onPageJump(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  const key = ctx.state.tabList?.[index]?.pageName;
  if (key === TabKey.micPage) {
    if (isInit(ctx.state)) {
      log('mic page show');
      await _init(action, ctx);
    }
    return;
  }
  log('mic page dismiss');
  await leave(ctx);
}

/** The tab is left or the device page goes: the colour timer stops, and the phone microphone if it ran. */
async function leave(ctx: Ctx): Promise<void> {
  stopColorTimer(ctx);
  if (ctx.state.currentUseMic === MicModel.App && ctx.state.appMicInfo?.isOpen)
    await _onTurnOffMic(null, ctx);
}

async function askMicPermission(): Promise<boolean> {
  return requestPermission('microphone', undefined, S.current.micPremissionDeniedMsg);
}

async function _onTurnOnMic(_action: Action | null, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  try {
    if (state.currentUseMic === MicModel.App) {
      if (!isLocalOnline(state)) {
        toast.show(S.current.txtModelUnSupportRemoteDevice);
        return;
      }
      if (!(await askMicPermission())) return;
      const app = ctx.state.appMicInfo;
      if (!app) return;
      ctx.state.micPlayer?.start();
      await ctx.dispatch(C.updateAppMicInfo(app.clone({ isOpen: true })));
      return;
    }
    const device = state.deviceMicInfo;
    if (!device) throw new Error('the device microphone is not available');
    await sendDeviceMic(ctx, device.clone({ isOpen: true }));
  } catch (error) {
    failed('turn on mic', error);
  }
}

/**
 * The phone capture stops, at once (leaving the module does not wait for it): the colour frames still
 * queued are dropped, the visualizer goes silent, and the record says so, so that a capture the host
 * sends before it takes the stop is neither drawn nor sent. Nothing reaches the lamps after the stop.
 */
async function stopAppCapture(ctx: Ctx): Promise<void> {
  ctx.state.micPlayer?.stop();
  CommandManager.instance.dropQueued();
  ctx.state.micFeed.push(null);
  const app = ctx.state.appMicInfo;
  if (app?.isOpen) await ctx.dispatch(C.updateAppMicInfo(app.clone({ isOpen: false })));
}

async function _onTurnOffMic(_action: Action | null, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  try {
    if (state.currentUseMic === MicModel.App) {
      await stopAppCapture(ctx);
      return;
    }
    const device = state.deviceMicInfo;
    if (!device) throw new Error('the device microphone is not available');
    await sendDeviceMic(ctx, device.clone({ isOpen: false }));
  } catch (error) {
    failed('turn off mic', error);
  }
}

/**
 * The slider was released: the phone source hands the value to the host, the device source sends it;
 * a value the devices refused goes back to theirs.
 */
async function _onSetSensitivity(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const value = Math.trunc(action.payload);
  const state = ctx.state;
  if (state.currentUseMic === MicModel.App) {
    state.micPlayer?.setSensitivityRate(value);
    return;
  }
  if (state.deviceMicInfo) await sendDeviceMic(ctx, state.deviceMicInfo);
}

async function _onChangeMusicStyle(_action: Action, ctx: Ctx): Promise<void> {
  const styles = getMusicStylesByDeviceInfos(devices(ctx));
  const index = await Dialogs.showListTitle(
    undefined,
    S.current.tabNameMic,
    styles.map((s) => getMusicStyleName(undefined, s)),
  );
  const style = index === undefined ? undefined : styles[index];
  if (style === undefined) return;
  const state = ctx.state;
  let taken = false;
  try {
    if (state.currentUseMic === MicModel.App && isMicOpen(state)) {
      const progress = new ProgressDialog(undefined);
      await progress.show();
      try {
        state.micPlayer?.stop();
        await delay(STYLE_SWITCH_WAIT_MS);
        taken = await sendSetMusicStyleCommand(devices(ctx), style);
        ctx.state.micPlayer?.start();
      } finally {
        await progress.hide();
      }
    } else {
      taken = await sendSetMusicStyleCommand(devices(ctx), style);
    }
    // A style the devices refused is not shown: the tab keeps the one they hold.
    if (taken && !ctx.isDisposed) await ctx.dispatch(C.changeMusicStyle(style));
  } catch (error) {
    failed('mic style change failed:', error);
  }
}

async function _onSwitchCurrentUseMic(action: TableAction<MicModel>, ctx: Ctx): Promise<void> {
  const target = action.payload;
  if (target === undefined || target === ctx.state.currentUseMic) return;
  const s = S.current;
  if (target === MicModel.Device && ctx.state.deviceMicFailed) {
    toast.show(s.operationFailed);
    return;
  }
  if (target === MicModel.Device && (await MicRecords.showsDeviceMicTip())) {
    const answer = await Dialogs.showWidgetDialog(s.switchDeviceMicMsg, undefined, s.tips, {
      yesBtnTxt: s.doNotRemindAgainTxt,
    });
    if (answer === true) await MicRecords.hideDeviceMicTip();
  }
  const progress = new ProgressDialog(undefined);
  await progress.show();
  try {
    if (target === MicModel.Device) {
      const app = ctx.state.appMicInfo;
      if (app?.isOpen) await stopAppCapture(ctx);
      await delay(TO_DEVICE_WAIT_MS);
      const device = ctx.state.deviceMicInfo;
      if (!device) throw new Error('the device microphone is not available');
      if (!(await sendDeviceMic(ctx, device.clone({ isOpen: true })))) {
        // The devices did not switch their microphone on: the phone's goes on again, as before.
        if (app?.isOpen) {
          ctx.state.micPlayer?.start();
          await ctx.dispatch(C.updateAppMicInfo(app));
        }
        return;
      }
    } else {
      if (!isLocalOnline(ctx.state)) {
        toast.show(s.txtModelUnSupportRemoteDevice);
        return;
      }
      if (!(await askMicPermission())) throw new Error('Mic permission denied!!');
      const device = ctx.state.deviceMicInfo;
      // Devices that keep their own microphone on would answer both: the tab stays on theirs.
      if (device && !(await sendDeviceMic(ctx, device.clone({ isOpen: false })))) return;
      await delay(TO_APP_WAIT_MS);
      const app = ctx.state.appMicInfo;
      ctx.state.micPlayer?.start();
      if (app) await ctx.dispatch(C.updateAppMicInfo(app.clone({ isOpen: true })));
    }
    await ctx.dispatch(C.switchCurrentUseMic(target));
  } catch (error) {
    failed('_onSwitchCurrentUseMic', error);
  } finally {
    await progress.hide();
  }
}

/**
 * One sound data while the phone microphone captures: the visualizer takes it, then one colour frame is
 * queued for the lamps. Data that comes after the stop is dropped.
 */
function _onFFTUpdate(action: TableAction<MicData>, ctx: Ctx): void {
  const data = action.payload;
  if (!data || !isAppCapturing(ctx.state)) return;
  ctx.state.micFeed.push(data);
  const app = ctx.state.appMicInfo;
  // Before the phone record is loaded there is no palette to draw from: nothing is sent.
  if (!app || app.colors.length === 0 || data.light === null) return;
  const message = soundMessage({
    level: data.light,
    style: musicStyle(ctx.state),
    platform: phonePlatform(),
    colors: app.colors,
    timerColor: ctx.state.randomColor,
    devList: devices(ctx),
    random: micRandom.next,
  });
  if (message) CommandManager.instance.sendSingleQueryCommand(message);
}

async function _onSelectMicColor(_action: Action, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const source = state.currentUseMic;
  const info = source === MicModel.Device ? state.deviceMicInfo : state.appMicInfo;
  if (!info) return;
  const colors = await selectMicColors(info.colors, source === MicModel.Device ? 20 : -1, state.appTheme);
  if (!colors || ctx.isDisposed) return;
  try {
    if (source === MicModel.App) {
      // A palette the store refuses is not shown: a reopen would bring the old one back.
      if (!(await MicRecords.storeAppMicColors(colors))) {
        failed('mic colours', 'were not stored');
        return;
      }
      const app = ctx.state.appMicInfo;
      if (app) await ctx.dispatch(C.updateAppMicInfo(app.clone({ colors })));
      return;
    }
    const taken = await routeFrame(
      devices(ctx),
      new CommandForSetColors(colors).getCommandData(),
      'mic colours',
    );
    const device = ctx.state.deviceMicInfo;
    if (taken && device) await holdDeviceMic(ctx, device.clone({ colors }));
  } catch (error) {
    failed('mic colours', error);
  }
}

type MicEffectActions = LifecycleActions &
  DoubleMicActions &
  MicPlayerActions &
  Pick<LightStringActions, typeof LightStringAction.jump>;

export const doubleMicEffect: EffectMap<DoubleMicState, MicEffectActions> = {
  [Lifecycle.initState]: _init,
  [Lifecycle.dispose]: _onDispose,
  [DoubleMicAction.onTurnOnMic]: _onTurnOnMic,
  [DoubleMicAction.onTurnOffMic]: _onTurnOffMic,
  [DoubleMicAction.onChangeMusicStyle]: _onChangeMusicStyle,
  [DoubleMicAction.onSelectMicColor]: _onSelectMicColor,
  [DoubleMicAction.onSetSensitivity]: _onSetSensitivity,
  [DoubleMicAction.onSwitchCurrentUseMic]: _onSwitchCurrentUseMic,
  [MicPlayerAction.onMicDataUpdate]: _onFFTUpdate,
  [LightStringAction.jump]: _onPageJump,
};
