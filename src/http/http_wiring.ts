import { Global } from '../common/global';
import { getPlatformIdentity, type PlatformIdentity } from '../platform/host_platform';
import { LumaweavePlatform } from '../relays';
import { type CommonParamsSource, setCommonParamsSource } from '../utils/common_params';
import { setHttpSettingsSource, settingsFromBuildOrHost } from './http_settings';
import { setUserInfoSource } from './user_info_source';

/** The platform and its device information as start-up stored them; each read may find them unset. */
export type DeviceInformationReader = Pick<
  CommonParamsSource,
  'isAndroid' | 'androidDeviceInfo' | 'iosDeviceInfo'
>;

/**
 * Asks the host for the platform's identity once, without waiting, and reads the answer once it is there:
 * until then the device information is unset, and a web-server request fails as the signing requires.
 */
export function deviceInformationFromHost(): DeviceInformationReader {
  let identity: PlatformIdentity | undefined;
  void getPlatformIdentity().then((answer) => {
    identity = answer;
  });
  return {
    isAndroid: () => identity?.platform === 'android',
    androidDeviceInfo: () => (identity?.platform === 'android' ? identity.device : undefined),
    iosDeviceInfo: () => (identity?.platform === 'ios' ? identity.device : undefined),
  };
}

/**
 * Connects the HTTP layer to the app: the common parameters to the device information and
 * `Global.selectedLanguage`, the upload token to the host's user record, and the settings to the build or
 * the host. Start-up calls it once.
 */
export function startHttpLayer(device: DeviceInformationReader = deviceInformationFromHost()): void {
  setCommonParamsSource({ ...device, selectedLanguageCode: () => Global.selectedLanguage?.languageCode });
  setUserInfoSource(() => LumaweavePlatform.instance.getUserInfo());
  setHttpSettingsSource(settingsFromBuildOrHost);
}
