import { Global } from '../common/global';
import { LumaweavePlatform } from '../relays';
import { type CommonParamsSource, setCommonParamsSource } from '../utils/common_params_source';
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
 * Connects the HTTP layer to the app: the common parameters to `Global` and the upload token to the
 * host's user record. Start-up calls it once. The settings need no wiring: they come from the build or
 * the host from the start. It imports only the sources' holders, so the first route does not carry the
 * HTTP code.
 */
export function startHttpLayer(): void {
  setCommonParamsSource(globalCommonParamsSource);
  setUserInfoSource(() => LumaweavePlatform.instance.getUserInfo());
}
