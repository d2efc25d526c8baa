/*
 * Checks the inputs of a built-in effect once, in the constructor, and builds its four-byte frame
 * anew on each call.
 */
import { log } from '../platform/logger';
import { frameFromInts } from '../utils/byte_util';
import { requireFinite, requireInt } from './base/frame_bytes';
import { speedByte } from './speed_byte';

/** A built-in effect (or a diffuser's dynamic mode) at a speed 0..100 and a brightness; no checksum. */
export class CommandForPreset {
  private readonly mode: number;
  private readonly speed: number;
  private readonly brightness: number;

  constructor(mode: number, speed: number, brightness: number) {
    this.mode = requireInt(mode, 'preset mode');
    this.speed = requireFinite(speed, 'speed');
    this.brightness = requireInt(brightness, 'brightness');
  }

  getCommandData(): Uint8Array {
    const speed = speedByte(this.speed);
    log(`=============speed:${speed}   modeValue: ${this.mode}  brightness:${this.brightness}`);
    // CommandForCycle puts these bytes into a step whole, preceded by their length, 4; a longer
    // frame here would change the cycle frame too.
    return frameFromInts([0x38, this.mode, speed, this.brightness]);
  }
}
