/*
 * Pins down what HttpManager sends and which code and message each failure becomes. Most tests
 * script the transport and read the requests it recorded; the time-out and status tests put the
 * fetch transport over a scripted fetch instead, so that its own error kinds reach resultError.
 * Requests to the web server carry a signed query, those to the upload server the user's token. A
 * configure call replaces the shared core, so managers are fetched after the set-up of each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFetchTransport, HttpTransportError, type HttpErrorKind } from '../platform/http';
import { logger } from '../platform/logger';
import { localTimeZoneName } from '../platform/time_zone';
import { setCommonParamsSource } from '../utils/common_params';
import { HttpManager } from './http_manager';
import { S } from '../generated/l10n';
import { setHttpSettingsSource } from '../common/http_settings';
import {
  androidSource,
  json,
  type ScriptedTransport,
  setUpHttp,
  testSettings,
  testUser,
} from '../testing/http_fixtures';

/**
 * Expected texts come from the same catalogue the client reads, so rewording a message does not
 * break these tests.
 */
const en = S.current;

// The mock has no result of its own; beforeEach gives it a fixed zone, so that requests do not
// depend on the machine's time zone.
vi.mock('../platform/time_zone', () => ({ localTimeZoneName: vi.fn() }));

/**
 * A function and not a constant: a manager made once would hold on to the core of an earlier
 * set-up.
 */
const web = () => HttpManager.getInstance(testSettings.webServerBaseUrl);
const upload = () => HttpManager.getInstance(testSettings.uploadServerBaseUrl);

let transport: ScriptedTransport;
beforeEach(() => {
  transport = setUpHttp();
  vi.mocked(localTimeZoneName).mockResolvedValue('Europe/Berlin');
});

/**
 * Narrows a result to the four members under test, so that toEqual can compare them exactly.
 */
function fields(r: { success: boolean; code: number | null; message: string; data: unknown }) {
  return { success: r.success, code: r.code, message: r.message, data: r.data };
}

describe('connectivity', () => {
  it('answers a POST without network at once and sends nothing', async () => {
    // This second set-up supersedes the one from beforeEach, so the requests are counted on t and
    // not on the outer transport.
    const t = setUpHttp({ online: false });
    // This text is a literal in post, not a catalogue message, so it stays English in every
    // locale.
    expect(fields(await web().post('/faq/coupon/free/list', { area: 'US' }))).toEqual({
      success: false,
      code: -1,
      message: 'Network error!',
      data: null,
    });
    expect(t.requests).toHaveLength(0);
  });

  it('still tries a GET without network and maps the failure the transport reports', async () => {
    // Only post asks hasNetwork. A GET goes on to the transport, and a failure of kind 'other'
    // comes back as -6 rather than -1.
    const t = setUpHttp({ online: false });
    t.answer = () => Promise.reject(new HttpTransportError('other', 'request failed: Failed to fetch'));
    expect(fields(await upload().get('/upload/list'))).toEqual({
      success: false,
      code: -6,
      message: en.unknown_mistake,
      data: null,
    });
    expect(t.requests).toHaveLength(1);
  });
});

describe('time-out', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Fake timers left in place would stall the later tests that wait on real time, such as the
    // one using vi.waitFor.
    vi.useRealTimers();
  });

  it('ends a request whose server stays silent as a connection time-out after 10 s', async () => {
    const signals: AbortSignal[] = [];
    // Acts as a fetch that settles only when its signal aborts, as a real one does while a server
    // is silent.
    const silent = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        if (init.signal) signals.push(init.signal);
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    // Only the transport changes; configure keeps the other parts of the environment.
    HttpManager.configure({ transport: createFetchTransport(silent) });
    let done: unknown;
    // Not awaited: the request can end only after the test has moved the clock, so awaiting it
    // here would hang.
    void web()
      .post('/faq/coupon/discount/list', {})
      .then((r) => (done = r));
    // One millisecond short of the limit. The async variant also lets pending promises run, so by
    // now the request has been prepared and fetch called, as the single signal shows; 9,999 + 1
    // then reaches 10,000.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBeUndefined();
    expect(signals).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fields(done as never)).toEqual({
      success: false,
      code: -2,
      message: en.network_connect_timeout,
      data: null,
    });
    expect(logger.recent()).toContain('http error: no response within 10000 ms');
  });
});

describe('HTTP statuses outside 200 to 299', () => {
  // The first five statuses have an entry in STATUS_MESSAGES. 500 and 302 have none, so
  // resultError falls back to the body text: 502 gives the server_upgrade message, 500 gives
  // 'server fell over'.
  it.each([
    [400, en.remote_server_or_network_is_abnormal],
    [401, en.login_status_expired],
    [404, en.remote_server_or_network_is_abnormal],
    [502, en.server_upgrade],
    [503, en.server_is_busy],
    [500, 'server fell over'],
    [302, 'server fell over'],
  ])('status %i gives that code and %j', async (status, message) => {
    HttpManager.configure({
      transport: createFetchTransport(async () => new Response('server fell over', { status })),
    });
    expect(fields(await web().post('/faq/coupon/free/get', { couponId: 1 }))).toEqual({
      success: false,
      code: status,
      message,
      data: null,
    });
  });
});

describe('resultError', () => {
  // 'badResponse' is absent because its code and text depend on the response; the status table
  // above covers it.
  const kinds: [HttpErrorKind, number, string][] = [
    ['connectTimeout', -2, en.network_connect_timeout],
    ['sendTimeout', -3, en.network_request_timeout],
    ['receiveTimeout', -4, en.network_response_timeout],
    ['cancel', -5, en.cancel_request],
    ['other', -6, en.unknown_mistake],
  ];
  it.each(kinds)('%s gives %i', (kind, code, message) => {
    expect(fields(web().resultError(new HttpTransportError(kind, 'x')))).toEqual({
      success: false,
      code,
      message,
      data: null,
    });
  });

  it('treats any other failure as unknown', () => {
    expect(web().resultError(new TypeError('bug'))).toMatchObject({ code: -6, message: en.unknown_mistake });
  });
});

describe('requests', () => {
  it('posts the map as UTF-8 JSON to the base address and the signed path', async () => {
    transport.answer = async () => json({ code: 0, data: [{ couponId: 1 }] });
    const result = await web().post('/faq/coupon/discount/list', { area: 'US', userId: 'ü' });
    expect(fields(result)).toEqual({ success: true, code: 0, message: '', data: [{ couponId: 1 }] });
    const sent = transport.last();
    expect(sent.method).toBe('POST');
    // Only the start of the URL is compared, as the signed parameters follow it.
    expect(sent.url.startsWith(`${testSettings.webServerBaseUrl}/faq/coupon/discount/list?sdkVersion=`)).toBe(
      true,
    );
    // The token keeps its empty base value here: the user's token goes to the upload server only.
    expect(sent.headers).toEqual({ token: '', 'content-type': 'application/json; charset=utf-8' });
    expect(sent.body).toBe('{"area":"US","userId":"ü"}');
    expect(sent.connectTimeoutMs).toBe(10_000);
  });

  it('keeps the headers a GET adds to that request: later requests and the other server never see them', async () => {
    await upload().get('/upload/list', { urlCode: '4821', effectiveCode: '9931' });
    // toEqual is exact, so this also shows that a GET carries no content type.
    expect(transport.last().headers).toEqual({
      token: testUser.token,
      urlCode: '4821',
      effectiveCode: '9931',
    });
    await upload().post('/upload/url', {});
    await web().post('/faq/coupon/free/list', {});
    await upload().get('/upload/delete?id=a%2Fb');
    // Skips the first request, the one that was given the two codes.
    for (const later of transport.requests.slice(1)) {
      expect(Object.keys(later.headers)).not.toContain('urlCode');
      expect(Object.keys(later.headers)).not.toContain('effectiveCode');
    }
    // Splitting at '?sdkVersion' cuts the signed query off the web request but leaves the upload
    // path's own '?id=a%2Fb' whole, its escape unchanged.
    expect(transport.requests.map((r) => r.url.split('?sdkVersion')[0])).toEqual([
      `${testSettings.uploadServerBaseUrl}/upload/list`,
      `${testSettings.uploadServerBaseUrl}/upload/url`,
      `${testSettings.webServerBaseUrl}/faq/coupon/free/list`,
      `${testSettings.uploadServerBaseUrl}/upload/delete?id=a%2Fb`,
    ]);
  });

  it('lets requests to the two servers overlap, each prepared for its own server', async () => {
    // Holds one resolver for each request in flight, so no answer arrives before the test lets it.
    const release: (() => void)[] = [];
    transport.answer = () =>
      new Promise((resolve) => release.push(() => resolve(json({ code: 0, data: 'x' }))));
    // The upload request waits on the host's user record while the web request is being signed.
    const a = upload().get('/upload/list', { urlCode: 'u-1234' });
    const b = web().post('/faq/coupon/free/list', {});
    // Both requests must be in flight before the release; one sent later would push a resolver
    // that nobody calls, and Promise.all would wait for ever.
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    release.forEach((r) => r());
    await Promise.all([a, b]);
    // Keyed by whether the request went to the web server, because the order in which the two
    // reach the transport is not fixed.
    const byServer = new Map(
      transport.requests.map((r) => [r.url.startsWith(testSettings.webServerBaseUrl), r]),
    );
    expect(byServer.get(false)?.url).toBe(`${testSettings.uploadServerBaseUrl}/upload/list`);
    expect(byServer.get(false)?.headers.token).toBe(testUser.token);
    expect(byServer.get(true)?.url).toMatch(/\/faq\/coupon\/free\/list\?sdkVersion=.*&sign=[0-9a-f]{32}&/);
    expect(byServer.get(true)?.headers).not.toHaveProperty('urlCode');
  });

  it.each([
    [
      'the device information is not there yet',
      () => setCommonParamsSource({ ...androidSource, androidDeviceInfo: () => null }),
    ],
    ['there are no HTTP settings', () => setHttpSettingsSource(async () => null)],
  ])('sends nothing and gives -6 when %s', async (_name, arrange) => {
    // Runs after beforeEach, so its source is the one in force. Preparing the request then throws
    // inside send, before the transport is reached, and the catch turns that into -6.
    arrange();
    expect(fields(await web().post('/faq/coupon/free/list', {}))).toEqual({
      success: false,
      code: -6,
      message: en.unknown_mistake,
      data: null,
    });
    expect(transport.requests).toHaveLength(0);
    // The result says only 'unknown', so the log is where the cause can be found.
    expect(logger.recent().some((l) => l.startsWith('http error: '))).toBe(true);
  });
});
