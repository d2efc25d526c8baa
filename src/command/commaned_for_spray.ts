import { log } from '../platform/logger';
import { BaseCommandPackage } from './base/base_command_package';
import { onOffByte, requireFlag, requireInt, ROUTE_LOCAL, withCheckSum } from './base/frame_bytes';

/** Switches a diffuser's lamp. Its third byte is always 0x0F, whichever way the frame travels. */
export class CommandForSprayIsOpen extends BaseCommandPackage {
  private readonly on: boolean;

  constructor(on: boolean) {
    super();
    this.on = requireFlag(on, 'lamp on value');
  }

  override getCommandData(): Uint8Array {
    return withCheckSum([0x72, onOffByte(this.on), ROUTE_LOCAL]);
  }
}

/** A diffuser's spray settings: power (0x23 / 0x24), mode, size, unit and countdown; 0xFF leaves one unchanged. */
export class CommandForSetSpray extends BaseCommandPackage {
  private readonly values: [number, number, number, number, number];

  constructor(power: number, mode: number, size: number, unit: number, countdown: number) {
    super();
    this.values = [
      requireInt(power, 'spray power'),
      requireInt(mode, 'spray mode'),
      requireInt(size, 'spray size'),
      requireInt(unit, 'countdown unit'),
      requireInt(countdown, 'countdown'),
    ];
  }

  override getCommandData(): Uint8Array {
    const frame = withCheckSum([0x32, ...this.values]);
    log(`countdownRange:${this.values[4]}`);
    return frame;
  }
}
