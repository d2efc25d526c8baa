import type { AsyncResult, DeviceState, UserInfo } from './messages';
import { MethodChannelLumaweave } from './method_channel_lumaweave';

/**
 * The calls that pages make to the host app. Every failure of the host (no answer, a reported error, a
 * reply of the wrong shape) is passed on unchanged; an `AsyncResult` with a code other than 0 is a call
 * that completed with a failed outcome.
 */
export interface LumaweavePlatform {
  /** Sends a frame to online-local devices; completes once the host has answered. */
  sendCommandNoResponseForLocal(
    macAddressList: string[],
    deviceType: number,
    cmdData: Uint8Array,
  ): Promise<void>;
  /** Sends a frame to online-remote devices; completes with the host's result. */
  sendCommandWithResultForRemote(
    macAddressList: string[],
    deviceType: number,
    cmdData: Uint8Array,
  ): Promise<AsyncResult>;
  /** Sends a request frame to one device; the result's `content` is its reply as hexadecimal text. */
  sendRequestCommandForResult(
    macAddress: string,
    deviceType: number,
    cmdData: Uint8Array,
    responseCount: number,
  ): Promise<AsyncResult>;
  /** Reports the state of a device that the module changed itself. */
  onNotifyDeviceState(
    deviceState: DeviceState | null,
    macAddress: string | null,
    deviceType: number | null,
    connectionStatus: number | null,
  ): Promise<void>;
  /** Closes the picker page that the host opened, handing it `result` (a JSON text). */
  popToNativeWithResult(result: string): Promise<void>;
  getUserInfo(): Promise<UserInfo>;
  /** Opens a host page; `json` becomes its parameters as JSON text ("" when not given). */
  jumpPlatformPage(
    pageName: string,
    options?: { json?: Readonly<Record<string, unknown>> },
  ): Promise<AsyncResult>;
}

let platformInstance: LumaweavePlatform | undefined;

export const LumaweavePlatform = {
  /** The facade, created on first use and kept for the module's life. */
  get instance(): LumaweavePlatform {
    platformInstance ??= new MethodChannelLumaweave();
    return platformInstance;
  },
};
