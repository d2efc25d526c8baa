import { MusicColor } from '../bean/page_music';
import { errorText, log } from '../platform/logger';
import { Preferences } from '../platform/preferences';

/** Preferences keys of the microphone tab. */
export const MicKeys = {
  /** List of texts: the phone source's palette, one stored music colour each. */
  appMicColors: 'app_mic_colors',
  /** Boolean: whether the tip before switching to the device microphone is still shown. */
  switchDeviceMicTips: 'switch_device_mic_tips',
} as const;

/**
 * The microphone tab's stored records: the phone source's palette and the tip before the device
 * microphone. The style index it shares with the music tab is kept by `MusicRecords`.
 */
export const MicRecords = {
  /**
   * The stored palette of the phone source, or null when none is stored. A colour that does not read is
   * skipped and logged, and stays stored.
   */
  async appMicColors(): Promise<number[] | null> {
    const stored = (await Preferences.getInstance()).getStringList(MicKeys.appMicColors);
    if (!stored) return null;
    const colors: number[] = [];
    for (const text of stored) {
      try {
        colors.push(MusicColor.fromJson(JSON.parse(text)).color);
      } catch (error) {
        log(`app mic colour skipped: ${errorText(error)}`);
      }
    }
    return colors;
  },
  /** Stores the phone source's palette; whether the store kept it. */
  async storeAppMicColors(colors: readonly number[]): Promise<boolean> {
    const prefs = await Preferences.getInstance();
    return prefs.setStringList(
      MicKeys.appMicColors,
      colors.map((color, index) => JSON.stringify({ index, color: color >>> 0 })),
    );
  },
  /** Whether the tip before switching to the device microphone is still shown (nothing stored: yes). */
  async showsDeviceMicTip(): Promise<boolean> {
    return (await Preferences.getInstance()).getBool(MicKeys.switchDeviceMicTips) ?? true;
  },
  /** "Don't remind again": whether the store kept it. */
  async hideDeviceMicTip(): Promise<boolean> {
    return (await Preferences.getInstance()).setBool(MicKeys.switchDeviceMicTips, false);
  },
} as const;
