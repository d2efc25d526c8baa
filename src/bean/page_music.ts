import { v4 as uuidV4 } from 'uuid';
import { S } from '../generated/l10n';
import { log } from '../platform/logger';
import { argbToHsv, hsvToArgb, toArgb } from '../utils/color_util';
import { ByteUtil, frameFromInts, requireWholeNumber } from '../utils/byte_util';
import { MusicStyle } from './music_style';
import { PlayModel } from './play_model';

export { MusicStyle } from './music_style';
export { PlayModel } from './play_model';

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

/** "Nothing is sent for this sound level." */
export const NO_LIGHT = -1;

/**
 * The light level (0 to 100, or `NO_LIGHT`) for the sound level `v`. `last` is the level of the last
 * frame sent (0 before any), which the iOS gradient compares with.
 */
export function converVolumToLight(
  last: number,
  v: number,
  style: MusicStyle | undefined,
  platform: PhonePlatform,
): number {
  if (platform === 'other') return v;
  const ios = platform === 'ios';
  switch (style) {
    case MusicStyle.Breathe:
      return ios && v < 30 ? NO_LIGHT : v;
    case MusicStyle.Gradient:
      if (!ios) return v < 40 ? NO_LIGHT : v;
      if (v - last < 30) return NO_LIGHT;
      return Math.min(70, Math.max(20, v));
    case MusicStyle.Jump:
    case MusicStyle.AsyncJump:
      return v < (ios ? 30 : 40) ? NO_LIGHT : v;
    case MusicStyle.Strobe:
    case MusicStyle.AsyncStrobe:
      return v < (ios ? 30 : 40) ? NO_LIGHT : 100;
    case MusicStyle.Rock:
      if (v < 40) return 0;
      return v < 58 ? 12 : v;
    case MusicStyle.Classical:
      return Math.min(ios ? 70 : 80, Math.max(20, v));
    default:
      return v;
  }
}

/** The play model's name in the current language; undefined for a missing model. */
export function getPlayModelName(model: PlayModel | undefined, s: S): string | undefined {
  switch (model) {
    case PlayModel.singleCycle:
      return s.musicPlaySingleCycle;
    case PlayModel.listCycle:
      return s.musicPlayListCycle;
    case PlayModel.shufflePlayback:
      return s.musicPlayShufflePlayback;
    default:
      return undefined;
  }
}

/** The play model's icon asset; undefined for a missing model. */
export function getPlayModelImg(model: PlayModel | undefined): string | undefined {
  switch (model) {
    case PlayModel.singleCycle:
      return 'assets/images/music_sing_cycle.png';
    case PlayModel.listCycle:
      return 'assets/images/music_list_cycle.png';
    case PlayModel.shufflePlayback:
      return 'assets/images/music_list_random.png';
    default:
      return undefined;
  }
}

/** The JSON form of a song as it is stored and as the host lists it. */
export interface MusicInfoJson {
  url: string | null;
  name: string | null;
  duration: number | null;
  singer: string | null;
  uid: string;
}

function textOrNull(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`song ${what} is not text`);
  return value;
}

/** One song: from the phone (an identifier with "-") or imported from a PC (one without). */
export class MusicInfo {
  readonly uid: string;

  constructor(
    readonly duration: number | null,
    readonly name: string | null,
    readonly singer: string | null,
    uid: string | null | undefined,
    readonly url: string | null,
    readonly isDRM = false,
  ) {
    this.uid = uid ?? uuidV4();
  }

  get isPCMusic(): boolean {
    return !this.uid.includes('-');
  }

  /** The stored form: "isDRM" is not written, so a stored song reads back unprotected. */
  toJson(): MusicInfoJson {
    return { url: this.url, name: this.name, duration: this.duration, singer: this.singer, uid: this.uid };
  }

  /** Reads a song; a member of the wrong kind is an error, a missing "uid" gets a fresh one. */
  static fromJson(map: unknown): MusicInfo {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('a song is not a JSON object');
    }
    const m = map as Record<string, unknown>;
    const duration = m['duration'];
    if (duration !== undefined && duration !== null && !Number.isInteger(duration)) {
      throw new TypeError('song duration is not a whole number');
    }
    const isDRM = m['isDRM'];
    if (isDRM !== undefined && isDRM !== null && typeof isDRM !== 'boolean') {
      throw new TypeError('song isDRM is not a flag');
    }
    return new MusicInfo(
      (duration as number | null | undefined) ?? null,
      textOrNull(m['name'], 'name'),
      textOrNull(m['singer'], 'singer'),
      textOrNull(m['uid'], 'uid') ?? undefined,
      textOrNull(m['url'], 'url'),
      isDRM === true,
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * The song list after a reader brought `songs` of one source: they replace every earlier song of that
 * source, phone songs at the front and PC songs at the end.
 */
export function mergeMusicList(
  current: readonly MusicInfo[] | undefined,
  songs: readonly MusicInfo[],
  source: 'phone' | 'pc',
): MusicInfo[] {
  const list = current ?? [];
  if (source === 'phone') return [...songs, ...list.filter((song) => song.isPCMusic)];
  return [...list.filter((song) => !song.isPCMusic), ...songs];
}
