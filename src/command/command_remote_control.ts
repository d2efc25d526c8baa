import { requireFlag, requireInt, withCheckSum } from './base/frame_bytes';

/** Asks a device which 2.4 GHz remote controls may control its lamps. */
export class CommandRemoteInquireControl {
  getCommandData(): Uint8Array {
    return withCheckSum([0x2b, 0x2c, 0x2d]);
  }
}

/**
 * Sets which remote controls may control the lamps (a = the row's code, b, c, d = 0xFF, clear false)
 * or clears the pairings (0xFF, 0xFF, 0x01, 0xFF, clear true).
 */
export class CommandRemoteControl {
  private readonly data: [number, number, number, number];
  private readonly clear: boolean;

  constructor(a: number, b: number, c: number, d: number, clear: boolean) {
    this.data = [
      requireInt(a, 'byte a'),
      requireInt(b, 'byte b'),
      requireInt(c, 'byte c'),
      requireInt(d, 'byte d'),
    ];
    this.clear = requireFlag(clear, 'clear flag');
  }

  getCommandData(): Uint8Array {
    // Byte 14 is the clear flag, not a routing byte, though it takes the same two values.
    return withCheckSum([
      0x2a,
      ...this.data,
      0xff,
      0xff,
      ...new Array<number>(7).fill(0),
      this.clear ? 0xf0 : 0x0f,
    ]);
  }
}
