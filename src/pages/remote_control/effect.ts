import { ConnectionStatus, type DeviceInfo } from '../../bean/device_info';
import { RemoteControlInfo } from '../../bean/page_remote_control';
import { CommandManager } from '../../command/command_manager';
import { CommandRemoteControl, CommandRemoteInquireControl } from '../../command/command_remote_control';
import { PlatformPageName } from '../../common/platform_page_name';
import { ProgressDialog } from '../../custom/progress_dialog';
import { S } from '../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
} from '../../platform/framework';
import { errorText, log } from '../../platform/logger';
import { toast } from '../../platform/toast';
import { type AsyncResult, LumaweavePlatform } from '../../relays';
import { ByteUtil } from '../../utils/byte_util';
import { Dialogs } from '../../utils/dialogs';
import { overlayNavigator } from '../../view/overlay_navigator';
import { RemoteControlAction, RemoteControlActionCreator, type RemoteControlActions } from './action';
import type { RemoteControlState } from './state';

type Ctx = EffectContext<RemoteControlState>;

const INQUIRY_RESPONSES = 14;
const CLEAR_RESPONSES = 4;

function ask(device: DeviceInfo, frame: Uint8Array, responseCount: number): Promise<AsyncResult> {
  return LumaweavePlatform.instance.sendRequestCommandForResult(
    device.macAddress,
    device.deviceType,
    frame,
    responseCount,
  );
}

/** The query's reply decoded; throws for text that is not hexadecimal or a reply shorter than six bytes. */
function decodeReply(result: AsyncResult): RemoteControlInfo {
  return new RemoteControlInfo().formData([...ByteUtil.bytesListFromHexString(result.content)]);
}

/** Asks the device for its setting; every outcome ends in the settings or the failure view. */
async function loadInitData(_action: Action, ctx: Ctx): Promise<void> {
  const device = ctx.state.deviceInfo;
  if (!device) {
    await ctx.dispatch(RemoteControlActionCreator.onLoadFailure(S.current.occurred));
    return;
  }
  let next: Action;
  try {
    const result = await ask(device, new CommandRemoteInquireControl().getCommandData(), INQUIRY_RESPONSES);
    next =
      result.code !== 0
        ? RemoteControlActionCreator.onLoadFailure(result.message ?? S.current.occurred)
        : RemoteControlActionCreator.onLoadSuccess(decodeReply(result));
  } catch (error) {
    log(`remote control query failed: ${errorText(error)}`);
    next = RemoteControlActionCreator.onLoadFailure(errorText(error));
  }
  if (!ctx.isDisposed) await ctx.dispatch(next);
}

function onInit(action: Action, ctx: Ctx): void {
  void loadInitData(action, ctx);
}

/** A row: it is selected at once and its setting sent; nothing is read back. */
async function onItemClick(action: TableAction<number>, ctx: Ctx): Promise<void> {
  const index = action.payload;
  const item = index === undefined ? undefined : ctx.state.items[index];
  const device = ctx.state.deviceInfo;
  if (index === undefined || !item) return;
  await ctx.dispatch(RemoteControlActionCreator.onChangeIndex(index));
  if (!device) return;
  const frame = new CommandRemoteControl(item.code, 0xff, 0xff, 0xff, false).getCommandData();
  const local = device.connectionStatus === ConnectionStatus.OnlineLocal;
  try {
    await CommandManager.instance.sendCommandForAllDev(frame, local ? [device] : [], local ? [] : [device]);
  } catch (error) {
    log(`remote control setting failed: ${errorText(error)}`);
  }
}

/** The confirmation; only "Confirm" clears. A tap beside the dialog does not close it. */
async function onClearCode(_action: Action, ctx: Ctx): Promise<void> {
  const nav = overlayNavigator(ctx);
  if (!nav) return;
  const content = Dialogs.warningDialog(
    ctx,
    S.current.deleteTips,
    () => nav.pop(true),
    () => nav.pop(false),
  );
  const confirmed = await nav.showDialog<boolean>(content, {
    barrierDismissible: false,
    name: 'clear pairing',
    label: S.current.clear,
  });
  if (confirmed === true) void clearCodeBinding(ctx);
}

/**
 * Clears the pairings and reads the setting again, behind the progress card, which closes whatever the
 * host answers, also when a request fails outright.
 */
async function clearCodeBinding(ctx: Ctx): Promise<void> {
  const device = ctx.state.deviceInfo;
  if (!device) return;
  const progress = new ProgressDialog(ctx, { showLogs: false });
  let info: RemoteControlInfo | undefined;
  try {
    await progress.showNoMask();
    const frame = new CommandRemoteControl(0xff, 0xff, 0x01, 0xff, true).getCommandData();
    const cleared = await ask(device, frame, CLEAR_RESPONSES);
    if (cleared.code !== 0) {
      toast.show(`result:${cleared.message ?? ''}`);
      return;
    }
    const state = await ask(device, new CommandRemoteInquireControl().getCommandData(), INQUIRY_RESPONSES);
    if (state.code !== 0) {
      toast.show(`stateResult:${state.message ?? ''}`);
      return;
    }
    // The pairings are cleared whatever this reply says: one that cannot be read ends the clearing
    // quietly, with the page as it was, rather than reporting a failure that did not happen.
    try {
      info = decodeReply(state);
    } catch (error) {
      log(`clear pairing: the new setting could not be read: ${errorText(error)}`);
      return;
    }
  } catch (error) {
    log(`clear pairing failed: ${errorText(error)}`);
    toast.show(S.current.operationFailed);
    return;
  } finally {
    await progress.hide();
  }
  if (ctx.isDisposed) return;
  await ctx.dispatch(RemoteControlActionCreator.onLoadSuccess(info));
  await Dialogs.showHintDialog(S.current.tips, S.current.cleared_successfully, ctx);
}

function onPairHelp(): void {
  LumaweavePlatform.instance
    .jumpPlatformPage(PlatformPageName.showControlPairHelp)
    .catch((error: unknown) => log(`pairing help page failed: ${errorText(error)}`));
}

type RemoteControlEffectActions = LifecycleActions & RemoteControlActions;

export const remoteControlEffect: EffectMap<RemoteControlState, RemoteControlEffectActions> = {
  [Lifecycle.initState]: onInit,
  [RemoteControlAction.reloadData]: loadInitData,
  [RemoteControlAction.itemClick]: onItemClick,
  [RemoteControlAction.clearCode]: onClearCode,
  [RemoteControlAction.pairHelp]: onPairHelp,
};
