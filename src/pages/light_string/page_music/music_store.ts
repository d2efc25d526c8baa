import type { DeviceInfo } from '../../../bean/device_info';
import { getMusicStylesByDeviceInfos, isPhoneStyle, MusicStyle } from '../../../bean/page_music';
import { CommandForSetMusicStyle } from '../../../command/command_for_set_music_style';
import { CommandManager } from '../../../command/command_manager';
import { S } from '../../../generated/l10n';
import { errorText, log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { CommandDataMessage } from '../../../relays';
import {
  APP_MUSIC_STYLE_KEY,
  LAST_PLAY_MUSIC_ID_KEY,
  MUSIC_PLAY_MODEL_KEY,
  type StoredMusic,
  USER_MUSICS_KEY,
} from '../../../database/music_records';

export { APP_MUSIC_STYLE_KEY, LAST_PLAY_MUSIC_ID_KEY, MUSIC_PLAY_MODEL_KEY, USER_MUSICS_KEY };

/**
 * The group's style: for a device-style group the stored one if the group offers it (else its first),
 * whose frame goes to every device once; for a phone-style group the stored one, else `Default`.
 */
export function initMusicStyle(stored: StoredMusic, devList: readonly DeviceInfo[]): MusicStyle {
  const styles = getMusicStylesByDeviceInfos(devList);
  if (styles.some((style) => !isPhoneStyle(style))) {
    const device = stored.deviceStyle;
    const style = device !== undefined && styles.includes(device) ? device : (styles[0] as MusicStyle);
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
  return stored.phoneStyle ?? MusicStyle.Default;
}
