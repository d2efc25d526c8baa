/*
 * Packs plain arguments into message records and passes them to one `LumaweaveAppApi`, whose
 * outcome goes back to the caller unchanged. Nothing is checked, caught or retried on the way, so
 * a `HostChannelError` reaches the caller as a rejected promise. No call leaves state behind for
 * the next.
 */
import { log } from '../platform/logger';
import type { LumaweavePlatform } from './lumaweave_platform_interface';
import {
  type AsyncResult,
  CommandDataMessage,
  CommandRequestMessage,
  DeviceInfoBase,
  type DeviceState,
  LumaweaveAppApi,
  PlatformPageMessage,
  ResultMessage,
  type UserInfo,
} from './messages';

/** Two upper-case hexadecimal digits a byte, no separators, as the command log has always read. */
function hexUpper(bytes: Uint8Array): string {
  let out = '';
  // Padding keeps a byte below 16 at two digits: 10 gives "A", then "0A", so the bytes 10, 255
  // read "0AFF".
  for (const b of bytes) out += b.toString(16).toUpperCase().padStart(2, '0');
  return out;
}

/** The facade over the app interface: takes plain arguments, builds the message and forwards it. */
export class MethodChannelLumaweave implements LumaweavePlatform {
  readonly api = new LumaweaveAppApi();

  sendCommandNoResponseForLocal(
    macAddressList: string[],
    deviceType: number,
    cmdData: Uint8Array,
  ): Promise<void> {
    return this.api.sendCommandNoResponseForLocal(CommandDataMessage.of(macAddressList, deviceType, cmdData));
  }

  sendCommandWithResultForRemote(
    macAddressList: string[],
    deviceType: number,
    cmdData: Uint8Array,
  ): Promise<AsyncResult> {
    // A nonzero `code` still resolves, since decoding only copies the fields; callers must read it
    // to notice a failure.
    return this.api.sendCommandWithResultForRemote(
      CommandDataMessage.of(macAddressList, deviceType, cmdData),
    );
  }

  sendRequestCommandForResult(
    macAddress: string,
    deviceType: number,
    cmdData: Uint8Array,
    responseCount: number,
  ): Promise<AsyncResult> {
    // Logged before anything is sent, so the line is there also when the host never answers.
    log(`sendCommand ${hexUpper(cmdData)}`);
    const m = new CommandRequestMessage();
    m.macAddress = macAddress;
    m.deviceType = deviceType;
    m.cmdData = cmdData;
    m.responseCount = responseCount;
    return this.api.sendRequestCommandForResult(m);
  }

  onNotifyDeviceState(
    deviceState: DeviceState | null,
    macAddress: string | null,
    deviceType: number | null,
    connectionStatus: number | null,
  ): Promise<void> {
    // Nulls pass through: encoding sends all four keys, and a null state goes as null, not as an
    // empty record.
    const m = new DeviceInfoBase();
    m.deviceState = deviceState;
    m.macAddress = macAddress;
    m.deviceType = deviceType;
    m.connectionStatus = connectionStatus;
    return this.api.onNotifyDeviceState(m);
  }

  popToNativeWithResult(result: string): Promise<void> {
    const m = new ResultMessage();
    m.content = result;
    return this.api.popToNativeWithResult(m);
  }

  getUserInfo(): Promise<UserInfo> {
    return this.api.getUserInfo();
  }

  /**
   * Being `async`, it turns a `JSON.stringify` throw, as on a cyclic value, into a rejection.
   */
  async jumpPlatformPage(
    pageName: string,
    options: { json?: Readonly<Record<string, unknown>> } = {},
  ): Promise<AsyncResult> {
    const m = new PlatformPageMessage();
    m.action = pageName;
    // Only a missing `json` gives ""; an empty object is sent as "{}".
    m.data = options.json === undefined ? '' : JSON.stringify(options.json);
    return this.api.jumpPlatformPage(m);
  }
}
