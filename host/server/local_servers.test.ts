// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/http/http_manager';
import { S } from '../../src/generated/l10n';
import { setHttpSettingsSource } from '../../src/common/http_settings';
import { setUpHttp } from '../../src/testing/http_fixtures';
import { setUserInfoSource } from '../../src/http/user_info_source';
import { memoryDocumentsForTests } from '../../src/platform/documents';
import { DownloadClient } from '../../src/platform/download';
import { createFetchTransport } from '../../src/platform/http';
import { type FileTransfer, NORMAL_TRANSFER } from './upload_server';
import { type LocalServers, startLocalServers } from './local_servers';

const en = S.current;
/**
 * The one origin that the servers' CORS answers admit. The tests only send it as a header and load
 * nothing from it.
 */
const MODULE_ORIGIN = 'http://127.0.0.1:5999';
/**
 * Both this token and the client id are registered as accepted, so a request may carry either.
 */
const TOKEN = 'tok-0a1b2c3d';
const CLIENT_ID = 'cid-9f8e7d';

let servers: LocalServers;

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so the real addresses are known only after the start
  // and are read from `settings()`.
  servers = await startLocalServers({
    moduleOrigin: MODULE_ORIGIN,
    webPort: 0,
    uploadPort: 0,
    appKey: 'Tk3y7',
    signingSecret: 'Tsec42',
    acceptedTokens: [TOKEN, CLIENT_ID],
  });
});
afterAll(async () => {
  await servers.close();
});

// The servers are shared by the whole file, so the tests count on these resets to drop earlier
// requests, set answers and songs. The control API test, for example, expects exactly two recorded
// outcomes and an empty song list.
beforeEach(() => {
  servers.web.reset();
  servers.upload.reset();
  setUpHttp();
  // The real transport over fetch, against the real servers.
  HttpManager.configure({ transport: createFetchTransport() });
  // The settings come from a function, so a test can swap in wrong credentials without restarting
  // a server.
  setHttpSettingsSource(async () => servers.settings());
  setUserInfoSource(async () => ({ userId: 'user-9', token: TOKEN, cliendId: CLIENT_ID, appKey: 'hostK' }));
});

/**
 * Looked up on each call, because `servers` is still unassigned while the file is being loaded.
 */
const web = () => HttpManager.getInstance(servers.settings().webServerBaseUrl);
const upload = () => HttpManager.getInstance(servers.settings().uploadServerBaseUrl);

describe('local web server', () => {
  it('accepts a signed request', async () => {
    const result = await web().post('/faq/coupon/discount/list', { area: 'US', userId: 'user-9' });
    expect(result.success).toBe(true);
    expect(result.code).toBe(0);
    expect(result.data).toHaveLength(3);
    const seen = servers.web.requests().at(-1);
    expect(seen?.outcome).toBe('accepted');
    // Comparing arrays checks the order of the query parameters as well as their presence. With
    // `?? {}` a request that was never recorded shows up as a failed comparison, not as a thrown
    // error.
    expect(Object.keys(seen?.query ?? {})).toEqual([
      'sdkVersion',
      'platform',
      'appKey',
      'timeZoneId',
      'osSystem',
      'os',
      'appBVer',
      'appVer',
      'sign',
      'v',
      'lang',
      'time',
    ]);
    // The space of the model name arrived as a space, so it was signed and decoded alike.
    expect(seen?.query.platform).toBe('Pixel 7 Pro');
    expect(seen?.body).toEqual({ area: 'US', userId: 'user-9' });
  });

  it.each([
    ['a wrong signing secret', { signingSecret: 'Wr0ng0' }],
    ['a wrong app key', { appKey: 'Wr0ng' }],
  ])('refuses a request signed with %s, which ends as the failure of status 401', async (_name, change) => {
    // Only the client's copy changes; the servers keep the key and secret they were started with,
    // so the request no longer passes their check. The refusal comes back as a result with
    // `success: false`, not as an exception.
    setHttpSettingsSource(async () => ({ ...servers.settings(), ...change }));
    const result = await web().post('/faq/coupon/discount/list', { area: 'US', userId: 'user-9' });
    expect({ success: result.success, code: result.code, message: result.message }).toEqual({
      success: false,
      code: 401,
      message: en.login_status_expired,
    });
    expect(servers.web.requests().at(-1)?.outcome).toBe('refused');
  });

  it('claims an offer once; a second claim is refused with a server code', async () => {
    // The server remembers claims, so the order of the calls matters: offer 201 first yields a
    // code beginning with `HG-201-`, then server code 30201. Offer 999 does not exist and gives
    // 30004, which has a message of its own, while 30201 ends with the general one.
    const first = await web().post('/faq/coupon/free/get', { couponId: 201, userId: 'user-9' });
    expect(first.data).toMatchObject({
      state: false,
      receive: true,
      code: expect.stringMatching(/^HG-201-/),
    });
    const again = await web().post('/faq/coupon/free/get', { couponId: 201, userId: 'user-9' });
    expect(again).toMatchObject({ success: false, code: 30201, message: en.unknown_error });
    const missing = await web().post('/faq/coupon/free/get', { couponId: 999, userId: 'user-9' });
    expect(missing).toMatchObject({ success: false, code: 30004, message: en.error_code_record_not_exist });
  });
});

describe('set failures', () => {
  // Each row pairs an answer set on the server with the result the client must make of it. An HTTP
  // error status becomes the code, and its body text, when there is one, the message: 500 with
  // `oops` reports `oops`, while 503 with an empty body reports the busy text. A code inside a 200
  // answer replaces the status, and a JSON body without one gives null. A body that is not JSON
  // keeps 200 as its code, although the result is still a failure.
  it.each([
    ['status 503', { kind: 'status', status: 503 }, { code: 503, message: en.server_is_busy }],
    ['status 500 with a body', { kind: 'status', status: 500, body: 'oops' }, { code: 500, message: 'oops' }],
    [
      'server code 40007',
      { kind: 'code', code: 40007 },
      { code: 40007, message: en.error_code_scene_not_found },
    ],
    ['a body without code', { kind: 'noCode' }, { code: null, message: en.unknown_error }],
    ['a body that is not JSON', { kind: 'notJson' }, { code: 200, message: 'the response body is not JSON' }],
  ] as const)('%s', async (_name, answer, expected) => {
    servers.web.setAnswer('/faq/coupon/discount/list', answer);
    const result = await web().post('/faq/coupon/discount/list', {});
    expect({ success: result.success, code: result.code, message: result.message }).toEqual({
      success: false,
      ...expected,
    });
  });

  it('a stall past the time-out ends as a connection time-out', async () => {
    // The short limit keeps the test quick. A stalled server sends not even headers, so it is the
    // connect limit that expires, giving -2.
    HttpManager.configure({ connectTimeoutMs: 300 });
    servers.upload.setAnswer('*', { kind: 'stall' });
    const result = await upload().get('/upload/list');
    expect(result).toMatchObject({ success: false, code: -2, message: en.network_connect_timeout });
  });

  it('an answer whose body never ends, past the time-out, ends as a response time-out', async () => {
    // Here the headers and the start of the body do arrive, so connecting has succeeded and the
    // receive limit runs out instead, giving -4 where a full stall gives -2.
    HttpManager.configure({ receiveTimeoutMs: 300 });
    servers.web.setAnswer('/faq/coupon/discount/list', { kind: 'stallBody' });
    const result = await web().post('/faq/coupon/discount/list', {});
    expect(result).toMatchObject({ success: false, code: -4, message: en.network_response_timeout });
  });
});

describe('local upload server', () => {
  it('serves the upload address, the song list with its codes and the delete, for an accepted token', async () => {
    // Put into the server's store directly, so the list below must hold exactly this one entry.
    const song = servers.upload.addSong('my song.mp3');
    const address = await upload().post('/upload/url', { cdpid: 'hostK', userID: 'user-9' });
    expect(address.success).toBe(true);
    // The list request has to send back both of these codes.
    const { urlCode, effectiveCode } = address.data as { urlCode: string; effectiveCode: string };

    const list = await upload().get('/upload/list', { urlCode, effectiveCode });
    expect(list.data).toEqual([
      expect.objectContaining({ id: song.id, fileName: 'my song.mp3', md5: song.md5 }),
    ]);
    // An accepted token is not enough for the list: with one wrong code the answer is 30004, not
    // the refusal 401.
    const wrongCodes = await upload().get('/upload/list', { urlCode, effectiveCode: 'nope' });
    expect(wrongCodes).toMatchObject({ success: false, code: 30004 });

    const deleted = await upload().get(`/upload/delete?id=${encodeURIComponent(song.id)}`);
    expect(deleted.data).toBe(true);
    // Reads the server's own store, so the `true` above must stand for a real removal.
    expect(servers.upload.songs()).toHaveLength(0);
    // The codes went with the song-list requests only.
    const seen = servers.upload.requests();
    // Node lower-cases incoming header names, hence `urlcode` for what the client calls `urlCode`.
    // The last request is the delete, which must not carry it.
    expect(seen.at(-1)?.headers).not.toHaveProperty('urlcode');
    expect(seen.every((r) => r.headers.token === TOKEN)).toBe(true);
  });

  it('takes the client id when the token is empty, and refuses an unknown token', async () => {
    // The client id stands in only for an empty token. In the second case the token `stolen` is
    // sent as it is and refused, although the client id beside it would have been accepted.
    setUserInfoSource(async () => ({ userId: 'user-9', token: '', cliendId: CLIENT_ID }));
    expect((await upload().post('/upload/url', { cdpid: 'k', userID: 'user-9' })).success).toBe(true);
    setUserInfoSource(async () => ({ userId: 'user-9', token: 'stolen', cliendId: CLIENT_ID }));
    const refused = await upload().post('/upload/url', { cdpid: 'k', userID: 'user-9' });
    expect(refused).toMatchObject({ success: false, code: 401, message: en.login_status_expired });
    expect(servers.upload.requests().at(-1)?.outcome).toBe('refused');
  });
});

describe('upload server files', () => {
  // The in-memory documents store this file under `song`, without the directory, and `fetchFile`
  // looks it up by that key.
  const SAVE = '/documents/song';

  /** Fetches the song's file link as the module does; the progress reports and the outcome. */
  async function fetchFile(transfer: FileTransfer) {
    // Set before the download starts, so that the chosen piece size, length header or break
    // applies to it.
    servers.upload.setTransfer(transfer);
    const song = servers.upload.addSong('tone.wav');
    const link = `${servers.upload.baseUrl}/files/${encodeURIComponent(song.id)}`;
    const documents = memoryDocumentsForTests();
    const totals: number[] = [];
    // A failure is turned into its message instead of being thrown, so a test can check the
    // outcome together with the progress made before it.
    const outcome = await new DownloadClient()
      .download(link, SAVE, (_received, total) => totals.push(total))
      .then(
        () => 'done',
        (error: unknown) => (error as Error).message,
      );
    return { song, totals, outcome, file: documents.files.get('song') };
  }

  // `length` is a marker for the song's byte count, which is known only once the test has made the
  // song; -1 is the total reported when the server sends no length.
  it.each([
    ['with its length', { ...NORMAL_TRANSFER, pieceBytes: 4000 }, 'length'],
    ['without a length', { ...NORMAL_TRANSFER, length: false, pieceBytes: 4000 }, -1],
  ] as const)('sends a song %s, whole', async (_name, transfer, total) => {
    const { song, totals, outcome, file } = await fetchFile(transfer);
    expect(outcome).toBe('done');
    expect(file).toEqual(new Uint8Array(song.bytes));
    // The sets collapse repeated reports: every report must carry the same total, and there must
    // be at least one, since an empty set would not match.
    expect(new Set(totals)).toEqual(new Set([total === 'length' ? song.bytes.length : -1]));
    // Each upload is a song of its own, even under the same name.
    expect(servers.upload.addSong('tone.wav').md5).not.toBe(song.md5);
  });

  it('breaks a transfer midway when told to, and answers a file with a set failure', async () => {
    const broken = await fetchFile({ ...NORMAL_TRANSFER, failAfterBytes: 5000 });
    expect(broken.outcome).toMatch(/download failed/);
    // At least one report shows that the transfer had begun before it broke; a failure ahead of
    // the first piece would leave the list empty.
    expect(broken.totals.length).toBeGreaterThan(0);
    // Set on `/files`, the answer also covers the song links below that path. The outcome now
    // names the status, unlike the message of a broken transfer.
    servers.upload.setAnswer('/files', { kind: 'status', status: 500 });
    expect((await fetchFile(NORMAL_TRANSFER)).outcome).toBe('status 500');
  });
});

describe('CORS', () => {
  it.each(['web', 'upload'] as const)('the %s server lets only the module origin in', async (name) => {
    const base = name === 'web' ? servers.web.baseUrl : servers.upload.baseUrl;
    // Sends the preflight by hand. Node's fetch passes an `origin` header on as given, which a
    // browser would not allow, so this relies on the node test environment.
    const preflight = (origin: string) =>
      fetch(`${base}/any`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token',
        },
      });
    const ok = await preflight(MODULE_ORIGIN);
    expect(ok.status).toBe(204);
    expect(ok.headers.get('access-control-allow-origin')).toBe(MODULE_ORIGIN);
    expect(ok.headers.get('access-control-allow-headers')).toContain('token');
    // A foreign origin gets 403 and no allow-origin header, for which `get` returns null.
    const other = await preflight('http://evil.test');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('control API', () => {
  let control: Server;
  let controlUrl = '';
  beforeAll(async () => {
    // The handler gets an empty callback as its third argument, so nothing here would answer a
    // request that it left to that callback.
    control = createServer((req, res) => servers.control(req, res, () => undefined));
    await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', resolve));
    // `address()` can also be a string or null, so the check narrows it before the port is read.
    const a = control.address();
    controlUrl = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => control.close(() => resolve()));
  });

  const post = (path: string, body: unknown) =>
    fetch(`${controlUrl}${path}`, { method: 'POST', body: JSON.stringify(body) });

  it('hands out the settings and sets and clears answers', async () => {
    expect(await (await fetch(`${controlUrl}/settings`)).json()).toEqual(servers.settings());
    // The path `*` covers every request to the web server, so the next one gets 40001 whatever it
    // asks for, until `answer: null` restores normal answers.
    expect(
      (await post('/answer', { server: 'web', path: '*', answer: { kind: 'code', code: 40001 } })).status,
    ).toBe(200);
    expect(await web().post('/faq/coupon/free/list', {})).toMatchObject({ code: 40001 });
    await post('/answer', { server: 'web', path: '*', answer: null });
    expect((await web().post('/faq/coupon/free/list', {})).success).toBe(true);
    const seen = (await (await fetch(`${controlUrl}/requests?server=web`)).json()) as { outcome: string }[];
    // Oldest first: the request that met the set answer, then the one after it was cleared. The
    // control calls themselves are not recorded.
    expect(seen.map((r) => r.outcome)).toEqual(['override', 'accepted']);
  });

  it('starts an upload server of its own with its songs and its transfer, and stops it', async () => {
    // A server started this way is addressed by its base URL in the `server` field, where the
    // shared web server goes by the name `web`.
    const { baseUrl } = (await (await post('/upload-servers', {})).json()) as { baseUrl: string };
    expect((await post('/songs', { server: baseUrl, fileName: 'own.wav' })).status).toBe(200);
    const transfer = { length: false, pieceBytes: 10, pauseMs: 0, failAfterBytes: null };
    expect((await post('/transfer', { server: baseUrl, transfer })).status).toBe(200);
    expect((await post('/transfer', { server: baseUrl, transfer: { length: 'no' } })).status).toBe(400);
    const answer = { kind: 'code', code: 30004 };
    expect((await post('/answer', { server: baseUrl, path: '/upload/list', answer })).status).toBe(200);
    // The song added above went to the new server only; the shared upload server keeps a separate
    // list.
    expect(servers.upload.songs()).toHaveLength(0);
    expect((await post('/upload-servers/stop', { baseUrl })).status).toBe(200);
    // Nothing listens at the address after the stop, so fetch rejects instead of returning a
    // status. Stopping the same address again is answered with 400.
    await expect(fetch(`${baseUrl}/upload/list`)).rejects.toThrow();
    expect((await post('/upload-servers/stop', { baseUrl })).status).toBe(400);
  });

  it('refuses a malformed control request with a clear error', async () => {
    // `explode` is not a known kind of answer, so the request must fail with 400 and a message
    // saying what was expected.
    const bad = await post('/answer', { server: 'web', path: '*', answer: { kind: 'explode' } });
    expect(bad.status).toBe(400);
    expect(((await bad.json()) as { error: string }).error).toMatch(/expected/);
  });
});
