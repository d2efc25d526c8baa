import { copyColors, rgbBytes, withCheckSum } from './base/frame_bytes';

/** A scene of lamp colours; the static page gives its six. */
export class CommandForMultiColor {
  private readonly colors: number[];

  constructor(colors: readonly number[]) {
    this.colors = copyColors(colors, 'multi-colour list');
  }

  getCommandData(): Uint8Array {
    // Byte 2 says six lamps whatever the number of colours: the devices read it that way.
    const list = [0xa0, 0x00, 0x06];
    this.colors.forEach((color, i) => list.push(0x00, i + 1, ...rgbBytes(color), 0x00, 0x00, 0xff));
    return withCheckSum(list);
  }
}
