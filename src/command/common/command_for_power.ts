/*
 * Builds a 13-byte power frame from a flag and a delay; the constructor checks both, so a bad
 * value fails before any frame exists.
 */
import { ByteUtil } from '../../utils/byte_util';
import { BaseCommandPackage } from '../base/base_command_package';
import { onOffByte, requireFlag, requireInt, withCheckSum } from '../base/frame_bytes';

/** Switches a light string on or off, now (delay 0) or after a delay in seconds. */
export class CommandForPower extends BaseCommandPackage {
  private readonly on: boolean;
  private readonly delaySec: number;

  constructor(on: boolean, delaySec = 0) {
    super();
    this.on = requireFlag(on, 'power on value');
    this.delaySec = requireInt(delaySec, 'power delay');
  }

  override getCommandData(): Uint8Array {
    // The delay goes high byte first: 3600 gives 0x0E 0x10, and 0x10E10 gives the same pair, as
    // only 16 bits fit.
    return withCheckSum([
      0x3b,
      onOffByte(this.on),
      0,
      0,
      0,
      0,
      0,
      0,
      0,
      0x32,
      ...ByteUtil.bytesFromInt16_HighFirst(this.delaySec),
    ]);
  }
}
