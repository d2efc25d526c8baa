/*
 * Drives the module's real HTTP layer inside a page and compares what it returns with what the
 * local servers recorded. A test first calls openModule, which resets the servers, loads the page
 * and swaps in the settings and user sources; after that, call runs one request through the HTTP
 * manager in the page. requestsOf then reads the server's own record, so a test can check both
 * ends of the exchange. The servers and their records are the shared state, and each openModule
 * wipes what earlier calls left.
 */
import { expect, type Page, test } from '@playwright/test';

// The module's HTTP client in the browser against the simulated host's local servers: real fetches, real
// CORS preflights (the token and code headers), the browser's own connectivity flag. The servers are
// shared by the whole run, so these tests run one after another and reset them first.
test.describe.configure({ mode: 'serial' });

const API = '/host-api/local-servers';

interface Settings {
  appKey: string;
  signingSecret: string;
  webServerBaseUrl: string;
  uploadServerBaseUrl: string;
}

interface Result {
  success: boolean;
  code: number | null;
  message: string;
  data: unknown;
}

/** Opens the module on its own and points its HTTP layer at the local servers (or at changed settings). */
async function openModule(page: Page, change: Partial<Settings> = {}): Promise<Settings> {
  // The reset comes before the settings are read and the page loads, so records and set answers
  // from an earlier test are gone. A second openModule within one test also clears that test's own
  // records.
  await page.request.post(`${API}/reset`);
  const settings = (await (await page.request.get(`${API}/settings`)).json()) as Settings;
  await page.goto('/index.html#marketCoupon');
  await page.evaluate(
    async ({ s, token }) => {
      // The specifier goes through a variable and is resolved by the browser at run time, so the
      // import yields the module instance the page itself uses. That is why the sources set below
      // also hold for later calls.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const http = await load('/src/http/index.ts');
      const device = await load('/src/common/platform_device_info.ts');
      // Start-up has read the device record (from the user agent here, as no host answers).
      await device.readPlatformDeviceInfo();
      // These sources live in the page's memory, so they must be set after goto; another
      // navigation would drop them.
      http.setHttpSettingsSource(async () => s);
      http.setUserInfoSource(async () => ({
        userId: 'user-1001',
        token,
        cliendId: 'client-1',
        appKey: 'k3y01',
      }));
    },
    { s: { ...settings, ...change }, token: 'demo-token' },
  );
  // These are the settings as the server gave them, without `change`, so a caller that passed a
  // wrong secret still gets the served one back.
  return settings;
}

/** Runs one call of the module's HTTP manager in the page. */
function call(page: Page, server: 'web' | 'upload', method: 'get' | 'post', api: string, arg?: unknown) {
  return page.evaluate(
    async ({ server, method, api, arg }) => {
      // The function is serialised into the page and sees nothing of this file's scope, so the
      // path is written here again and the inputs arrive as an argument.
      const path = '/src/http/index.ts';
      const http = await import(/* @vite-ignore */ path);
      const s = await http.httpSettings();
      const manager = http.HttpManager.getInstance(
        server === 'web' ? s.webServerBaseUrl : s.uploadServerBaseUrl,
      );
      const r = await manager[method](api, arg);
      // Only plain fields are copied out, because the value has to be serialised on its way back
      // to the test.
      return { success: r.success, code: r.code, message: r.message, data: r.data } as Result;
    },
    { server, method, api, arg },
  );
}

async function requestsOf(page: Page, server: 'web' | 'upload') {
  return (await (await page.request.get(`${API}/requests?server=${server}`)).json()) as {
    path: string;
    outcome: string;
    headers: Record<string, string>;
  }[];
}

test('a signed request from the browser is accepted; one signed with a wrong secret is refused', async ({
  page,
}) => {
  await openModule(page);
  const list = await call(page, 'web', 'post', '/faq/coupon/discount/list', {
    area: 'US',
    userId: 'user-1001',
  });
  expect(list.success).toBe(true);
  expect(list.data).toHaveLength(3);

  await openModule(page, { signingSecret: 'Wr0ng0' });
  const refused = await call(page, 'web', 'post', '/faq/coupon/discount/list', {
    area: 'US',
    userId: 'user-1001',
  });
  expect(refused).toEqual({
    success: false,
    code: 401,
    message: 'The login status has expired, please login again.',
    data: null,
  });
  // One entry, not two: the second openModule reset the servers, so the accepted request is no
  // longer in the record.
  expect((await requestsOf(page, 'web')).map((r) => r.outcome)).toEqual(['refused']);
});

test('the upload server gets the token; the song-list codes go with that request only', async ({ page }) => {
  await openModule(page);
  await page.request.post(`${API}/songs`, { data: { fileName: 'Sommer Lied.mp3' } });
  const address = await call(page, 'upload', 'post', '/upload/url', { cdpid: 'k3y01', userID: 'user-1001' });
  expect(address.success).toBe(true);
  const { urlCode, effectiveCode } = address.data as { urlCode: string; effectiveCode: string };
  const list = await call(page, 'upload', 'get', '/upload/list', { urlCode, effectiveCode });
  expect(list.data).toEqual([expect.objectContaining({ fileName: 'Sommer Lied.mp3' })]);
  await call(page, 'web', 'post', '/faq/coupon/free/list', { area: 'US', userId: 'user-1001' });
  await call(page, 'upload', 'get', '/upload/list');

  // Compared in order of arrival. The third entry is the point: after a request with codes, a
  // plain one must carry none. `?? null` turns a missing header into a value the rows can state.
  const upload = await requestsOf(page, 'upload');
  expect(upload.map((r) => [r.path, r.headers.token, r.headers.urlcode ?? null])).toEqual([
    ['/upload/url', 'demo-token', null],
    ['/upload/list', 'demo-token', urlCode],
    ['/upload/list', 'demo-token', null],
  ]);
  expect((await requestsOf(page, 'web'))[0]?.headers).not.toHaveProperty('urlcode');
});

test('set failures reach the page as their results', async ({ page }) => {
  await openModule(page);
  // Fixes the web server's answer for the claim path; each later set replaces the previous one, so
  // every claim below meets the answer set just before it.
  const set = (answer: unknown) =>
    page.request.post(`${API}/answer`, { data: { server: 'web', path: '/faq/coupon/free/get', answer } });
  const claim = () =>
    call(page, 'web', 'post', '/faq/coupon/free/get', { couponId: 201, userId: 'user-1001' });
  await set({ kind: 'status', status: 502 });
  expect(await claim()).toMatchObject({
    code: 502,
    message: 'The server is being updated, please try again later.',
  });
  await set({ kind: 'code', code: 30004 });
  expect(await claim()).toMatchObject({ code: 30004, message: 'Record does not exist.' });
  // The HTTP status is fine here and stays as the code; only `success` and the message show that
  // the body could not be read.
  await set({ kind: 'notJson' });
  expect(await claim()).toMatchObject({
    success: false,
    code: 200,
    message: 'the response body is not JSON',
  });
});

test('offline, a POST sends nothing and gives -1; a GET is tried and fails', async ({ page, context }) => {
  await openModule(page);
  await context.setOffline(true);
  expect(await call(page, 'web', 'post', '/faq/coupon/free/list', {})).toEqual({
    success: false,
    code: -1,
    message: 'Network error!',
    data: null,
  });
  // The different code shows the two methods part ways: the GET gets as far as a fetch that fails,
  // while the POST is stopped earlier, as the empty web record below confirms.
  expect(await call(page, 'upload', 'get', '/upload/list')).toMatchObject({ success: false, code: -6 });
  await context.setOffline(false);
  expect(await requestsOf(page, 'web')).toEqual([]);
});
