import { Global } from '../common/global';
import { LumaweavePlatform } from '../relays';
import { type CommonParamsSource, setCommonParamsSource } from '../utils/common_params';
import { setHttpSettingsSource, settingsFromBuildOrHost } from '../common/http_settings';
import { setUserInfoSource } from './user_info_source';

/**
 * The common parameters as `Global` holds them. Start-up stores only the record of its own platform, so
 * the Android record tells that the platform is Android; until start-up has it, no record is there and a
 * web-server request fails as the signing requires.
 */
export const globalCommonParamsSource: CommonParamsSource = {
  isAndroid: () => Global.androidDeviceInfo !== undefined,
  androidDeviceInfo: () => Global.androidDeviceInfo,
  iosDeviceInfo: () => Global.iosDeviceInfo,
  selectedLanguageCode: () => Global.selectedLanguage?.languageCode,
};

/**
 * Connects the HTTP layer to the app: the common parameters to `Global`, the upload token to the host's
 * user record, and the settings to the build or the host. Start-up calls it once.
 */
export function startHttpLayer(): void {
  setCommonParamsSource(globalCommonParamsSource);
  setUserInfoSource(() => LumaweavePlatform.instance.getUserInfo());
  setHttpSettingsSource(settingsFromBuildOrHost);
}
