import { BaseCommandPackage } from './base/base_command_package';
import { copyColors, rgbBytes, withCheckSum } from './base/frame_bytes';

const SLOTS = 20;

/** The colour list of the device's microphone mode: 20 slots, empty ones black, colours past the 20th left out. */
export class CommandForSetColors extends BaseCommandPackage {
  private readonly colors: number[];

  constructor(colors: readonly number[]) {
    super();
    this.colors = copyColors(colors, 'colour list');
  }

  override getCommandData(): Uint8Array {
    const list = [0x74];
    for (let i = 0; i < SLOTS; i++) {
      const color = this.colors[i];
      list.push(...(color === undefined ? [0, 0, 0] : rgbBytes(color)));
    }
    return withCheckSum(list);
  }
}
