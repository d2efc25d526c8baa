import { callHostChannel, type ChannelValue, unwrapHostReply } from '../channels';

/**
 * "dev.panel.platform.httpSettings" (module → host): request null; "result" is {"appKey", "signingSecret",
 * "webServerBaseUrl", "uploadServerBaseUrl"}, all texts. The host keeps the app key and the signing secret
 * so that no build of the module carries them.
 */
export const HTTP_SETTINGS_CHANNEL = 'dev.panel.platform.httpSettings';

/** Asks the host for the HTTP settings; the caller checks the fields. Fails when the host does not answer. */
export async function requestHttpSettingsFromHost(): Promise<Record<string, ChannelValue>> {
  const result = unwrapHostReply(await callHostChannel(HTTP_SETTINGS_CHANNEL, null)).get('result');
  if (!(result instanceof Map)) throw new TypeError('the host HTTP settings are not a map');
  const out: Record<string, ChannelValue> = {};
  for (const [k, v] of result as ReadonlyMap<ChannelValue, ChannelValue>)
    if (typeof k === 'string') out[k] = v;
  return out;
}
