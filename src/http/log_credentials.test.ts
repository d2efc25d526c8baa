import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionHandler } from '../base/exception_handler';
import { createFetchTransport, HttpTransportError } from '../platform/http';
import { logger } from '../platform/logger';
import { localTimeZoneName } from '../platform/time_zone';
import { HttpManager } from './http_manager';
import { HttpRequestException } from './http_request_exception';
import { json, setUpHttp, testSettings, testUser } from '../testing/http_fixtures';
import { setUserInfoSource } from './user_info_source';

vi.mock('../platform/time_zone', () => ({ localTimeZoneName: vi.fn() }));

const URL_CODE = 'url-code-31337';
const EFFECTIVE_CODE = 'eff-code-80085';

/** Every credential of a session; none of them may stand in any log line. */
const credentials = [
  testSettings.appKey,
  testSettings.signingSecret,
  testUser.token,
  testUser.cliendId,
  testUser.appKey,
  URL_CODE,
  EFFECTIVE_CODE,
] as string[];

beforeEach(() => {
  vi.mocked(localTimeZoneName).mockResolvedValue('Europe/Berlin');
});

function leaks(): string[] {
  return logger.recent().filter((line) => credentials.some((c) => line.includes(c)));
}

describe('the log', () => {
  it('holds no credential through a whole session with both servers, failures included', async () => {
    const transport = setUpHttp();
    const upload = HttpManager.getInstance(testSettings.uploadServerBaseUrl);
    const web = HttpManager.getInstance(testSettings.webServerBaseUrl);

    // The upload address: the body carries the host's key as "cdpid", the answer the two codes.
    transport.answer = async () =>
      json({ code: 0, data: { url: 'http://x/up', urlCode: URL_CODE, effectiveCode: EFFECTIVE_CODE } });
    await upload.post('/upload/url', { cdpid: testUser.appKey, userID: testUser.userId });
    // The song list: the codes go as headers, and each song of the answer names its code again.
    transport.answer = async () => json({ code: 0, data: [{ id: '1', urlCode: URL_CODE, md5: 'm' }] });
    await upload.get('/upload/list', { urlCode: URL_CODE, effectiveCode: EFFECTIVE_CODE });
    // A server that echoes the token in a plain-text error page, and one that fails in the transport.
    transport.answer = async () => ({
      status: 200,
      statusText: 'OK',
      contentType: 'text/html',
      bodyText: `<p>bad ${testUser.token}</p>`,
    });
    await upload.get('/upload/list', { urlCode: URL_CODE, effectiveCode: EFFECTIVE_CODE });
    transport.answer = () =>
      Promise.reject(new HttpTransportError('other', `request failed: ${testUser.token}`));
    await upload.get('/upload/delete?id=1');
    // The web server: signed query, and a failure page.
    transport.answer = async () => json({ code: 0, data: [] });
    await web.post('/faq/coupon/discount/list', { area: 'US', userId: testUser.userId });
    HttpManager.configure({
      transport: createFetchTransport(async () => new Response('nope', { status: 500 })),
    });
    await web.post('/faq/coupon/free/list', { area: 'US', userId: testUser.userId });
    ExceptionHandler.handleException(new HttpRequestException(500), {});
    ExceptionHandler.handleException(new Error(`boom ${testSettings.signingSecret}`));

    const lines = logger.recent();
    // The steps were logged (so the check below is not vacuous), with the values left out.
    expect(lines).toContain(`请求baseUrl：${testSettings.webServerBaseUrl}`);
    expect(
      lines.some((l) => l.startsWith('请求url：/faq/coupon/discount/list?') && l.includes('&appKey=***&')),
    ).toBe(true);
    expect(lines).toContain('请求头: {"token":"***","urlCode":"***","effectiveCode":"***"}');
    expect(lines).toContain('请求参数: {"cdpid":"***","userID":"user-1"}');
    expect(lines.some((l) => l.startsWith('userInfo: ') && l.includes('"userId":"user-1"'))).toBe(true);
    expect(lines.some((l) => /^sing:[0-9a-f]{32}$/.test(l))).toBe(true);
    expect(lines).toContain(
      'http end <- {"code":0,"data":{"url":"http://x/up","urlCode":"***","effectiveCode":"***"}}',
    );
    expect(lines).toContain('http end <- <p>bad ***</p>');
    expect(lines).toContain('http error: request failed: ***');
    expect(leaks()).toEqual([]);
  });

  it('holds no client id when it stands in for an empty token', async () => {
    setUpHttp();
    setUserInfoSource(async () => ({ ...testUser, token: '' }));
    await HttpManager.getInstance(testSettings.uploadServerBaseUrl).get('/upload/list');
    expect(logger.recent().some((l) => l.startsWith('请求头: '))).toBe(true);
    expect(leaks()).toEqual([]);
  });
});
