import { ConnectionStatus, type DeviceInfo } from '../../../bean/device_info';
import { CommandManager } from '../../../command/command_manager';
import { ProgressDialog } from '../../../custom/progress_dialog';
import type { EffectContext, EffectMap, TableAction } from '../../../platform/framework';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { CommandDataMessage, DeviceState, userMessageOf, LumaweavePlatform } from '../../../relays';
import { S } from '../../../generated/l10n';
import {
  channelSwitchFrame,
  levelFrame,
  type LightColor,
  writeChannelSwitch,
  writeLevel,
} from '../../../command/command_for_plant_light';
import type { SettingsState } from '../state';
import { type RowChange, SettingsItemAction, type SettingsItemActions } from './action';

type Ctx = EffectContext<SettingsState>;

function message(devList: readonly DeviceInfo[], first: DeviceInfo, frame: Uint8Array): CommandDataMessage {
  return CommandDataMessage.of(
    devList.map((d) => d.macAddress),
    first.deviceType,
    frame,
  );
}

/**
 * Sends a frame to every device of the list by the remote path. True when the host took it; otherwise
 * its message (or the error's) is shown and false returned.
 */
async function sendRemote(
  devList: readonly DeviceInfo[],
  first: DeviceInfo,
  frame: Uint8Array,
): Promise<boolean> {
  let failure: string | undefined;
  try {
    const result = await LumaweavePlatform.instance.sendCommandWithResultForRemote(
      devList.map((d) => d.macAddress),
      first.deviceType,
      frame,
    );
    if (result.code !== 0) {
      log(`plant light send failed: code ${result.code} ${result.message ?? ''}`);
      failure = result.message || S.current.operationFailed;
    }
  } catch (error) {
    log(`plant light send failed: ${errorText(error)}`);
    failure = userMessageOf(error);
  }
  if (failure === undefined) return true;
  toast.show(failure);
  return false;
}

/**
 * A change that reached the remote devices goes into the first device's status, which the device page
 * shares, and is reported to the host; the report is not waited for.
 */
function writeAndReport(device: DeviceInfo, write: (state: DeviceState) => void): void {
  device.deviceState ??= new DeviceState();
  write(device.deviceState);
  LumaweavePlatform.instance
    .onNotifyDeviceState(
      device.deviceState,
      device.macAddress,
      device.deviceType,
      device.connectionStatus ?? null,
    )
    .catch((error: unknown) => log(`device state report failed: ${errorText(error)}`));
}

/** The channel switch: at once to an online-local list, behind the card to an online-remote one. */
async function _onChangeSwitch(action: TableAction<RowChange<boolean>>, ctx: Ctx): Promise<void> {
  const change = action.payload;
  const devList = ctx.state.devList;
  const first = devList[0];
  if (!change || !first) return;
  const frame = channelSwitchFrame(change.musicInfo, change.isStart);
  if (first.connectionStatus === ConnectionStatus.OnlineLocal) {
    CommandManager.instance.sendCommand(message(devList, first, frame));
    return;
  }
  if (first.connectionStatus !== ConnectionStatus.OnLineRemote) return;
  const card = new ProgressDialog(undefined);
  await card.showNoMask();
  let ok: boolean;
  try {
    ok = await sendRemote(devList, first, frame);
  } finally {
    await card.hide();
  }
  if (ok) writeAndReport(first, (s) => writeChannelSwitch(s, change.musicInfo, change.isStart));
}

/** A level during a drag: queued for an online-local list; nothing for any other. */
function liveLevel(color: LightColor) {
  return (action: TableAction<RowChange<number>>, ctx: Ctx): void => {
    const change = action.payload;
    const devList = ctx.state.devList;
    const first = devList[0];
    if (!change || !first) return;
    const frame = levelFrame(change.musicInfo, color, change.isStart);
    log(`${color}light:${change.isStart}`);
    if (first.connectionStatus !== ConnectionStatus.OnlineLocal) return;
    CommandManager.instance.sendSingleQueryCommand(message(devList, first, frame));
  };
}

/** A level at the release: once to an online-remote list, without the card; local lists had it live. */
function endLevel(color: LightColor) {
  return async (action: TableAction<RowChange<number>>, ctx: Ctx): Promise<void> => {
    const change = action.payload;
    const devList = ctx.state.devList;
    const first = devList[0];
    if (!change || !first || first.connectionStatus !== ConnectionStatus.OnLineRemote) return;
    const frame = levelFrame(change.musicInfo, color, change.isStart);
    if (await sendRemote(devList, first, frame)) {
      writeAndReport(first, (s) => writeLevel(s, change.musicInfo, color, change.isStart));
    }
  };
}

export const settingsItemEffect: EffectMap<SettingsState, SettingsItemActions> = {
  [SettingsItemAction.changeSwitch]: _onChangeSwitch,
  [SettingsItemAction.redLightChange]: liveLevel('red'),
  [SettingsItemAction.redLightChangeEnd]: endLevel('red'),
  [SettingsItemAction.blueLightChange]: liveLevel('blue'),
  [SettingsItemAction.blueLightChangeEnd]: endLevel('blue'),
};
