/** A frame builder whose frame is the same for every sending path. */
export abstract class BaseCommandPackage {
  /** A new frame on every call. */
  abstract getCommandData(): Uint8Array;
}
