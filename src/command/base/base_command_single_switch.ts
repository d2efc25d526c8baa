/**
 * A frame builder whose frame depends on the sending path: the command manager asks for it with
 * `isRemote` false for devices on the phone's Wi-Fi network and true for the others.
 */
export abstract class BaseCommandSingleSwitch {
  /** A new frame on every call. */
  abstract getCommandData(isRemote: boolean): Uint8Array;
}
