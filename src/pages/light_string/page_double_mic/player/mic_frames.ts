import type { DeviceInfo } from '../../../../bean/device_info';
import { filterMicLightData, MusicColor, MusicStyle, type PhonePlatform } from '../../../../bean/page_music';
import { Global } from '../../../../common/global';
import { CommandDataMessage } from '../../../../relays';

/** The styles that draw a new colour from the phone palette for every frame. */
const PER_FRAME_COLOR = new Set([
  MusicStyle.Gradient,
  MusicStyle.Jump,
  MusicStyle.Strobe,
  MusicStyle.AsyncJump,
  MusicStyle.AsyncStrobe,
]);

const TRANSPARENT = 0x00000000;

/** The phone's system as the platform reported it; other until it has answered. */
export function phonePlatform(): PhonePlatform {
  if (Global.iosDeviceInfo) return 'ios';
  if (Global.androidDeviceInfo) return 'android';
  return 'other';
}

/** A colour drawn uniformly from the list; transparent for no list (only stored data can give one). */
export function randomColorOf(colors: readonly number[] | undefined, random: () => number): number {
  if (!colors || colors.length === 0) return TRANSPARENT;
  return colors[Math.min(colors.length - 1, Math.floor(random() * colors.length))] ?? TRANSPARENT;
}

export interface SoundFrameInput {
  level: number;
  style: MusicStyle;
  platform: PhonePlatform;
  /** The phone source's palette. */
  colors: readonly number[];
  /** The colour timer's last pick, for the styles that do not pick per frame. */
  timerColor: number | undefined;
  devList: readonly DeviceInfo[];
  random: () => number;
}

/**
 * The one message for a sound level: the light-string colour frame at the filtered light level, for
 * every device of the tab (whatever its connection) with the first device's type; null when the level
 * is filtered out or there is no device.
 */
export function soundMessage(input: SoundFrameInput): CommandDataMessage | null {
  const light = filterMicLightData(input.level, input.style, input.platform);
  const first = input.devList[0];
  if (light < 0 || !first) return null;
  const color = PER_FRAME_COLOR.has(input.style)
    ? randomColorOf(input.colors, input.random)
    : (input.timerColor ?? TRANSPARENT);
  const frame = new MusicColor(1, color).toMusicCommand(16, light, light);
  return CommandDataMessage.of(
    input.devList.map((d) => d.macAddress),
    first.deviceType,
    frame,
  );
}
