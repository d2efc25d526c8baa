import type { MusicStyle } from '../bean/page_music';
import { requireInt, withCheckSum } from './base/frame_bytes';

/** The style of the device's microphone mode, sent as the style's position. */
export class CommandForSetMusicStyle {
  private readonly style: MusicStyle;

  constructor(style: MusicStyle) {
    this.style = requireInt(style, 'music style');
  }

  getCommandData(): Uint8Array {
    return withCheckSum([0x37, this.style, 0x00]);
  }
}
