/*
 * Exercises the page that fetches songs from an upload server to the phone: its list, transfers,
 * deletion, error view, leaving, and saving to the music tab. Each test starts a server through
 * the host's API and points the host at it before opening a route, so that the page finds its
 * address when it starts. After that the tests work on two sides: they press buttons in the
 * module's frame, and use page.request to change the server or read what it was asked. A row's
 * progress is read from data-state and from its checkbox, which is ticked when the song is on the
 * phone.
 */
import { expect as baseExpect, type FrameLocator, type Page, test } from '@playwright/test';

// The PC import page against an upload server of the simulated host's own for each test, so that its
// songs, its transfers and stopping it disturb no other test.
const expect = baseExpect.configure({ timeout: 15_000 });
test.use({ viewport: { width: 1400, height: 1000 } });
const API = '/host-api/local-servers';

/**
 * How a server sends its files: in pieces of pieceBytes with pauseMs between them. length says
 * whether the size is announced, and failAfterBytes where the transfer breaks off, with null for
 * one that runs to its end.
 */
interface Transfer {
  length: boolean;
  pieceBytes: number;
  pauseMs: number;
  failAfterBytes: number | null;
}
/**
 * 2000 bytes every 250 ms is about 8000 bytes a second, which leaves the tests time to see a row
 * as Downloading.
 */
const SLOW: Transfer = { length: true, pieceBytes: 2000, pauseMs: 250, failAfterBytes: null };

interface Opened {
  module: FrameLocator;
  server: string;
}

/**
 * The base URL it returns is also how later API calls name this server. It can run before the host
 * page is loaded, since page.request doesn't go through the page.
 */
async function startServer(page: Page): Promise<string> {
  const answer = await page.request.post(`${API}/upload-servers`);
  return ((await answer.json()) as { baseUrl: string }).baseUrl;
}

/**
 * Resolves to the raw response, from which the test with the same file twice reads the new song's
 * id.
 */
const upload = (page: Page, server: string, fileName: string) =>
  page.request.post(`${API}/songs`, { data: { server, fileName } });
/**
 * Names no song, so it holds for the server as a whole; the tests set it before they press
 * Download.
 */
const setTransfer = (page: Page, server: string, transfer: Transfer) =>
  page.request.post(`${API}/transfer`, { data: { server, transfer } });

/**
 * The declared type has only path, but entries hold more: one test casts a delete request to read
 * its query. The server's URL is encoded because it travels inside another URL's query.
 */
async function requests(page: Page, server: string): Promise<{ path: string }[]> {
  return (await (await page.request.get(`${API}/requests?server=${encodeURIComponent(server)}`)).json()) as {
    path: string;
  }[];
}

/**
 * Songs go up one at a time, which keeps their order, and before the route opens, so that the
 * page's first list can already hold them. The host page must be loaded before the evaluate calls,
 * as they use its window.hostTest.
 */
async function open(page: Page, songs: string[], urls: string[] = []): Promise<Opened> {
  const server = await startServer(page);
  for (const song of songs) await upload(page, server, song);
  await page.goto('/host/');
  await page.evaluate((url) => window.hostTest!.setUploadServer(url), server);
  await page.evaluate((p) => window.hostTest!.openRoute('PCImportMusicPage', p), { urls });
  return { module: page.frameLocator('[data-testid="module-frame"]'), server };
}

const rows = (module: FrameLocator) => module.getByTestId('pc-music-row');
/**
 * hasText matches part of a row's text, so this can give several rows, as it does when one file
 * was uploaded twice.
 */
const row = (module: FrameLocator, name: string) => rows(module).filter({ hasText: name });
const downloadButton = (module: FrameLocator, name: string) =>
  row(module, name).getByRole('button', { name: `Download ${name}` });
/**
 * The page asks for the list again and again while it is open, so a count that stands still means
 * it has stopped asking.
 */
const listRequests = async (page: Page, server: string) =>
  (await requests(page, server)).filter((r) => r.path === '/upload/list').length;

/**
 * Holds the mouse down for 800 ms, long enough for the module to take it as a long press.
 * boundingBox measures from the main page's viewport even for an element inside a frame, so
 * page.mouse can use the numbers as they are. The mouse calls don't scroll, so the row must be in
 * view.
 */
async function longPress(page: Page, module: FrameLocator, name: string): Promise<void> {
  const box = (await row(module, name).locator('span').first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('the link is shown and copied; two songs fetch with progress, a third is refused, and finished songs are ticked', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back itself, which the browser may refuse without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { module, server } = await open(page, ['one.wav', 'two.wav', 'three.wav']);
  // Slowed before the first press, so that both transfers are still running when the third song is
  // tried.
  await setTransfer(page, server, SLOW);
  const link = module.getByTestId('upload-url');
  await expect(link).toHaveText(new RegExp(`^${server}/web/`));
  await module.getByRole('button', { name: 'Copy' }).click();
  await expect(module.getByTestId('toast')).toHaveText('Successfully Copied');
  expect(await module.locator('body').evaluate(() => navigator.clipboard.readText())).toBe(
    await link.textContent(),
  );

  await expect(rows(module)).toHaveCount(3);
  await downloadButton(module, 'one.wav').click();
  await downloadButton(module, 'two.wav').click();
  const ring = row(module, 'one.wav').getByRole('progressbar', { name: 'Downloading' });
  // Matches 1 to 99, so the check keeps waiting while the share is absent or 0, and a ring that
  // jumped straight to 100 would not pass.
  await expect(ring).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
  // and() keeps only elements that match both locators, so something else with the same data-state
  // is not counted as a row.
  await expect(rows(module).and(module.locator('[data-state="Downloading"]'))).toHaveCount(2);
  await downloadButton(module, 'three.wav').click();
  await expect(
    module.getByTestId('toast').filter({ hasText: 'The maximum number of downloads is 2.' }),
  ).toBeVisible();
  await expect(row(module, 'three.wav')).toHaveAttribute('data-state', 'UnDownload');

  // These two waits also free both places under the limit of 2; pressing the third song sooner
  // would be refused again.
  await expect(row(module, 'one.wav').getByRole('checkbox')).toBeChecked();
  await expect(row(module, 'two.wav').getByRole('checkbox')).toBeChecked();
  // With both done, the third may go.
  await downloadButton(module, 'three.wav').click();
  await expect(row(module, 'three.wav')).toHaveAttribute('data-state', 'Downloading');
  // The tick is a choice as well as a sign of completion: a click takes it off a song already
  // fetched.
  await row(module, 'one.wav').getByRole('checkbox').click();
  await expect(row(module, 'one.wav').getByRole('checkbox')).not.toBeChecked();
});

test('a transfer broken midway says so and can be fetched again; a transfer without a length completes', async ({
  page,
}) => {
  const { module, server } = await open(page, ['broken.wav']);
  // In pieces of 2000 bytes, byte 9000 falls in the fifth, so about four pauses of 600 ms, some
  // 2.4 seconds, pass before the break. That leaves time to see Downloading first.
  await setTransfer(page, server, { ...SLOW, pauseMs: 600, failAfterBytes: 9000 });
  await downloadButton(module, 'broken.wav').click();
  await expect(row(module, 'broken.wav')).toHaveAttribute('data-state', 'Downloading');
  await expect(module.getByTestId('toast').filter({ hasText: 'broken.wavFailed to Download' })).toBeVisible();
  await expect(downloadButton(module, 'broken.wav')).toBeVisible();

  // SLOW also puts failAfterBytes back to null; otherwise the second attempt would break off like
  // the first.
  await setTransfer(page, server, { ...SLOW, length: false });
  await downloadButton(module, 'broken.wav').click();
  // Without a length the ring shows no share, and the song is done when its stream ends.
  await expect(row(module, 'broken.wav').getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  await expect(row(module, 'broken.wav').getByRole('checkbox')).toBeChecked();
  // Waits until the first attempt's message has gone too, so a message still showing can't be
  // mistaken for a new failure.
  await expect(module.getByTestId('toast').filter({ hasText: 'Failed to Download' })).toHaveCount(0);
});

test('a long press removes a song on the server and on the phone', async ({ page }) => {
  const { module, server } = await open(page, ['keep.wav', 'drop.wav']);
  // Fetched first, so that the phone holds a copy for the removal to take away.
  await downloadButton(module, 'drop.wav').click();
  await expect(row(module, 'drop.wav').getByRole('checkbox')).toBeChecked();
  await longPress(page, module, 'drop.wav');
  const dialog = module.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure you want to delete"drop.wav"?');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(module.getByTestId('toast').filter({ hasText: 'Successfully deleted' })).toBeVisible();
  await expect(rows(module)).toHaveCount(1);
  const deletes = (await requests(page, server)).filter((r) => r.path === '/upload/delete');
  expect(deletes).toHaveLength(1);
  // The song stays gone after the next lists.
  await page.waitForTimeout(5500);
  // Given a list, toHaveText checks the number of rows as well: exactly one must remain, with this
  // text.
  await expect(rows(module)).toHaveText(['keep.wav']);
});

test('with the upload address refused or the server stopped, the error view shows and "Retry" tries again', async ({
  page,
}) => {
  const server = await startServer(page);
  // The first kind of failure: the server can be reached but answers the request for the upload
  // address with an error code.
  await page.request.post(`${API}/answer`, {
    data: { server, path: '/upload/url', answer: { kind: 'code', code: 10031 } },
  });
  await page.goto('/host/');
  await page.evaluate((url) => window.hostTest!.setUploadServer(url), server);
  await page.evaluate(() => window.hostTest!.openRoute('PCImportMusicPage', { urls: [] }));
  const module = page.frameLocator('[data-testid="module-frame"]');
  const error = module.getByTestId('pc-import-error');
  await expect(error).toContainText('Please check your internet connection and try again');
  await expect(module.getByTestId('toast')).toHaveText('Unknown error');

  // null withdraws the prepared answer, so Retry gets the server's usual one.
  await page.request.post(`${API}/answer`, { data: { server, path: '/upload/url', answer: null } });
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(module.getByTestId('upload-card')).toBeVisible();

  // The second kind of failure: nothing answers any more. The route is opened again so that the
  // page has to ask from the start.
  await page.request.post(`${API}/upload-servers/stop`, { data: { baseUrl: server } });
  await page.evaluate(() => window.hostTest!.openRoute('PCImportMusicPage', { urls: [] }));
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(error).toBeVisible();
});

test('leaving during a fetch asks first; after leaving, the list is asked for no more', async ({ page }) => {
  const { module, server } = await open(page, ['long.wav']);
  // One piece a second keeps the transfer running through both visits to the dialog.
  await setTransfer(page, server, { ...SLOW, pauseMs: 1000 });
  await downloadButton(module, 'long.wav').click();
  await expect(row(module, 'long.wav')).toHaveAttribute('data-state', 'Downloading');

  await module.getByRole('button', { name: 'Back' }).click();
  const dialog = module.getByRole('dialog');
  await expect(dialog).toContainText('Download in progress.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(row(module, 'long.wav')).toHaveAttribute('data-state', 'Downloading');

  await module.getByRole('button', { name: 'Back' }).click();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => page.evaluate(() => window.hostTest!.moduleOpen())).toBe(false);
  // Counted only after the module has closed, so a list request made on the way out doesn't spoil
  // the comparison.
  const asked = await listRequests(page, server);
  await page.waitForTimeout(6000);
  expect(await listRequests(page, server)).toBe(asked);
});

test('a fetched song saved back to the music tab plays from its file; the next visit shows it ticked', async ({
  page,
}) => {
  // Starts from the device page instead of using open, because Save has to lead back to a music
  // tab, with a lamp connected and the permissions for playing granted.
  const server = await startServer(page);
  await upload(page, server, 'pc tune.wav');
  await upload(page, server, 'left out.wav');
  await page.goto('/host/');
  await page.evaluate((url) => window.hostTest!.setUploadServer(url), server);
  await page.evaluate(() => {
    window.hostTest!.setDevices([{ macAddress: 'A4:CF:12:10:00:11', deviceType: 16, connectionStatus: 1 }]);
    window.hostPermissions!.setStatus('storage', 'granted');
    window.hostPermissions!.setStatus('microphone', 'granted');
    window.hostTest!.openRoute('lightString/ControlPage');
  });
  const module = page.frameLocator('[data-testid="module-frame"]');
  await module.getByRole('tab', { name: 'Music' }).click();
  await module.getByRole('button', { name: 'Select Music' }).click();
  // An option that opened under the finger waits out the double-tap guard.
  await page.waitForTimeout(750);
  await module.getByRole('button', { name: 'Import from PC' }).click();

  await downloadButton(module, 'pc tune.wav').click();
  await expect(row(module, 'pc tune.wav').getByRole('checkbox')).toBeChecked();
  await module.getByRole('button', { name: 'Save' }).click();

  await expect(module.getByTestId('music-page')).toBeVisible();
  await expect(page.getByTestId('music-loaded')).toContainText('playing');
  const player = () => page.evaluate(() => window.hostTest!.state().player);
  // The player is given a path on the phone and not the server's address, so it plays the fetched
  // copy. The file is named by 32 hex digits, not by the song's name.
  expect((await player()).url).toMatch(/^\/documents\/musics\/[0-9a-f]{32}$/);
  // The host plays the file itself: its position moves on.
  await expect.poll(async () => (await player()).position, { timeout: 10_000 }).toBeGreaterThan(0);

  await module.getByRole('button', { name: 'Song list' }).click();
  await page.waitForTimeout(750);
  await module.getByRole('button', { name: 'Add', exact: true }).click();
  await page.waitForTimeout(750);
  await module.getByRole('button', { name: 'Import from PC' }).click();
  // Nothing is fetched on this visit, so the tick comes from the earlier one. The song that was
  // never fetched is the counterpart and still offers its button.
  await expect(row(module, 'pc tune.wav').getByRole('checkbox')).toBeChecked();
  await expect(downloadButton(module, 'left out.wav')).toBeVisible();
});

test('the same file uploaded twice: one transfer, both rows show it, the song is stored once, and a long press removes its own upload', async ({
  page,
}) => {
  const server = await startServer(page);
  const first = (await (await upload(page, server, 'twice.wav')).json()) as { id: string };
  // sameAs makes a second upload of the first one's file, with an id of its own.
  const second = (await (
    await page.request.post(`${API}/songs`, { data: { server, fileName: 'twice.wav', sameAs: first.id } })
  ).json()) as { id: string };
  await setTransfer(page, server, SLOW);
  await page.goto('/host/');
  await page.evaluate((url) => window.hostTest!.setUploadServer(url), server);
  await page.evaluate(() => window.hostTest!.openRoute('PCImportMusicPage', { urls: [] }));
  const module = page.frameLocator('[data-testid="module-frame"]');
  await expect(rows(module)).toHaveCount(2);

  // Both rows have a button with this name, and Playwright refuses to click when two elements
  // match, hence first(). Once this row is downloading its button is gone, so the next press finds
  // just the other one.
  await downloadButton(module, 'twice.wav').first().click();
  await expect(rows(module).and(module.locator('[data-state="Downloading"]'))).toHaveCount(1);
  // The other upload of the file joins the transfer rather than start one of its own.
  await downloadButton(module, 'twice.wav').click();
  await expect(rows(module).and(module.locator('[data-state="Downloading"]'))).toHaveCount(2);
  await expect(row(module, 'twice.wav').getByRole('checkbox')).toBeChecked();
  // Two uploads of one file become a single row once the file is on the phone.
  await expect(rows(module)).toHaveCount(1);
  // Song files are fetched from under /files/, so a single such request proves that the second
  // press started no transfer.
  const fetches = (await requests(page, server)).filter((r) => r.path.startsWith('/files/'));
  expect(fetches).toHaveLength(1);
  const stored = await module
    .locator('body')
    .evaluate(() => localStorage.getItem('hg.download_musics') ?? localStorage.getItem('download_musics'));
  // The stored value is an object whose v holds the songs. If neither key exists, the fallback has
  // length 0 and the check fails on the count instead of on a parse error.
  expect((JSON.parse(stored ?? '{"v":[]}') as { v: string[] }).v).toHaveLength(1);

  await longPress(page, module, 'twice.wav');
  const dialogs = module.getByRole('dialog');
  await expect(dialogs).toHaveCount(1);
  await dialogs.getByRole('button', { name: 'Confirm' }).click();
  await expect(module.getByTestId('toast').filter({ hasText: 'Successfully deleted' })).toBeVisible();
  const deletes = (await requests(page, server)).filter((r) => r.path === '/upload/delete');
  // The single row left could belong to either upload, so the id sent to the server is checked: it
  // must be the first one's.
  expect(deletes.map((d) => (d as unknown as { query: { id: string } }).query.id)).toEqual([first.id]);
  // The other upload is still on the server, and the list shows it as a song to fetch.
  await expect(rows(module)).toHaveCount(1);
  await expect(row(module, 'twice.wav')).toHaveAttribute('data-state', 'UnDownload');
  // Backs up the id check above, which could not tell the uploads apart if their ids were equal.
  expect(second.id).not.toBe(first.id);
});

test('with the upload server down, the failure text wraps inside the page and Retry is a full-size button', async ({
  page,
}) => {
  const server = await startServer(page);
  await page.request.post(`${API}/upload-servers/stop`, { data: { baseUrl: server } });
  await page.goto('/host/');
  // Set before the route opens, so that the page is laid out at the narrow width from the start.
  await page.evaluate(() => window.hostTest!.setPhoneWidth(320));
  await page.evaluate((url) => window.hostTest!.setUploadServer(url), server);
  await page.evaluate(() => window.hostTest!.openRoute('PCImportMusicPage', { urls: [] }));
  const module = page.frameLocator('[data-testid="module-frame"]');
  const error = module.getByTestId('pc-import-error');
  await expect(error).toBeVisible();
  await expect(module.getByTestId('toast')).toBeVisible();
  // Every text of the page and its toast ends inside the phone's width.
  const outside = await module.locator('body').evaluate(() => {
    // An element is reported if its right edge passes this width or its content is wider than its
    // own box. The 0.5 and 1 absorb fractions of a pixel: with a width of 320, an edge at 320.4
    // passes and one at 321 is reported.
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll('p, span, button, [data-testid="toast"]')]
      .filter((el) => el.getBoundingClientRect().right > width + 0.5 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent);
  });
  // The list holds the texts of the elements that stick out, so a failure shows which they are.
  expect(outside).toEqual([]);
  const retry = (await error.getByRole('button', { name: 'Retry' }).boundingBox())!;
  expect(retry.height).toBeGreaterThanOrEqual(44);
  expect(retry.width).toBeGreaterThanOrEqual(88);
});

test('the host’s "upload a song" control uploads through the upload page, as a PC does, and the page lists the song', async ({
  page,
}) => {
  const { module, server } = await open(page, ['first.wav']);
  const link = module.getByTestId('upload-url');
  await expect(link).toHaveText(new RegExp(`^${server}/web/`));
  // The address the page shows is a page a PC opens without any credential.
  const pcPage = await page.request.get((await link.textContent())!);
  expect(pcPage.status()).toBe(200);
  // A file input shows that the address leads to the upload form, which status 200 alone would
  // not.
  expect(await pcPage.text()).toContain('type="file"');

  // Real audio from the host's own songs, sent under a new name so that its row can come only from
  // this upload.
  const wav = await (await page.request.get('/host-api/songs/slow_river.wav')).body();
  await page
    .getByTestId('pc-upload-file')
    .setInputFiles({ name: 'from-pc.wav', mimeType: 'audio/wav', buffer: wav });
  await expect(page.getByTestId('pc-upload-note')).toContainText('Uploaded from-pc.wav');
  // The upload reaches the server and not the phone, so the open page must list the song by itself
  // and show it as still to be fetched.
  await expect(row(module, 'from-pc.wav')).toHaveAttribute('data-state', 'UnDownload');
  await downloadButton(module, 'from-pc.wav').click();
  await expect(row(module, 'from-pc.wav').getByRole('checkbox')).toBeChecked();
});
