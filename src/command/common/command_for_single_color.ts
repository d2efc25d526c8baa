import { ByteUtil } from '../../utils/byte_util';
import { argbToHsv } from '../../utils/color_util';
import { roundHalfAway } from '../../utils/number_util';
import { requireInt, withCheckSum } from '../base/frame_bytes';

/** One colour at a brightness (the pages give 0 to 100). */
export class CommandForSingleColor {
  private readonly color: number;
  private readonly brightness: number;

  constructor(color: number, brightness: number) {
    this.color = requireInt(color, 'colour');
    this.brightness = requireInt(brightness, 'brightness');
  }

  getCommandData(): Uint8Array {
    // Rounded halves away from zero: a hue of 359.5 or more packs as 360, as the devices expect.
    const { hue, saturation } = argbToHsv(this.color);
    const packed = roundHalfAway(hue) * 128 + roundHalfAway(saturation * 100);
    return withCheckSum([
      0x3b,
      0xa1,
      ...ByteUtil.bytesFromInt16_HighFirst(packed),
      this.brightness,
      0,
      0,
      0,
      0,
      0,
      0,
      0,
    ]);
  }
}
