import { MusicColor, MusicStyle, musicStyleOf } from './page_music';

export { isSupportDeviceMic, MicModel } from './mic_model';

const REPLY_MARKER = 0x75;
const SLOTS = 20;
/** The reply is read up to its last colour slot; the checksum byte after it is not examined. */
const LAST_READ = 4 + SLOTS * 3;

/** The error of a reply that is not the device microphone's, or too short to read. */
export class MicReplyError extends Error {
  override name = 'MicReplyError';
}

/** The settings of one microphone source. */
export class MicInfo {
  constructor(
    readonly isOpen: boolean,
    readonly sensitivity: number,
    readonly musicStyle: MusicStyle,
    /** The palette, shared between clones: a new palette is always a new list. */
    readonly colors: readonly number[],
  ) {}

  clone(change: Partial<Pick<MicInfo, 'isOpen' | 'sensitivity' | 'musicStyle' | 'colors'>> = {}): MicInfo {
    return new MicInfo(
      change.isOpen ?? this.isOpen,
      change.sensitivity ?? this.sensitivity,
      change.musicStyle ?? this.musicStyle,
      change.colors ?? this.colors,
    );
  }

  /** A device microphone that is off, at sensitivity 0, with the default palette. */
  static createDefaultDeviceMicInfo(style: MusicStyle = MusicStyle.Breathe): MicInfo {
    return new MicInfo(
      false,
      0,
      style,
      MusicColor.getDefault().map((c) => c.color),
    );
  }

  /**
   * The device's reply to the microphone query: marker 0x75 at byte 1, the switch (1 = on), the
   * sensitivity, the style's index and 20 RGB slots, of which the empty (black) ones are skipped.
   */
  static fromBytes(bytes: Uint8Array): MicInfo {
    if (bytes.length <= LAST_READ) {
      throw new MicReplyError(`the device mic reply has ${bytes.length} bytes, fewer than ${LAST_READ + 1}`);
    }
    if (bytes[1] !== REPLY_MARKER) throw new MicReplyError('This is not device mic response data');
    const styleByte = bytes[4] ?? -1;
    const style = musicStyleOf(styleByte);
    if (style === undefined) throw new MicReplyError(`the device mic reply has no style ${styleByte}`);
    const colors: number[] = [];
    for (let slot = 0; slot < SLOTS; slot++) {
      const at = 5 + slot * 3;
      const [r = 0, g = 0, b = 0] = bytes.subarray(at, at + 3);
      if (r === 0 && g === 0 && b === 0) continue;
      colors.push((0xff000000 + r * 65536 + g * 256 + b) >>> 0);
    }
    return new MicInfo(bytes[2] === 1, bytes[3] ?? 0, style, colors);
  }
}
