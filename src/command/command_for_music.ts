import { BaseCommandPackage } from './base/base_command_package';
import { requireInt, rgbBytes, withCheckSum } from './base/frame_bytes';

/** One colour for the camera's automatic mode, queued as a live preview. */
export class CommandForMusic extends BaseCommandPackage {
  private readonly color: number;

  constructor(color: number) {
    super();
    this.color = requireInt(color, 'colour');
  }

  override getCommandData(): Uint8Array {
    return withCheckSum([0x36, 0xd1, ...rgbBytes(this.color), 0x00, 0x01, 0x04]);
  }
}
