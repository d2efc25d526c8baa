import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { CH, hostLog } from './support/host_page';

// Wide enough for the host's controls beside the phone frame.
test.use({ viewport: { width: 1280, height: 1000 } });

const ROUTE = 'lightString/ControlPage';
const L1 = 'A4:CF:12:10:00:11';
const MORNING = 'content://media/audio/101';
const NIGHT = 'content://media/audio/102';

const SONGS = [
  { url: MORNING, name: 'Morning Walk', duration: 8000, singer: 'The Lanterns', uid: 'song-1' },
  { url: NIGHT, name: 'Night Market', duration: 8000, singer: 'Paper Boats', uid: 'song-2' },
];

type Status = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'undetermined';

/** The host with one local light string and these permissions, its device page on the music tab. */
async function openMusicTab(
  page: Page,
  options: { songs?: typeof SONGS; permissions?: Record<string, Status>; reload?: boolean } = {},
): Promise<FrameLocator> {
  if (!options.reload) {
    await page.goto('/host/');
    await page.evaluate(
      ({ mac, songs, permissions }) => {
        window.hostTest!.setDevices([{ macAddress: mac, deviceType: 16, connectionStatus: 1 }]);
        for (const [p, s] of Object.entries(permissions)) {
          window.hostPermissions!.setStatus(p as 'storage', s);
        }
        if (songs) {
          localStorage.setItem(
            'hg.user_musics',
            JSON.stringify({ k: 'stringList', v: songs.map((s) => JSON.stringify(s)) }),
          );
        }
      },
      {
        mac: L1,
        songs: options.songs,
        permissions: options.permissions ?? { storage: 'granted', microphone: 'granted' },
      },
    );
  }
  await page.evaluate((route) => window.hostTest!.openRoute(route), ROUTE);
  const module = page.frameLocator('[data-testid="module-frame"]');
  await module.getByRole('tab', { name: 'Music' }).click();
  await expect(module.getByTestId('music-page')).toBeVisible();
  return module;
}

/**
 * A tap on an overlay that opened under the finger waits out the double-tap guard, as a person's second
 * tap comes later than a test's.
 */
async function tapOverlay(page: Page, target: ReturnType<FrameLocator['getByRole']>) {
  await page.waitForTimeout(750);
  await target.click();
}

const player = (page: Page) => page.evaluate(() => window.hostTest!.state().player);
const loaded = (page: Page) => page.getByTestId('music-loaded');

async function expectPlaying(page: Page, name: string, playing: boolean) {
  await expect(loaded(page)).toContainText(name);
  await expect(loaded(page)).toContainText(playing ? 'playing' : 'stopped');
}

test.describe('music playback from the simulated host', () => {
  test('songs added from the phone play and come ticked the next time; the protected one stays out', async ({
    page,
  }) => {
    const module = await openMusicTab(page);
    await expect(module.getByTestId('music-song-name')).toHaveText("You haven't added any music yet");
    await module.getByRole('button', { name: 'Select Music' }).click();
    await tapOverlay(page, module.getByRole('button', { name: 'Import from Local' }));
    const sheet = module.getByRole('dialog', { name: 'Select Music' });
    await tapOverlay(page, sheet.getByRole('checkbox', { name: /Morning Walk/ }));
    await sheet.getByRole('checkbox', { name: /Night Market/ }).click();
    // A protected song is not ticked: its note explains why.
    await sheet.getByRole('checkbox', { name: /Slow River/ }).click();
    const note = module.getByRole('dialog', { name: 'Tips' });
    await expect(note).toContainText('protected by DRM');
    await note.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet.getByRole('checkbox', { name: /Slow River/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await sheet.getByRole('button', { name: 'Submit' }).click();

    // The first song starts.
    await expect(module.getByTestId('music-song-place')).toHaveText('1 of 2');
    await expectPlaying(page, 'Morning Walk', true);

    // The next time, the list's songs come ticked.
    await module.getByRole('button', { name: 'Song list' }).click();
    await tapOverlay(page, module.getByRole('button', { name: 'Add', exact: true }));
    await tapOverlay(page, module.getByRole('button', { name: 'Import from Local' }));
    const again = module.getByRole('dialog', { name: 'Select Music' });
    await expect(again.getByRole('checkbox', { name: /Morning Walk/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(again.getByRole('checkbox', { name: /Night Market/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(again.getByRole('checkbox', { name: /Slow River/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('play, pause, next, previous and seek move the host player; the play model survives a reload', async ({
    page,
  }) => {
    let module = await openMusicTab(page, { songs: SONGS });
    await expectPlaying(page, 'Morning Walk', false);
    await module.getByRole('button', { name: 'Play', exact: true }).click();
    await expectPlaying(page, 'Morning Walk', true);
    await module.getByRole('button', { name: 'Pause', exact: true }).click();
    await expectPlaying(page, 'Morning Walk', false);
    await module.getByRole('button', { name: 'Next', exact: true }).click();
    await expectPlaying(page, 'Night Market', true);
    await expect(module.getByTestId('music-song-place')).toHaveText('2 of 2');
    await module.getByRole('button', { name: 'Previous', exact: true }).click();
    await expectPlaying(page, 'Morning Walk', true);
    await module.getByRole('button', { name: 'Pause', exact: true }).click();
    await expectPlaying(page, 'Morning Walk', false);

    // A tap half-way along the slider seeks the host's player there.
    await expect(module.getByTestId('music-duration')).toHaveText('00:08');
    const slider = module.getByRole('slider', { name: 'Position' });
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(async () => (await player(page)).position).toBeGreaterThan(3000);
    expect((await player(page)).position).toBeLessThan(5000);
    await expect(module.getByTestId('music-elapsed')).toHaveText(/00:0[34]/);

    // Nothing stored: single cycle; one tap makes it list cycle, which the next opening shows.
    await module.getByRole('button', { name: 'Single Cycle' }).click();
    await expect(module.getByRole('button', { name: 'List Cycle' })).toBeVisible();
    module = await openMusicTab(page, { reload: true });
    await expect(module.getByRole('button', { name: 'List Cycle' })).toBeVisible();
  });

  test('a style choice sends its frame to the lamps', async ({ page }) => {
    const module = await openMusicTab(page, { songs: SONGS });
    await module.getByRole('button', { name: 'Jump Sync' }).click();
    const dialog = module.getByRole('dialog', { name: 'Music Mode' });
    await dialog.getByRole('button', { name: 'Flash Sync' }).click();
    await expect(module.getByRole('button', { name: 'Flash Sync' })).toBeVisible();
    await expect
      .poll(async () => {
        const device = (await page.evaluate(() => window.hostTest!.devices()))[0]!;
        return device.frames.map((f) => f.hex);
      })
      .toContain('3703003A');
  });

  test('an unplayable song gives the skip toast, and the dialog when nothing else plays', async ({
    page,
  }) => {
    const module = await openMusicTab(page, { songs: SONGS });
    await expectPlaying(page, 'Morning Walk', false);
    await page.evaluate(
      ([a, b]) => {
        window.hostTest!.setSongUnplayable(a!, true);
        window.hostTest!.setSongUnplayable(b!, true);
      },
      [MORNING, NIGHT],
    );
    await module.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(
      module.getByText("Can't play the current song. Skips to the next song for you"),
    ).toBeVisible();
    const dialog = module.getByRole('dialog', { name: 'Tips' });
    await expect(dialog).toContainText('Your playlist cannot be played.');
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    // The progress card went with the attempts.
    await expect(module.getByRole('dialog')).toHaveCount(0);
  });

  test('a microphone denied for good asks for access; "Go to setting" opens the host settings, and the song plays after', async ({
    page,
  }) => {
    const module = await openMusicTab(page, {
      songs: SONGS,
      permissions: { storage: 'granted', microphone: 'permanentlyDenied' },
    });
    // The start asks too, to load the last song: the user declines there.
    const first = module.getByRole('dialog', { name: 'Access Request' });
    await expect(first).toContainText('Missing permissions for music playback');
    await first.getByRole('button', { name: 'Cancel' }).click();
    await expect(loaded(page)).toContainText('no song loaded');

    await module.getByRole('button', { name: 'Play', exact: true }).click();
    const question = module.getByRole('dialog', { name: 'Access Request' });
    await question.getByRole('button', { name: 'Go to setting' }).click();
    const settings = page.getByRole('dialog', { name: 'Phone settings' });
    await expect(settings).toBeVisible();
    await settings.getByLabel('Setting microphone').selectOption('granted');
    await settings.getByRole('button', { name: 'Back' }).click();
    await expectPlaying(page, 'Morning Walk', true);
    expect(await hostLog(page, CH.jumpPlatformPage, 'call')).toHaveLength(1);
  });

  test('Play taps while the microphone prompt waits ask once; after the grant one song loads and plays', async ({
    page,
  }) => {
    const module = await openMusicTab(page, {
      songs: SONGS,
      permissions: { storage: 'granted', microphone: 'undetermined' },
    });
    const requests = () => hostLog(page, 'dev.panel.platform.requestPermission', 'call');
    const prompts = () => page.evaluate(() => window.hostPermissions!.pendingPrompts().length);
    // The start asks, to load the last song; the prompt waits while the user taps Play again and again.
    await expect.poll(prompts).toBe(1);
    const play = module.getByRole('button', { name: 'Play', exact: true });
    for (let i = 0; i < 3; i++) {
      await play.click();
      await page.waitForTimeout(150);
    }
    expect(await prompts()).toBe(1);
    expect(await requests()).toHaveLength(1);
    await page
      .getByTestId('permission-panel')
      .getByRole('alertdialog', { name: 'System prompt: microphone' })
      .getByRole('button', { name: 'Allow' })
      .click();
    await expectPlaying(page, 'Morning Walk', true);
    await page.waitForTimeout(500);
    expect(await hostLog(page, 'dev.panel.relay.LumaweaveMusicApi.setDataSource', 'call')).toHaveLength(1);
    expect(await requests()).toHaveLength(1);
    await expectPlaying(page, 'Morning Walk', true);
  });

  test('showing another tab pauses the music; the song list sheet removes one song and then all', async ({
    page,
  }) => {
    const module = await openMusicTab(page, { songs: SONGS });
    await module.getByRole('button', { name: 'Play', exact: true }).click();
    await expectPlaying(page, 'Morning Walk', true);
    await module.getByRole('tab', { name: 'MIC' }).click();
    await expectPlaying(page, 'Morning Walk', false);
    await module.getByRole('tab', { name: 'Music' }).click();

    await module.getByRole('button', { name: 'Song list' }).click();
    const sheet = module.getByTestId('music-list-sheet');
    await expect(sheet.getByTestId('music-list-row')).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Remove Night Market' }).click();
    await expect(sheet.getByTestId('music-list-row')).toHaveCount(1);
    await expect(module.getByTestId('music-song-place')).toHaveText('1 of 1');

    await sheet.getByRole('button', { name: 'Delete' }).click();
    const confirm = module.getByRole('dialog', { name: 'Tips' });
    await expect(confirm).toContainText('Are you sure you want to delete it?');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(module.getByTestId('music-song-name')).toHaveText("You haven't added any music yet");
    await expect(loaded(page)).toContainText('no song loaded');
    expect((await player(page)).released).toBe(true);
  });
});

test.describe('the phone-run colours of a group with a device of another type', () => {
  const SOCKET = 'CC:00:00:00:00:11';

  // The default palette by hue: red, orange, green, azure, blue, violet, yellow.
  const PALETTE_HUES = [0, 39, 120, 210, 240, 273, 60];
  /**
   * The palette colours the lamp showed after the moment `since` (the host's clock). A dim frame's few
   * bits of colour round to a hue a degree or two off, so each hue counts as the palette colour nearest
   * to it.
   */
  const litColours = async (page: Page, since: number) => {
    const hues = await page.evaluate(
      ([mac, after]) =>
        (window.hostTest!.devices().find((d) => d.macAddress === mac)?.lamp?.history ?? [])
          .filter((u) => u.at > after)
          // A frame below the style's threshold is black, with no colour to tell.
          .filter((u) => u.brightness > 0 && u.saturation > 0)
          .map((u) => u.hue),
      [L1, since] as const,
    );
    const distance = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
    return hues.map((h) => PALETTE_HUES.reduce((best, p) => (distance(h, p) < distance(h, best) ? p : best)));
  };
  /** The moment of the lamp's last update: the host keeps only its latest updates. */
  const lastUpdateAt = (page: Page) =>
    page.evaluate(
      (mac) =>
        window
          .hostTest!.devices()
          .find((d) => d.macAddress === mac)
          ?.lamp?.history.at(-1)?.at ?? 0,
      L1,
    );

  // Each way to the next song pauses the song before; the colours must move again once it plays.
  const changes: [string, (module: FrameLocator, page: Page) => Promise<void>][] = [
    ['Next', (module) => module.getByRole('button', { name: 'Next', exact: true }).click()],
    ['Previous', (module) => module.getByRole('button', { name: 'Previous', exact: true }).click()],
    [
      'the song ending',
      // The songs are short: in list cycle the next one plays by itself after the first.
      async (module, page) => {
        await module.getByRole('button', { name: 'Single Cycle' }).click();
        await expect(loaded(page)).toContainText('Night Market', { timeout: 15_000 });
      },
    ],
    [
      'a row tap',
      async (module) => {
        await module.getByRole('button', { name: 'Song list' }).click();
        await module
          .getByTestId('music-list-sheet')
          .getByRole('button', { name: /^Night Market/ })
          .click();
      },
    ],
    [
      'removing the current song',
      async (module) => {
        await module.getByRole('button', { name: 'Song list' }).click();
        await module
          .getByTestId('music-list-sheet')
          .getByRole('button', { name: 'Remove Morning Walk' })
          .click();
      },
    ],
  ];
  for (const [how, change] of changes) {
    test(`after ${how} the lamp keeps changing colour`, async ({ page }) => {
      // A song or two of real playback, with its sound measured by the host.
      test.setTimeout(60_000);
      await page.goto('/host/');
      await page.evaluate(
        ({ lamp, socket, songs }) => {
          window.hostTest!.setDevices([
            { macAddress: lamp, deviceType: 16, connectionStatus: 1 },
            { macAddress: socket, deviceType: 151, connectionStatus: 1 },
          ]);
          window.hostPermissions!.setStatus('storage', 'granted');
          window.hostPermissions!.setStatus('microphone', 'granted');
          localStorage.setItem(
            'hg.user_musics',
            JSON.stringify({ k: 'stringList', v: songs.map((s) => JSON.stringify(s)) }),
          );
        },
        { lamp: L1, socket: SOCKET, songs: SONGS },
      );
      const module = await openMusicTab(page, { reload: true });
      await module.getByRole('button', { name: 'Default', exact: true }).click();
      await module
        .getByRole('dialog', { name: 'Music Mode' })
        .getByRole('button', { name: "Rock 'n' Roll" })
        .click();
      await module.getByRole('button', { name: 'Play', exact: true }).click();
      await expectPlaying(page, 'Morning Walk', true);
      await change(module, page);
      await expectPlaying(page, 'Night Market', true);
      // What the queue held from before the change has gone out by now.
      await page.waitForTimeout(300);
      const since = await lastUpdateAt(page);
      // Rock draws at least once a second, but lights the lamp only on the loud part of a beat: the
      // colours it shows must differ within a while. A frozen task shows one colour for good.
      await expect
        .poll(async () => new Set(await litColours(page, since)).size, { timeout: 20_000 })
        .toBeGreaterThan(1);
    });
  }
});
