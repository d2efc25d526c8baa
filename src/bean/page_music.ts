import { v4 as uuidV4 } from 'uuid';
import type { S } from '../generated/l10n';
import { argbToHsv, hsvToArgb, toArgb } from '../utils/color_util';
import { ByteUtil, frameFromInts } from '../utils/byte_util';
import type { DeviceInfo } from './device_info';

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

/** The player's repeat modes, in their stored order. */
export enum PlayModel {
  singleCycle,
  listCycle,
  shufflePlayback,
}

/** The phone's system as the host reports it; it decides some light-level thresholds. */
export type PhonePlatform = 'ios' | 'android' | 'other';

const DEVICE_STYLES = [MusicStyle.Jump, MusicStyle.Strobe, MusicStyle.AsyncJump, MusicStyle.AsyncStrobe];
const PHONE_STYLES = [MusicStyle.Default, MusicStyle.Rock, MusicStyle.Classical];

/** A style the phone runs itself (a colour frame per sound level), as against one the device runs. */
export function isPhoneStyle(style: MusicStyle): boolean {
  return style > MusicStyle.AsyncStrobe;
}

/** Whether `n` is the index of a style. */
export function isMusicStyle(n: unknown): n is MusicStyle {
  return Number.isInteger(n) && (n as number) >= MusicStyle.Breathe && (n as number) <= MusicStyle.Classical;
}

/** The styles one device offers, in index order: the light strings run their own, the rest the phone's. */
export function getMusicStylesByDevice(device: Pick<DeviceInfo, 'deviceType'>): MusicStyle[] {
  return device.deviceType === 16 || device.deviceType === 26 ? [...DEVICE_STYLES] : [...PHONE_STYLES];
}

/**
 * The styles a group offers together: one device without device styles makes the whole group a
 * phone-style group; otherwise the shortest list, the later one on a tie.
 */
export function getMusicStylesByDeviceInfos(
  devices: readonly Pick<DeviceInfo, 'deviceType'>[],
  log: (line: string) => void = () => undefined,
): MusicStyle[] {
  const lists = devices.map((device) => {
    log(`music style device type:${String(device.deviceType)}`);
    return getMusicStylesByDevice(device);
  });
  if (lists.some((list) => list.some(isPhoneStyle))) return [...PHONE_STYLES];
  let shortest: MusicStyle[] = [];
  for (const list of lists) if (shortest.length === 0 || list.length <= shortest.length) shortest = list;
  return shortest;
}

/** The style's text form, as the error of a style without a frame names it. */
export function musicStyleText(style: MusicStyle): string {
  return `MusicStyle.${MusicStyle[style]}`;
}

/** The style's name in the current language; undefined for a missing style. */
export function getMusicStyleName(s: S, style: MusicStyle | undefined): string | undefined {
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
      return undefined;
  }
}

/** The frame that switches a device into one of its own styles: 37, the index, 00, checksum. */
export function musicStyle2Command(style: MusicStyle): Uint8Array {
  if (isPhoneStyle(style)) throw new Error(`${musicStyleText(style)} can not create command!!`);
  const bytes = [0x37, style, 0x00];
  return frameFromInts([...bytes, ByteUtil.getCheckSum(bytes)]);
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

/** One colour of the music palette; index -1 is the grid's add tile. */
export class MusicColor {
  constructor(
    readonly index: number,
    /** 32-bit ARGB. */
    readonly color: number,
  ) {}

  static getDefault(): MusicColor[] {
    return [0xffff0000, 0xffffa500, 0xff00ff00, 0xff007fff, 0xff0000ff, 0xff8b00ff, 0xffffff00].map(
      (color, index) => new MusicColor(index, color),
    );
  }

  toJson(): { index: number; color: number } {
    return { index: this.index, color: toArgb(this.color) };
  }

  /** Reads the stored form; a member that is not a whole number is an error. */
  static fromJson(map: unknown): MusicColor {
    const m = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
    const { index, color } = m;
    if (!Number.isInteger(index) || !Number.isInteger(color)) {
      throw new TypeError(`not a music colour: ${JSON.stringify(map)}`);
    }
    return new MusicColor(index as number, toArgb(color as number));
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The colour frame for one device type: the colour shaded to `light` percent, and for the light
   * strings the sound `level` itself as the brightness byte.
   */
  toMusicCommand(deviceType: number, light: number, level?: number): Uint8Array {
    const shade = hsvToArgb({ ...argbToHsv(this.color), alpha: 1, value: light / 100 });
    const r = (shade >>> 16) & 0xff;
    const g = (shade >>> 8) & 0xff;
    const b = shade & 0xff;
    const scaled = (x: number) => Math.trunc((x / 100) * 255) & 0xff;
    let bytes: number[];
    switch (deviceType) {
      case 0:
      case 16:
      case 26:
        bytes = [0x36, 0xd1, r, g, b, scaled(level ?? 0), 0x01, 0x04];
        break;
      case 7:
      case 14:
      case 37:
      case 53:
        bytes = [0x41, r, g, b, 0x00, 0x00, 0xf0, 0x0f];
        break;
      case 8:
      case 51:
      case 161:
        bytes = [0x41, r, g, b, 0x00, 0x00, 0x0f];
        break;
      case 68:
      case 84:
        bytes = [0x41, r, g, b, 0x00, 0xf0, 0x0f];
        break;
      default:
        bytes = [0x41, r, g, b, scaled(light), 0x01, 0x0f];
    }
    return frameFromInts([...bytes, ByteUtil.getCheckSum(bytes)]);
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
