/*
 * Runs the HTTP layer as the app wires it, with an in-memory host answering on its channels and
 * only the transport scripted. Device record, settings and user record come from the host, the
 * language from Global, and the tests follow them into the query and headers of the requests.
 * startHttpLayer connects the sources, but a web request succeeds only once readPlatformDeviceInfo
 * has stored the device record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../common/global';
import { readPlatformDeviceInfo, resetPlatformIdentityForTests } from '../common/platform_device_info';
import { type ChannelValue, MemoryHost, NO_REPLY, useHostLinkForTests } from '../platform/channels';
import { HTTP_SETTINGS_CHANNEL } from '../platform/http';
import { PlatformChannel } from '../platform/host_platform';
import { HttpManager } from './http_manager';
import { setUpHttp, testSettings, type ScriptedTransport } from '../testing/http_fixtures';
import { resetHttpSettingsForTests } from '../common/http_settings';
import { startHttpLayer } from './http_wiring';

/**
 * Host messages are Maps rather than plain objects; nested records need their own call.
 */
function map(o: Record<string, ChannelValue>): Map<ChannelValue, ChannelValue> {
  return new Map(Object.entries(o));
}

const USER_INFO_CHANNEL = 'dev.panel.relay.LumaweaveAppApi.getUserInfo';

let host: MemoryHost;
let transport: ScriptedTransport;

beforeEach(() => {
  transport = setUpHttp();
  // Comes after setUpHttp, so that the settings are asked from the host channel.
  resetHttpSettingsForTests();
  host = new MemoryHost();
  useHostLinkForTests(host.link);
  Global.resetForTests();
  resetPlatformIdentityForTests();
  // Must follow Global.resetForTests, which would otherwise clear the language again.
  Global.selectedLanguage = { languageCode: 'ja', countryCode: 'JP' };
  host.handle(PlatformChannel.identity, () =>
    map({
      result: map({
        platform: 'android',
        device: map({ model: 'SM-S911B', release: '14', sdkInt: 34, codename: 'REL' }),
      }),
    }),
  );
  host.handle(HTTP_SETTINGS_CHANNEL, () => map({ result: map({ ...testSettings }) }));
  // The empty token is deliberate: the upload request then has to fall back to cliendId.
  host.handle(USER_INFO_CHANNEL, () =>
    map({ result: map({ userId: 'u-1', token: '', cliendId: 'cid-4242', appKey: 'hk' }) }),
  );
});

describe('the HTTP layer in the app', () => {
  it('signs with the host device record and the selected language, and sends the host user to the upload server', async () => {
    startHttpLayer();
    await readPlatformDeviceInfo();
    const web = await HttpManager.getInstance(testSettings.webServerBaseUrl).post(
      '/faq/coupon/free/list',
      {},
    );
    expect(web.success).toBe(true);
    const query = new URL(transport.last().url).searchParams;
    // The query names differ from the record's: 'platform' carries the model, 'osSystem' the
    // release and 'v' the SDK number.
    expect([query.get('platform'), query.get('osSystem'), query.get('v'), query.get('lang')]).toEqual([
      'SM-S911B',
      '14',
      '34',
      'ja',
    ]);
    // The key comes from the settings, not from the user record, whose own appKey is 'hk'.
    expect(query.get('appKey')).toBe(testSettings.appKey);

    await HttpManager.getInstance(testSettings.uploadServerBaseUrl).get('/upload/list');
    expect(transport.last().headers.token).toBe('cid-4242');
  });

  it('fails a request while start-up has no device information yet, and sends nothing', async () => {
    host.handle(PlatformChannel.identity, () => NO_REPLY);
    startHttpLayer();
    // Not awaited, as the host gives no reply; the POST below runs while the record is still
    // absent.
    void readPlatformDeviceInfo();
    const result = await HttpManager.getInstance(testSettings.webServerBaseUrl).post(
      '/faq/coupon/free/list',
      {},
    );
    expect(result).toMatchObject({ success: false, code: -6 });
    expect(transport.requests).toHaveLength(0);
  });

  it('fails while the host gives no settings, and asks again on the next request', async () => {
    let answer: ChannelValue = null;
    // The handler reads the variable at each call, so assigning it later changes the host's next
    // reply.
    host.handle(HTTP_SETTINGS_CHANNEL, () => answer);
    startHttpLayer();
    await readPlatformDeviceInfo();
    const upload = () => HttpManager.getInstance(testSettings.uploadServerBaseUrl).get('/upload/list');
    expect(await upload()).toMatchObject({ success: false, code: -6 });
    answer = map({ result: map({ ...testSettings }) });
    expect((await upload()).success).toBe(true);
    // One ask for each request: the null reply was not kept as the settings.
    expect(host.calls.filter((c) => c.channel === HTTP_SETTINGS_CHANNEL)).toHaveLength(2);
  });
});
