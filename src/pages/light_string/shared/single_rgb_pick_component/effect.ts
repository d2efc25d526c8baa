import { CommandManager } from '../../../../command/command_manager';
import { S } from '../../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
  extraKey,
} from '../../../../platform/framework';
import { log } from '../../../../platform/logger';
import { toast } from '../../../../platform/toast';
import { WHITE } from '../../../../utils/color_util';
import { overlayNavigator } from '../../../../view/overlay_navigator';
import {
  RgbValueControlAction,
  type RgbValueControlActions,
  resetTempColorAction,
} from '../../../../component/rgb_value_control/action';
import { NOTHING_SENT } from '../../../../command/send_outcome';
import { SingleColorRecords } from '../../../../database/single_color_records';
import { type SendOutcome, sendForUser } from '../../user_send';
import { SingleRgbPickAction, SingleRgbPickActionCreator, type SingleRgbPickActions } from './action';
import { hasDevices, hsvBrightness, messageForDevices, singleColorFrame } from './single_color_frames';
import { RGB_VALUE_CONTROL_SLOT } from './slots';
import { EMPTY_SLOT_COLOR, type SingleRgbPickState } from './state';

type Ctx = EffectContext<SingleRgbPickState>;

/** The colour and brightness the devices were last seen to take: what a failed send goes back to. */
interface Held {
  color: number;
  brightness: number;
}
const HELD = extraKey<Held>('held');

function holdCurrent(ctx: Ctx): void {
  const { singleColor, brightness } = ctx.state;
  if (singleColor !== undefined) ctx.extra.set(HELD, { color: singleColor, brightness } satisfies Held);
}

/**
 * After a send the host refused: when no device took the new colour, the picker goes back to what the
 * devices hold; when some did, it keeps showing theirs.
 */
async function settle(
  ctx: Ctx,
  outcome: SendOutcome,
  sentLocal: boolean,
  sentRemote: boolean,
): Promise<void> {
  const taken = (outcome.localOk && sentLocal) || (outcome.remoteOk && sentRemote);
  if (taken || (!sentLocal && !sentRemote)) {
    holdCurrent(ctx);
    return;
  }
  const held = ctx.extra.get(HELD);
  if (!held || ctx.isDisposed) return;
  await ctx.dispatch(SingleRgbPickActionCreator.onSetColor(held.color));
  await ctx.dispatch(SingleRgbPickActionCreator.onSetBrightness(held.brightness));
}

/** Both lists of the parent, waited for; the picker never picks devices itself. */
async function sendToAll(ctx: Ctx, frame: Uint8Array, what: string): Promise<void> {
  const local = ctx.state.localDevList ?? [];
  const remote = ctx.state.remoteDevList ?? [];
  const outcome = await sendForUser(frame, local, remote, what);
  await settle(ctx, outcome, local.length > 0, remote.length > 0);
}

/** Start: the parent's colour or the stored one (white when none), and the five slots. */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  log('single rgb init');
  const { singleColor, ...slots } = await SingleColorRecords.read();
  const state = ctx.state;
  if (ctx.isDisposed) return;
  const initColor = state.singleColor ?? singleColor ?? WHITE;
  await ctx.dispatch(SingleRgbPickActionCreator.onInitData({ initColor, ...slots }));
  holdCurrent(ctx);
}

/** A live change: one queued frame for the local devices. Remote devices never get live frames. */
function _onSingleColorPicked(action: TableAction<number>, ctx: Ctx): void {
  const state = ctx.state;
  const color = action.payload;
  if (color === undefined || !hasDevices(state.localDevList)) return;
  const frame = singleColorFrame(color, state.brightness);
  CommandManager.instance.sendSingleQueryCommand(messageForDevices(state.localDevList, frame));
}

/**
 * The end of a gesture: one frame to the remote devices behind the card, then the colour is stored.
 * The local devices already have the live frames, so they hold the colour whatever the remote answer.
 */
async function _onSingleColorPickEnd(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const color = action.payload;
  if (color === undefined) return;
  const state = ctx.state;
  const sentLocal = hasDevices(state.localDevList);
  const sentRemote = hasDevices(state.remoteDevList);
  const outcome = sentRemote
    ? await sendForUser(
        singleColorFrame(color, state.brightness),
        [],
        state.remoteDevList ?? [],
        'remote single colour',
      )
    : NOTHING_SENT;
  const kept = !sentRemote || outcome.remoteOk || sentLocal;
  if (kept) await SingleColorRecords.storeSingleColor(color);
  await settle(ctx, outcome, sentLocal, sentRemote);
}

/** Long press on slot N: it takes the current colour and the slider's brightness. */
async function _onSaveColor(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  const state = ctx.state;
  if (index === undefined || state.singleColor === undefined) return;
  if (!(await SingleColorRecords.storeSlot(index, state.singleColor, state.brightness))) {
    // The tile shows what a restart would show: the slot as it was.
    toast.show(S.current.operationFailed);
    return;
  }
  if (ctx.isDisposed) return;
  await ctx.dispatch(SingleRgbPickActionCreator.onUpdateCustomList(index));
}

/** Tap on slot N: its colour with its own brightness to both lists; the slider stays where it is. */
async function _onCustomColorClick(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  const state = ctx.state;
  if (index === undefined) return;
  const color = state.colorInts?.[index];
  const brightness = state.allBrightness?.[index];
  if (color === undefined || color === EMPTY_SLOT_COLOR || brightness === undefined) {
    toast.show(S.current.colorPickTips);
    return;
  }
  await ctx.dispatch(SingleRgbPickActionCreator.onSetColor(color));
  await sendToAll(ctx, singleColorFrame(color, brightness), 'slot colour');
}

/** The read-out: open the sheet from the current colour and apply what it returns. */
async function _onShowRgbValueDialog(_action: Action, ctx: Ctx): Promise<void> {
  const navigator = overlayNavigator();
  if (!navigator) {
    log('rgb value sheet: no navigator to open it on');
    return;
  }
  await ctx.dispatch(resetTempColorAction);
  const result = await navigator.showBottomSheet<number>(ctx.buildComponent(RGB_VALUE_CONTROL_SLOT), {
    barrierDismissible: true,
    name: 'rgb_value_control',
    label: S.current.rgbValueLabel,
  });
  if (result === undefined || ctx.isDisposed) return;
  const brightness = hsvBrightness(result);
  await ctx.dispatch(SingleRgbPickActionCreator.onSetColor(result));
  await ctx.dispatch(SingleRgbPickActionCreator.onSetBrightness(brightness));
  const state = ctx.state;
  if (!hasDevices(state.localDevList) && !hasDevices(state.remoteDevList)) {
    holdCurrent(ctx);
    return;
  }
  // Nothing is stored: "single_color" keeps the colour of the last wheel or slider gesture.
  await sendToAll(ctx, singleColorFrame(result, brightness), 'sheet colour');
}

/** The sheet's live preview on the local devices; the picker's own colour waits for Confirm. */
function _onRgbColorChanged(action: TableAction<number>, ctx: Ctx): void {
  const state = ctx.state;
  const color = action.payload;
  if (color === undefined || !hasDevices(state.localDevList)) return;
  const frame = singleColorFrame(color, hsvBrightness(color));
  CommandManager.instance.sendSingleQueryCommand(messageForDevices(state.localDevList, frame));
}

/** The picker's own actions, the lifecycle, and the sheet's colour changes for the live preview. */
type PickerEffectActions = LifecycleActions &
  SingleRgbPickActions &
  Pick<RgbValueControlActions, typeof RgbValueControlAction.colorChanged>;

export const singleRgbPickEffect: EffectMap<SingleRgbPickState, PickerEffectActions> = {
  [Lifecycle.initState]: _onInit,
  [SingleRgbPickAction.colorPicked]: _onSingleColorPicked,
  [SingleRgbPickAction.colorPickEnd]: _onSingleColorPickEnd,
  [SingleRgbPickAction.saveColor]: _onSaveColor,
  [SingleRgbPickAction.customColorClick]: _onCustomColorClick,
  [SingleRgbPickAction.showRgbValueDialog]: _onShowRgbValueDialog,
  [RgbValueControlAction.colorChanged]: _onRgbColorChanged,
};
