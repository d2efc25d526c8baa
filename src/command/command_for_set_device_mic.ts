import { BaseCommandPackage } from './base/base_command_package';
import { requireFlag, requireInt, withCheckSum } from './base/frame_bytes';

/** Switches the device's own microphone on or off and sets its sensitivity (one byte). */
export class CommandForSetDeviceMic extends BaseCommandPackage {
  private readonly on: boolean;
  private readonly sensitivity: number;

  constructor(on: boolean, sensitivity: number) {
    super();
    this.on = requireFlag(on, 'microphone on value');
    this.sensitivity = requireInt(sensitivity, 'sensitivity');
  }

  override getCommandData(): Uint8Array {
    return withCheckSum([0x73, this.on ? 0x01 : 0x00, this.sensitivity, 0x00]);
  }
}
