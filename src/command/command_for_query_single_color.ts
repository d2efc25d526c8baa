import { withCheckSum } from './base/frame_bytes';

/** Asks a plant light for its state: the same frame as the socket's switch-state query. */
export class CommandForQuerySingleColor {
  getCommandData(): Uint8Array {
    return withCheckSum([0x81, 0x8a, 0x8b]);
  }
}
