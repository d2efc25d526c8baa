import { requireFlag, routingByte, withCheckSum } from './base/frame_bytes';

/** Asks a diffuser for its lighting timers. */
export class CommandForQueryFragranceTimingLighting {
  private readonly isRemote: boolean;

  constructor(isRemote: boolean) {
    this.isRemote = requireFlag(isRemote, 'remote flag');
  }

  getCommandData(): Uint8Array {
    return withCheckSum([0x22, 0x2a, 0x2b, routingByte(this.isRemote)]);
  }
}

/** Asks a diffuser for its spray timers. */
export class CommandForQueryFragranceTimingSpray {
  private readonly isRemote: boolean;

  constructor(isRemote: boolean) {
    this.isRemote = requireFlag(isRemote, 'remote flag');
  }

  getCommandData(): Uint8Array {
    return withCheckSum([0x24, 0x2a, 0x2b, routingByte(this.isRemote)]);
  }
}
