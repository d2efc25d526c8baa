/*
 * Checks the three jobs of one shared interceptor: preparing requests, turning responses into
 * results and giving server codes their texts. `options` builds a request, `onRequest` changes
 * that same object and returns it, and the assertions read the path and headers it leaves behind.
 * Responses go in as plain status and text, so no network is involved. The user record's source
 * and the message source are module state that single tests replace, after the common setup has
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localTimeZoneName } from '../platform/time_zone';
import { S } from '../generated/l10n';
import { type HttpMessageKey, setHttpMessagesForTests } from './http_messages';
import { setUpHttp, testSettings, testUser } from '../testing/http_fixtures';
import { RequestInterceptors, type RequestOptions } from './request_interceptors';
import { setUserInfoSource } from './user_info_source';

/**
 * Read while the file loads, because the `it.each` rows below use these texts before any
 * `beforeEach` has run.
 */
const en = S.current;

// Vitest lifts this call above the imports, so modules that import the time zone get the stub too.
// The bare `vi.fn()` returns undefined until `beforeEach` gives it a zone.
vi.mock('../platform/time_zone', () => ({ localTimeZoneName: vi.fn() }));

const interceptor = new RequestInterceptors();

/**
 * Returns a new object with new headers on each call, since `onRequest` writes to both `path` and
 * `headers.token` in place. The token starts empty so that a test can tell a written header from
 * an untouched one.
 */
function options(baseUrl: string, path: string): RequestOptions {
  return { baseUrl, path, method: 'GET', headers: { token: '' } };
}

beforeEach(() => {
  setUpHttp();
  vi.mocked(localTimeZoneName).mockResolvedValue('Europe/Berlin');
});

describe('request preparation', () => {
  it('gives an upload-server request the token and no common parameters', async () => {
    const prepared = await interceptor.onRequest(options(testSettings.uploadServerBaseUrl, '/upload/list'));
    // Exact equality also proves that no "?" and no query were added.
    expect(prepared.path).toBe('/upload/list');
    expect(prepared.headers.token).toBe(testUser.token);
  });

  // An empty token is falsy, so it falls through to the client id just as null does. In the last
  // row the client id is null as well, and `??` turns it into an empty header instead of null.
  it.each([
    ['an empty token', { ...testUser, token: '' }, testUser.cliendId],
    ['no token', { ...testUser, token: null }, testUser.cliendId],
    ['neither', { userId: 'u', token: null, cliendId: null }, ''],
  ])('with %s the upload header carries the client id', async (_name, user, header) => {
    setUserInfoSource(async () => user);
    const prepared = await interceptor.onRequest(options(testSettings.uploadServerBaseUrl, '/upload/url'));
    expect(prepared.headers.token).toBe(header);
  });

  it('recognises the upload server by its whole address only', async () => {
    // The same host with another path is the web server's business: it is signed, not given the token.
    const prepared = await interceptor.onRequest(options('https://upload.test:4473/music2', '/x'));
    // "/x" has no query, so the parameters start with "?". Spaces in the device name arrive as
    // "+", and the closing "&" shows that further parameters follow.
    expect(prepared.path).toMatch(/^\/x\?sdkVersion=REL&platform=Pixel\+7\+Pro&appKey=Ak3y9&/);
    expect(prepared.headers.token).toBe('');
  });

  it('appends the signed parameters to a web-server path, keeping a query it already had', async () => {
    const plain = await interceptor.onRequest(
      options(testSettings.webServerBaseUrl, '/faq/coupon/free/list'),
    );
    // Two pieces mean exactly one "?" in the path.
    expect(plain.path.split('?')).toHaveLength(2);
    const withQuery = await interceptor.onRequest(options(testSettings.webServerBaseUrl, '/a?id=1'));
    // The path already holds a "?", so the parameters are joined with "&" and `id=1` stays in
    // front.
    expect(withQuery.path).toMatch(/^\/a\?id=1&sdkVersion=/);
  });

  it('fails when the host does not answer the user record', async () => {
    // Nothing between the source and `onRequest` catches the rejection, so the request fails
    // instead of going out with an empty token.
    setUserInfoSource(() => Promise.reject(new Error('channel-error')));
    await expect(
      interceptor.onRequest(options(testSettings.uploadServerBaseUrl, '/upload/url')),
    ).rejects.toThrow('channel-error');
  });
});

describe('response rules', () => {
  const ok = (bodyText: string, status = 200, statusText = 'OK') => ({ status, statusText, bodyText });
  // The rows follow the order of the checks: status, JSON, object, then code. A 204 with an empty
  // body therefore reports "No Content" and not the JSON error, and a 201 fails even with code 0.
  it.each([
    [
      'code 0 with a list',
      ok('{"code":0,"data":[1,2]}'),
      { success: true, code: 0, message: '', data: [1, 2] },
    ],
    ['code 0 without data', ok('{"code":0}'), { success: true, code: 0, message: '', data: null }],
    [
      'a known server code',
      ok('{"code":40007}'),
      { success: false, code: 40007, message: en.error_code_scene_not_found },
    ],
    ['the code without a message', ok('{"code":40006}'), { success: false, code: 40006, message: '' }],
    [
      'an unknown server code',
      ok('{"code":12345}'),
      { success: false, code: 12345, message: en.unknown_error },
    ],
    ['no code', ok('{"data":1}'), { success: false, code: null, message: en.unknown_error }],
    ['a null code', ok('{"code":null}'), { success: false, code: null, message: en.unknown_error }],
    [
      'a text code',
      ok('{"code":"0"}'),
      { success: false, code: 200, message: 'the response "code" is not an integer' },
    ],
    [
      'a fractional code',
      ok('{"code":0.5}'),
      { success: false, code: 200, message: 'the response "code" is not an integer' },
    ],
    [
      'an HTML body',
      ok('<html>oops</html>'),
      { success: false, code: 200, message: 'the response body is not JSON' },
    ],
    ['an empty body', ok(''), { success: false, code: 200, message: 'the response body is not JSON' }],
    [
      'a JSON list',
      ok('[0]'),
      { success: false, code: 200, message: 'the response body is not a JSON object' },
    ],
    ['status 204', ok('', 204, 'No Content'), { success: false, code: 204, message: 'No Content' }],
    ['status 201', ok('{"code":0}', 201, 'Created'), { success: false, code: 201, message: 'Created' }],
  ])('%s', async (_name, response, expected) => {
    const result = await interceptor.onResponse(response);
    // `expected` is spread after `data: null`, so a row names `data` only when it differs, as the
    // list [1, 2] does.
    expect({
      success: result.success,
      code: result.code,
      message: result.message,
      data: result.data,
    }).toEqual({
      data: null,
      ...expected,
    });
  });
});

describe('server error table', () => {
  // Written out apart from the production map, so a changed row there fails here. The last three
  // codes have no row in the map and fall back to `unknown_error`. 40006 is left out because its
  // message is empty; the response rules cover it.
  const table: [number, HttpMessageKey][] = [
    [400, 'error_code_bad_request'],
    [401, 'error_code_bad_unauthorized'],
    [10031, 'error_code_bad_user'],
    [10032, 'error_code_user_exist'],
    [10033, 'error_code_bad_password'],
    [10034, 'error_code_not_nation'],
    [30001, 'error_code_update_app'],
    [30002, 'error_code_mid_illegal'],
    [30003, 'error_code_not_update'],
    [30004, 'error_code_record_not_exist'],
    [30005, 'error_code_user_not_match'],
    [40001, 'error_code_device_offline'],
    [40002, 'error_code_device_notrespones'],
    [40003, 'error_code_no_mac_address'],
    [40004, 'error_code_server_exception'],
    [40005, 'error_code_not_permission'],
    [40007, 'error_code_scene_not_found'],
    [40008, 'error_code_save_file_error'],
    [40009, 'error_code_scene_not_found'],
    [40010, 'error_code_account_error'],
    [40011, 'error_code_same_password'],
    [40012, 'error_code_check_code_error'],
    [40013, 'error_code_not_picture'],
    [40019, 'error_code_google_not_support'],
    [30200, 'unknown_error'],
    [30201, 'unknown_error'],
    [-1, 'unknown_error'],
  ];

  it.each(table)('code %i shows %s in the current locale', (code, key) => {
    // Every message marked with its key: a wrong row cannot pass by sharing an English text.
    setHttpMessagesForTests(() => new Proxy(en, { get: (_t, k) => `<${String(k)}>` }));
    const result = interceptor._serverCallBackError(code);
    expect(result).toMatchObject({ success: false, code, data: null, message: `<${key}>` });
  });
});
