import { S } from '../generated/l10n';
import { log } from '../platform/logger';
import { argbToHsv, hsvToArgb, toArgb } from '../utils/color_util';
import { addCheckSum, ByteUtil, frameFromInts, requireWholeNumber } from '../utils/byte_util';

/**
 * The nine music and microphone styles. The position of each is sent in the style frame and stored
 * in the settings, so the order is fixed. 0 to 5 are run by the device, 6 to 8 by the phone.
 */
export enum MusicStyle {
  Breathe,
  Gradient,
  Jump,
  Strobe,
  AsyncJump,
  AsyncStrobe,
  Default,
  Rock,
  Classical,
}

/** The phone's system, as the platform reports it: the sound thresholds differ per system. */
export type PhonePlatform = 'ios' | 'android' | 'other';

const DEVICE_STYLES = [MusicStyle.Jump, MusicStyle.Strobe, MusicStyle.AsyncJump, MusicStyle.AsyncStrobe];
const PHONE_STYLES = [MusicStyle.Default, MusicStyle.Rock, MusicStyle.Classical];

/** The style with this index, or undefined for an index outside 0 to 8. */
export function musicStyleOf(index: number): MusicStyle | undefined {
  return Number.isInteger(index) && index >= 0 && index <= MusicStyle.Classical
    ? (index as MusicStyle)
    : undefined;
}

/** "MusicStyle.Rock": the style's text form in log lines and errors. */
export function musicStyleText(style: MusicStyle): string {
  return `MusicStyle.${MusicStyle[style]}`;
}

/** A device style runs on the device; the phone styles (above 5) are run by the phone. */
export function isPhoneStyle(style: MusicStyle): boolean {
  return style > MusicStyle.AsyncStrobe;
}

/** The styles one device offers: light strings (types 16 and 26) their own four, every other type the phone's. */
export function getMusicStylesByDevice(device: { deviceType: number }): MusicStyle[] {
  return device.deviceType === 16 || device.deviceType === 26 ? [...DEVICE_STYLES] : [...PHONE_STYLES];
}

/**
 * The styles a group offers together: one device of another type makes the whole group a phone-style
 * group; otherwise the shortest list, the later one on a tie.
 */
export function getMusicStylesByDeviceInfos(devices: readonly { deviceType: number }[]): MusicStyle[] {
  let chosen: MusicStyle[] | null = null;
  let phone = false;
  for (const device of devices) {
    log(`device type ${device.deviceType}`);
    const styles = getMusicStylesByDevice(device);
    if (styles.some(isPhoneStyle)) phone = true;
    if (chosen === null || styles.length <= chosen.length) chosen = styles;
  }
  if (phone) return [...PHONE_STYLES];
  return chosen ?? [...DEVICE_STYLES];
}

/** The style's name in the current language; no text for a missing style. */
export function getMusicStyleName(_context: unknown, style: MusicStyle | null | undefined): string {
  const s = S.current;
  switch (style) {
    case MusicStyle.Breathe:
      return s.musicStyleBreathe;
    case MusicStyle.Gradient:
      return s.musicStyleGradient;
    case MusicStyle.Jump:
      return s.christmas_mode_name_jump_sync;
    case MusicStyle.Strobe:
      return s.christmas_mode_name_flash_sync;
    case MusicStyle.AsyncJump:
      return s.musicStyleAsyncJump;
    case MusicStyle.AsyncStrobe:
      return s.musicStyleAsyncStrobe;
    case MusicStyle.Default:
      return s.musicStyleDefault;
    case MusicStyle.Rock:
      return s.musicStyleRock;
    case MusicStyle.Classical:
      return s.musicStyleClassical;
    default:
      return '';
  }
}

/** The style frame 37, index, 00, checksum; a phone style has none. */
export function musicStyle2Command(style: MusicStyle): Uint8Array {
  if (isPhoneStyle(style)) throw new Error(`${musicStyleText(style)} can not create command!!`);
  return frameFromInts(addCheckSum([0x37, style, 0x00]));
}

/**
 * The light level (a percentage, or -1 for "send nothing") of one phone-microphone sound level. The
 * microphone's own thresholds: the music tab's conversion has others.
 */
export function filterMicLightData(level: number, style: MusicStyle, platform: PhonePlatform): number {
  if (platform === 'other') return level;
  const ios = platform === 'ios';
  switch (style) {
    case MusicStyle.Breathe:
      return ios ? (level < 20 ? -1 : 100) : level;
    case MusicStyle.Gradient:
    case MusicStyle.Jump:
    case MusicStyle.AsyncJump:
      return level < (ios ? 20 : 50) ? -1 : level;
    case MusicStyle.Strobe:
    case MusicStyle.AsyncStrobe:
      if (ios) return level < 40 ? -1 : 100;
      return level < 50 ? -1 : level;
    default:
      return level;
  }
}

/** One palette colour: its place in the palette grid (-1: the grid's add tile) and its ARGB value. */
export class MusicColor {
  constructor(
    readonly index: number,
    readonly color: number,
  ) {}

  /** The seven colours of the default palette, red to yellow. */
  static getDefault(): MusicColor[] {
    return [0xffff0000, 0xffffa500, 0xff00ff00, 0xff007fff, 0xff0000ff, 0xff8b00ff, 0xffffff00].map(
      (c, i) => new MusicColor(i, c),
    );
  }

  /** The stored form: the colour as its unsigned 32-bit value. */
  toJson(): { index: number; color: number } {
    return { index: this.index, color: toArgb(this.color) };
  }

  /** Reads the stored form; a member that is not a whole number is an error. */
  static fromJson(map: unknown): MusicColor {
    if (typeof map !== 'object' || map === null) throw new TypeError('a music colour is not a map');
    const m = map as Record<string, unknown>;
    const index = requireWholeNumber(m.index, 'music colour index');
    return new MusicColor(index, toArgb(requireWholeNumber(m.color, 'music colour')));
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The frame that shows this colour at `light` percent on one kind of device. Light strings (and
   * type 0) also take the sound level as a brightness byte, which they need.
   */
  toMusicCommand(deviceType: number, light: number, level?: number): Uint8Array {
    const shade = hsvToArgb({ ...argbToHsv(this.color), alpha: 1, value: light / 100 });
    const rgb = [(shade >>> 16) & 0xff, (shade >>> 8) & 0xff, shade & 0xff];
    let list: number[];
    if (deviceType === 0 || deviceType === 16 || deviceType === 26) {
      if (level === undefined) throw new TypeError(`type ${deviceType} needs the sound level`);
      list = [0x36, 0xd1, ...rgb, Math.trunc((level / 100) * 255), 0x01, 0x04];
    } else if ([7, 14, 37, 53].includes(deviceType)) {
      list = [0x41, ...rgb, 0x00, 0x00, 0xf0, 0x0f];
    } else if ([8, 51, 161].includes(deviceType)) {
      list = [0x41, ...rgb, 0x00, 0x00, 0x0f];
    } else if (deviceType === 68 || deviceType === 84) {
      list = [0x41, ...rgb, 0x00, 0xf0, 0x0f];
    } else {
      list = [0x41, ...rgb, Math.trunc((light / 100) * 255), 0x01, 0x0f];
    }
    list.push(ByteUtil.getCheckSum(list));
    return frameFromInts(list);
  }
}
