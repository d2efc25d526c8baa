import { ConnectionStatus, type DeviceInfo } from '../../../bean/device_info';
import { splitDevices } from '../../../bean/device_split';
import { MicInfo } from '../../../bean/page_double_mic';
import {
  getMusicStylesByDeviceInfos,
  MusicColor,
  type MusicStyle,
  musicStyleOf,
} from '../../../bean/page_music';
import { CommandForQueryMicInfo } from '../../../command/command_for_query_mic_info';
import { CommandForSetDeviceMic } from '../../../command/command_for_set_device_mic';
import { CommandForSetMusicStyle } from '../../../command/command_for_set_music_style';
import { CommandManager } from '../../../command/command_manager';
import { errorText, log } from '../../../platform/logger';
import { MicRecords } from '../../../database/mic_records';
import { MusicRecords } from '../../../database/music_records';
import { tookAll, tookAny } from '../../../command/send_outcome';
import { LumaweavePlatform } from '../../../relays';
import { reportSend } from '../user_send';
import { ByteUtil } from '../../../utils/byte_util';

export { MicKeys } from '../../../database/mic_records';

const QUERY_DEVICE_TYPE = 16;
const QUERY_RESPONSE_COUNT = 66;

/**
 * A device-side frame to the tab's devices: to the online-local ones through the host's local send and
 * to the online-remote ones through the remote send, without the progress card; offline ones get
 * nothing. Each message carries the type of its first device. Both parts are waited for, and a part
 * the host refused is shown once (unless `quiet`, for a send the user did not ask for). Completes with
 * whether the devices hold the frame now: some device took it, or there was none to send to.
 */
export async function routeFrame(
  devList: readonly DeviceInfo[],
  frame: Uint8Array,
  what: string,
  options: { quiet?: boolean } = {},
): Promise<boolean> {
  const { local, remote } = splitDevices(devList);
  const outcome = await CommandManager.instance.sendCommandForAllDev(frame, local, remote, {
    showLoading: false,
  });
  if (!options.quiet) reportSend(outcome, what);
  return tookAll(outcome) || tookAny(outcome);
}

/** The device microphone's switch frame for `info`, to every device of the list; whether they took it. */
export function sendDeviceMicMessage(devList: readonly DeviceInfo[], info: MicInfo): Promise<boolean> {
  return routeFrame(
    devList,
    new CommandForSetDeviceMic(info.isOpen, info.sensitivity & 0xff).getCommandData(),
    'mic switch',
  );
}

/**
/**
 * The style frame to every device of the list; a style they took is then stored, without waiting for
 * it. Completes with whether they took it. Any style has a frame here, the phone's own ones too: a group
 * with a device of another type offers only those, and its light strings still take them.
 */
export async function sendSetMusicStyleCommand(
  devList: readonly DeviceInfo[],
  style: MusicStyle,
  options: { quiet?: boolean } = {},
): Promise<boolean> {
  const frame = new CommandForSetMusicStyle(style).getCommandData();
  const taken = await routeFrame(devList, frame, 'mic style', options);
  if (!taken) return false;
  MusicRecords.storeDeviceStyle(style);
  return true;
}

/** Why a device microphone read failed: the host's outcome or an unreadable reply. */
export class MicQueryError extends Error {
  override name = 'MicQueryError';
}

/**
 * Reads the first device's microphone settings. Any failure (a failed result, an error of the host, a
 * reply that does not read) is logged and rejected as a `MicQueryError`: the caller shows the device
 * source as unavailable and sends nothing, so a failed read never resets what the devices hold.
 */
export async function getDeviceMicInfo(devList: readonly DeviceInfo[]): Promise<MicInfo> {
  const first = devList[0];
  if (!first) throw new MicQueryError('no device to ask for its microphone');
  const remote = devList.some((d) => d.connectionStatus === ConnectionStatus.OnLineRemote);
  try {
    const result = await LumaweavePlatform.instance.sendRequestCommandForResult(
      first.macAddress,
      QUERY_DEVICE_TYPE,
      new CommandForQueryMicInfo(remote).getCommandData(),
      QUERY_RESPONSE_COUNT,
    );
    if (result.code !== 0) throw new MicQueryError(result.message ?? `result code ${String(result.code)}`);
    return MicInfo.fromBytes(ByteUtil.bytesListFromHexString(result.content));
  } catch (error) {
    log(`device mic query failed: ${errorText(error)}`);
    throw error instanceof MicQueryError ? error : new MicQueryError(errorText(error));
  }
}

/**
 * The phone source's settings: off, at 50, the stored palette (or the default one) and the stored
 * style when the devices offer it (else their first). A stored entry that does not read is skipped and
 * logged, and stays stored: the reader never rewrites what it cannot read.
 */
export async function getAppMicInfo(devList: readonly DeviceInfo[]): Promise<MicInfo> {
  let colors = await MicRecords.appMicColors();
  if (!colors || colors.length === 0) colors = MusicColor.getDefault().map((c) => c.color);
  const offered = getMusicStylesByDeviceInfos(devList);
  const storedIndex = await MusicRecords.deviceStyleIndex();
  const storedStyle = storedIndex === null ? undefined : musicStyleOf(storedIndex);
  if (storedIndex !== null && storedStyle === undefined) log(`stored mic style ${storedIndex} skipped`);
  const firstOffered = offered[0] as MusicStyle;
  const style = storedStyle !== undefined && offered.includes(storedStyle) ? storedStyle : firstOffered;
  return new MicInfo(false, 50, style, colors);
}
