import { requireFlag, routingByte, withCheckSum } from './base/frame_bytes';

/** Asks a device for its microphone settings; the page reads the reply. */
export class CommandForQueryMicInfo {
  private readonly isRemote: boolean;

  constructor(isRemote: boolean) {
    this.isRemote = requireFlag(isRemote, 'remote flag');
  }

  getCommandData(): Uint8Array {
    return withCheckSum([0x75, 0x00, routingByte(this.isRemote)]);
  }
}
