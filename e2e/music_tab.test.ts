import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import type { LampState } from '../host/devices/sim_device';

// Wide enough for the host's controls beside the phone frame.
test.use({ viewport: { width: 1280, height: 1000 } });

const ROUTE = 'lightString/ControlPage';
const L1 = 'A4:CF:12:10:00:11';
const L2 = 'A4:CF:12:10:00:12';
const R1 = 'A4:CF:12:10:00:21';

const SONGS = [
  {
    url: 'content://media/audio/101',
    name: 'Morning Walk',
    duration: 8000,
    singer: 'The Lanterns',
    uid: 'song-1',
  },
  {
    url: 'content://media/audio/102',
    name: 'Night Market',
    duration: 8000,
    singer: 'Paper Boats',
    uid: 'song-2',
  },
];

/** The host with these light strings, their device page open on its music tab. */
async function openMusicTab(page: Page, devices: { mac: string; connection: 0 | 1 | 2 }[], reload = false) {
  if (!reload) {
    await page.goto('/host/');
    await page.evaluate((list) => {
      window.hostTest!.setDevices(
        list.map((d) => ({ macAddress: d.mac, deviceType: 16, connectionStatus: d.connection })),
      );
      // Playing asks for storage and the microphone; the phone has granted both.
      window.hostPermissions!.setStatus('storage', 'granted');
      window.hostPermissions!.setStatus('microphone', 'granted');
    }, devices);
  }
  await page.evaluate((route) => window.hostTest!.openRoute(route), ROUTE);
  const module = page.frameLocator('[data-testid="module-frame"]');
  await module.getByRole('tab', { name: 'Music' }).click();
  await expect(module.getByTestId('music-page')).toBeVisible();
  return module;
}

/** Stores songs as the module keeps them, before the module opens (the frame shares the host's origin). */
async function storeSongs(page: Page, lastUrl: string) {
  await page.evaluate(
    ({ songs, last }) => {
      localStorage.setItem(
        'hg.user_musics',
        JSON.stringify({ k: 'stringList', v: songs.map((s) => JSON.stringify(s)) }),
      );
      localStorage.setItem('hg.last_play_music_id', JSON.stringify({ k: 'string', v: last }));
    },
    { songs: SONGS, last: lastUrl },
  );
}

const tiles = (module: FrameLocator) => module.getByRole('button', { name: /^Colour \d+:/ });
/** The palette's colours in grid order, as RRGGBB. */
const colours = (module: FrameLocator) =>
  tiles(module).evaluateAll((els) =>
    els.map((el) => (el.getAttribute('aria-label') ?? '').replace(/^.*#/, '').toLowerCase()),
  );

async function lamp(page: Page, mac: string): Promise<LampState | undefined> {
  return page.evaluate((m) => window.hostTest!.devices().find((d) => d.macAddress === m)?.lamp, mac);
}

test.describe('the music tab from the simulated host', () => {
  test('shows its song line, the palette and the add tile; colours added and removed survive a reload', async ({
    page,
  }) => {
    let module = await openMusicTab(page, [{ mac: L1, connection: 1 }]);
    await expect(module.getByTestId('music-song-name')).toHaveText("You haven't added any music yet");
    await expect(module.getByTestId('music-song-place')).toHaveText('0 of 0');
    expect(await colours(module)).toEqual([
      'ff0000',
      'ffa500',
      '00ff00',
      '007fff',
      '0000ff',
      '8b00ff',
      'ffff00',
    ]);
    await expect(module.getByRole('button', { name: 'Add colour' })).toBeVisible();

    // Add: the colour dialog opens on white, and Confirm adds its colour before the add tile.
    await module.getByRole('button', { name: 'Add colour' }).click();
    await module.getByRole('button', { name: 'Confirm' }).click();
    await expect(tiles(module)).toHaveCount(8);
    expect((await colours(module)).at(-1)).toBe('ffffff');

    // Remove: a long press on the first colour; the others move up.
    const first = tiles(module).first();
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(tiles(module)).toHaveCount(7);
    const kept = await colours(module);
    expect(kept).toEqual(['ffa500', '00ff00', '007fff', '0000ff', '8b00ff', 'ffff00', 'ffffff']);

    module = await openMusicTab(page, [], true);
    await expect(tiles(module)).toHaveCount(7);
    expect(await colours(module)).toEqual(kept);
  });

  test('with a song loaded and playing on the host, the lamps flash in the palette colours at most once per 80 ms', async ({
    page,
  }) => {
    await page.goto('/host/');
    await storeSongs(page, SONGS[1]!.url);
    const module = await openMusicTab(page, [
      { mac: L1, connection: 1 },
      { mac: L2, connection: 1 },
    ]);
    await expect(module.getByTestId('music-song-name')).toHaveText('Night Market');
    await expect(module.getByTestId('music-song-place')).toHaveText('2 of 2');
    // The tab loaded the last song played into the phone's player, without starting it.
    await expect(page.getByTestId('music-loaded')).toContainText('Night Market');
    await expect(page.getByTestId('music-loaded')).toContainText('stopped');
    // The module's play button starts it, and asks the host for the levels.
    await module.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(page.getByTestId('music-loaded')).toContainText('playing');

    await expect
      .poll(async () => (await lamp(page, L1))?.history.length ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(8);
    // The song may have played to its end by now (it is short); stopping it then changes nothing.
    await page.evaluate(() => window.hostTest!.playLoadedSong(false));
    const history = (await lamp(page, L1))!.history;
    // The palette's colours (the device styles draw one per batch): red, orange, green, azure, blue,
    // violet and yellow, by hue.
    const hues = new Set([0, 39, 120, 210, 240, 273, 60]);
    expect(history.every((u) => hues.has(u.hue) && u.path === 'local')).toBe(true);
    // The levels move: not every frame has the same brightness.
    expect(new Set(history.map((u) => u.brightness)).size).toBeGreaterThan(1);
    const times = history.map((u) => u.at);
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    const span = times.at(-1)! - times[0]!;
    expect(history.length).toBeLessThanOrEqual(Math.floor(span / 80) + 2);
    expect(Math.min(...gaps)).toBeGreaterThan(20);
    // Both lamps got the same batches.
    expect((await lamp(page, L2))!.history.length).toBeGreaterThan(8);
  });

  test('a group with a remote light string shows the local-only notice, whose help link opens the host help page', async ({
    page,
  }) => {
    const module = await openMusicTab(page, [
      { mac: L1, connection: 1 },
      { mac: R1, connection: 2 },
    ]);
    await expect(module.getByTestId('music-local-only')).toContainText(
      'This mode only works for local control, so make sure your phone and device are at same wi-fi network.',
    );
    await expect(module.getByTestId('music-color-grid')).toHaveCount(0);
    await module.getByRole('button', { name: '<Help>' }).click();
    await expect
      .poll(() => page.evaluate(() => window.hostTest!.state().lastPlatformPage?.action))
      .toBe('page_only_local_control_help');
  });
});
