import { ByteUtil } from '../../utils/byte_util';
import { argbToHsv } from '../../utils/color_util';
import { requireInt, withCheckSum } from '../base/frame_bytes';

/** The camera's colour frame: like the single-colour frame, with cut hue and saturation and 0x0A in byte 9. */
export class CommandForUniteControl {
  private constructor(
    private readonly command: number,
    private readonly hue: number,
    private readonly saturation: number,
    private readonly brightness: number,
  ) {}

  /** The frame of a colour at a brightness; the third argument is not used. */
  static getColorControlCommand(color: number, brightness: number, _unused?: number): Uint8Array {
    const { hue, saturation } = argbToHsv(requireInt(color, 'colour'));
    return new CommandForUniteControl(
      0xa1,
      Math.trunc(hue),
      Math.trunc(saturation * 100),
      requireInt(brightness, 'brightness'),
    ).getCommandData();
  }

  getCommandData(): Uint8Array {
    return withCheckSum([
      0x3b,
      this.command,
      ...ByteUtil.bytesFromInt16_HighFirst(this.hue * 128 + this.saturation),
      this.brightness,
      0,
      0,
      0,
      0,
      0x0a,
      0,
      0,
    ]);
  }
}
