import { KeyConstants } from '../../../common/key_constants';
import type { DeviceInfo } from '../../../bean/device_info';
import {
  getMusicStylesByDeviceInfos,
  musicStyleOf,
  isPhoneStyle,
  MusicInfo,
  MusicStyle,
} from '../../../bean/page_music';
import { CommandForSetMusicStyle } from '../../../command/command_for_set_music_style';
import { CommandManager } from '../../../command/command_manager';
import { S } from '../../../generated/l10n';
import { errorText, log } from '../../../platform/logger';
import type { Preferences } from '../../../platform/preferences';
import { toast } from '../../../platform/toast';
import { CommandDataMessage } from '../../../relays';
import {
  APP_MUSIC_STYLE_KEY,
  LAST_PLAY_MUSIC_ID_KEY,
  MUSIC_PLAY_MODEL_KEY,
  USER_MUSICS_KEY,
} from '../../../database/music_records';

export { APP_MUSIC_STYLE_KEY, LAST_PLAY_MUSIC_ID_KEY, MUSIC_PLAY_MODEL_KEY, USER_MUSICS_KEY };

/** A stored style index; a number that is no style reads as none (and is logged), the entry is kept. */
function storedStyle(prefs: Preferences, key: string): MusicStyle | undefined {
  const n = prefs.getInt(key);
  if (n === null) return undefined;
  const style = musicStyleOf(n);
  if (style !== undefined) return style;
  log(`stored music style ${n} under ${key} is no style; the default is used`);
  return undefined;
}

/**
 * The group's style: for a device-style group the stored one if the group offers it (else its first),
 * whose frame goes to every device once; for a phone-style group the stored one, else `Default`.
 */
export function initMusicStyle(prefs: Preferences, devList: readonly DeviceInfo[]): MusicStyle {
  const styles = getMusicStylesByDeviceInfos(devList);
  if (styles.some((style) => !isPhoneStyle(style))) {
    const stored = storedStyle(prefs, KeyConstants.SP_DEVICE_MUSIC_MODEL);
    const style = stored !== undefined && styles.includes(stored) ? stored : (styles[0] as MusicStyle);
    try {
      // The light strings take the frame whatever type the message names; the manager needs one.
      const type = devList[0]?.deviceType ?? 16;
      CommandManager.instance.sendCommand(
        CommandDataMessage.of(
          devList.map((device) => device.macAddress ?? ''),
          type,
          new CommandForSetMusicStyle(style).getCommandData(),
        ),
      );
    } catch (error) {
      log(`music style frame failed: ${errorText(error)}`);
      toast.show(S.current.musicStyleCmdFailed);
    }
    return style;
  }
  return storedStyle(prefs, APP_MUSIC_STYLE_KEY) ?? MusicStyle.Default;
}

/** Each text of a stored list read by `read`; one that does not read is skipped and logged, and stays stored. */
export function readEach<T>(texts: readonly string[], what: string, read: (json: unknown) => T): T[] {
  const out: T[] = [];
  texts.forEach((text, i) => {
    try {
      out.push(read(JSON.parse(text) as unknown));
    } catch (error) {
      log(`stored ${what} ${i} not read, skipped: ${errorText(error)}`);
    }
  });
  return out;
}

/** The stored song list (songs that do not read are skipped), or undefined when there is none. */
export function initMusicInfos(prefs: Preferences): MusicInfo[] | undefined {
  const stored = prefs.getStringList(USER_MUSICS_KEY);
  return stored ? readEach(stored, 'song', MusicInfo.fromJson) : undefined;
}
