import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { httpSettings } from '../common/http_settings';
import { clock } from '../platform/clock';
import { rememberSecret, safeLog } from './log_redaction';
import { localTimeZoneName } from '../platform/time_zone';
import { encodeQuery } from './url_encoding';
import { commonParamsSource } from './common_params_source';

export { type CommonParamsSource, setCommonParamsSource } from './common_params_source';

/** The MD5 digest of the UTF-8 bytes of `text`, as 32 lower-case hexadecimal digits. */
export function generateMD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export type CommonParam = readonly [key: string, value: string];

/** The text that is signed: the values of every key but "sign" in ascending key order, then the secret. */
export function signatureText(params: readonly CommonParam[], signingSecret: string): string {
  const values = params
    .filter(([k]) => k !== 'sign')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, v]) => v);
  return `${values.join('')}appSecure=${signingSecret}`;
}

/**
 * The twelve common parameters of a web-server request, in the order in which they stand in the query,
 * signed with the app key and signing secret of the HTTP settings. Fails when the platform's device
 * information, the selected language, the time-zone name or the HTTP settings are not available yet:
 * such a request must not go out unsigned.
 */
export async function commonParams(): Promise<CommonParam[]> {
  const source = commonParamsSource();
  if (!source) throw new Error('the common parameters have no source');
  const time = String(clock.now());
  const lang = source.selectedLanguageCode();
  if (!lang) throw new Error('the selected language is not available yet');
  let device: { sdkVersion: string; platform: string; osSystem: string; os: string; sdk: string };
  if (source.isAndroid()) {
    const info = source.androidDeviceInfo();
    if (!info) throw new Error('the Android device information is not available yet');
    // A value the platform does not give (a record read from the user agent has no SDK level) is empty.
    device = {
      sdkVersion: info.codename ?? '',
      platform: info.model ?? '',
      osSystem: info.release ?? '',
      os: 'Android',
      sdk: info.sdkInt === null ? '' : String(info.sdkInt),
    };
  } else {
    const info = source.iosDeviceInfo();
    if (!info) throw new Error('the iOS device information is not available yet');
    device = {
      sdkVersion: '',
      platform: info.model ?? '',
      osSystem: info.systemVersion ?? '',
      os: 'IOS',
      sdk: '',
    };
  }
  const timeZoneId = await localTimeZoneName();
  const { appKey, signingSecret } = await httpSettings();
  rememberSecret(appKey);
  rememberSecret(signingSecret);
  const params: CommonParam[] = [
    ['sdkVersion', device.sdkVersion],
    ['platform', device.platform],
    ['appKey', appKey],
    ['timeZoneId', timeZoneId],
    ['osSystem', device.osSystem],
    ['os', device.os],
    ['appBVer', device.sdk],
    ['appVer', device.sdkVersion],
    ['sign', ''],
    ['v', device.sdk],
    ['lang', lang],
    ['time', time],
  ];
  const sign = generateMD5(signatureText(params, signingSecret));
  safeLog(`sing:${sign}`);
  params[8] = ['sign', sign];
  return params;
}

/** The query text of the common parameters (without the leading "?"). */
export async function getCommonParamsPath(): Promise<string> {
  return encodeQuery(await commonParams());
}
