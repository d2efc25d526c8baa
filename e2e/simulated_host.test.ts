/*
 * Checks the simulated host from both of its sides. Calls made inside the module's frame through
 * __moduleTest must be answered and logged by the host, and a tester's use of the panels on the
 * host page must reach the module. Most results are read back through window.hostTest, as log
 * entries, as state or as the devices' recorded frames. The module lives in an iframe, so calls
 * that close or reload it are started without waiting for their result.
 */
import { expect, test } from '@playwright/test';
import { CH, hostLog, openModule } from './support/host_page';

test.describe('the simulated host', () => {
  test('answers every module-to-host channel, and finds nothing to note in what the module sent', async ({
    page,
  }) => {
    const frame = await openModule(page);
    const mac = await page.evaluate(() => window.hostTest!.devices()[0]!.macAddress);
    // The calls run one after another, and the checks below pick results by position: 0 is the
    // user info, 6 the music source, 9 the playing position, 18 the identity. A call inserted in
    // the middle shifts these indexes. The music calls also depend on their order, as the source
    // must be set before play and the seek must come before the position is read.
    const outcomes = await frame.evaluate(async (m) => {
      const t = window.__moduleTest!;
      // The last byte is the sum of the two before it: 55 + 01 = 56 hex.
      const frameBytes = { bytes: [0x55, 0x01, 0x56] };
      return [
        await t.facade('getUserInfo'),
        await t.facade('jumpPlatformPage', 'timerPage', { json: { mac: m } }),
        await t.facade('onNotifyDeviceState', { deviceState: { isOpen: false, value1: 9 } }, m, 16, 1),
        await t.facade('sendCommandNoResponseForLocal', [m], 16, frameBytes),
        await t.facade('sendCommandWithResultForRemote', [m], 16, frameBytes),
        await t.relay('music', 'getMusics'),
        await t.relay('music', 'setDataSource', { url: 'content://media/audio/102' }),
        await t.relay('music', 'play'),
        await t.relay('music', 'seekTo', { position: 5000 }),
        await t.relay('music', 'getCurrentPosition'),
        await t.relay('music', 'pause'),
        await t.relay('music', 'registerPositionListener'),
        await t.relay('music', 'registerOnCompletionListener'),
        await t.relay('music', 'registerVisualizerListener'),
        await t.relay('music', 'release'),
        await t.relay('mic', 'start'),
        await t.relay('mic', 'setSensitivityRate', { value: 3 }),
        await t.relay('mic', 'stop'),
        await t.platform('identity'),
      ];
    }, mac);
    // Last, as it closes the module's frame: not awaited inside a frame that goes away.
    await frame.evaluate(() => void window.__moduleTest!.facade('popToNativeWithResult', '{"picked":1}'));
    await expect(page.getByTestId('module-frame')).toHaveCount(0);
    // Comparing the filtered list with an empty one, instead of counting, prints the failed
    // outcomes when the test breaks.
    expect(outcomes.filter((o) => !o.ok)).toEqual([]);
    expect(outcomes[0]).toMatchObject({ value: { userId: 'user-1001', token: 'demo-token' } });
    expect(outcomes[6]).toMatchObject({ value: { isSuccess: true } });
    // The library's songs are the host's own short ones. The song plays on from the seek once it has
    // loaded, so the position is the seek's or a little past it.
    const song = outcomes[9]!;
    expect(song).toMatchObject({ ok: true, value: { duration: 8000 } });
    // A failed outcome has no value, so the empty object stands in and the comparisons below fail
    // on an undefined position.
    const { position } = (song.ok ? song.value : {}) as { position?: number };
    expect(position).toBeGreaterThanOrEqual(5000);
    expect(position).toBeLessThan(8000);
    expect(outcomes[18]).toMatchObject({
      value: { platform: 'android', source: 'host', device: { model: 'Pixel 7', sdkInt: 34 } },
    });

    const log = await page.evaluate(() => window.hostTest!.log());
    // The log mixes calls, replies and events; just the calls are counted and paired here.
    const calls = log.filter((e) => e.kind === 'call');
    // 19 relay operations and the identity; the request channel is covered by the bridge tests.
    expect(new Set(calls.map((c) => c.channel)).size).toBe(20);
    // A note on a call is the host's remark about what it received, so an empty list means that it
    // found nothing odd in the arguments.
    expect(calls.filter((c) => c.notes.length > 0)).toEqual([]);
    for (const call of calls) {
      // A reply belongs to a call only if both the id and the channel agree.
      expect(log.some((e) => e.kind === 'reply' && e.id === call.id && e.channel === call.channel)).toBe(
        true,
      );
    }
    const state = await page.evaluate(() => window.hostTest!.state());
    // The data arrives as JSON text, not as an object, so the comparison is with the exact string.
    expect(state.lastPlatformPage).toEqual({ action: 'timerPage', data: `{"mac":"${mac}"}` });
    expect(state.lastPickerResult).toBe('{"picked":1}');
    // Sensitivity 3 is the value sent above, and capturing is false because stop came after start.
    expect(state.mic).toEqual({ capturing: false, sensitivity: 3, level: 60 });
    const device = await page.evaluate(() => window.hostTest!.devices()[0]!);
    // The notification carried isOpen and value1 only; value2 was left out and reads null.
    expect(device.state).toMatchObject({ isOpen: false, value1: 9, value2: null });
    // The two sends appear in the order they were made. The state notification is no frame and
    // adds none.
    expect(device.frames.map((f) => f.path)).toEqual(['local', 'remote']);
    // The picker's result closed the module, as a host closes a picker page.
    await expect(page.getByTestId('module-status')).toContainText('picker result: {"picked":1}');
  });

  test('a tester loads a device group and opens the device page with it', async ({ page }) => {
    await page.goto('/host/');
    // Selecting a group alone does not load it; the button below does that.
    await page.getByTestId('group-select').selectOption('socket2Usb');
    // "Load" puts the group into the parameters: "Open" right after opens it.
    await page.getByTestId('load-group').click();
    await page.getByTestId('open-route').click();
    // The device page opens on the socket's four tabs; its switch tab shows what the group's socket holds.
    const module = page.frameLocator('[data-testid="module-frame"]');
    await expect(module.getByRole('tab')).toHaveCount(4);
    await expect(module.getByRole('switch', { name: 'Mains' })).toHaveAttribute('aria-checked', 'true');
    await expect(module.getByRole('switch', { name: 'USB1' })).toHaveAttribute('aria-checked', 'false');
  });

  test('a tester sets a channel to "no answer" on the page and sees the call, without a reply, in the log', async ({
    page,
  }) => {
    const frame = await openModule(page);
    // The panel is folded at first, so its summary is clicked before a control inside it is used.
    await page.getByTestId('answer-panel').locator('summary').click();
    await page.getByLabel('Answer of LumaweaveAppApi.getUserInfo').selectOption('none');
    // The host will never answer, so the module's own limit has to end the call. Cut to 300 ms, it
    // turns the silence into a channel-error quickly.
    await frame.evaluate(() => window.__moduleTest!.setCallTimeout(300));
    const result = await frame.evaluate(() => window.__moduleTest!.facade('getUserInfo'));
    expect(result).toMatchObject({ ok: false, error: { code: 'channel-error' } });
    const log = page.getByTestId('call-log');
    await expect(log).toContainText('LumaweaveAppApi.getUserInfo');
    await expect(log).toContainText('no answer to call');
    // The silence is checked in the log too: the call is there, a reply is not.
    expect(await hostLog(page, CH.getUserInfo, 'reply')).toEqual([]);
  });

  test('a tester sends the system back action: on the first page it closes the module', async ({ page }) => {
    const frame = await openModule(page);
    // The module has to be listening before the back action is sent, or nothing would take it up
    // and close the module.
    await frame.evaluate(() => window.__moduleTest!.listenForBack());
    await page.getByTestId('notify-panel').locator('summary').click();
    await page.getByTestId('notify-channel').selectOption(CH.back);
    await page.getByRole('button', { name: 'System back' }).click();
    await expect.poll(() => page.evaluate(() => window.hostTest!.moduleOpen())).toBe(false);
  });

  test('a tester sends a device notification from the page', async ({ page }) => {
    const frame = await openModule(page);
    // The receiver is installed before the button is pressed, so that the notification finds it
    // and is recorded in received().
    await frame.evaluate(() => window.__moduleTest!.installDeviceReceiver('page'));
    await page.getByTestId('notify-panel').locator('summary').click();
    await page.getByTestId('device-0').getByRole('button', { name: 'Notify module' }).click();
    await expect
      .poll(() => frame.evaluate(() => window.__moduleTest!.received().map((r) => r.operation)))
      .toEqual(['onNotifyNativeMessage']);
    // The log shows the notification's bytes in upper-case hexadecimal, two digits a byte.
    await expect(page.getByTestId('call-log')).toContainText('0D 04 07 0B 64 65 76 69 63 65 53 74 61 74 65');
  });

  test('the module asks to close, and the identity follows the tester’s choice', async ({ page }) => {
    const frame = await openModule(page);
    await page.getByTestId('platform-panel').locator('summary').click();
    await page.getByTestId('identity-platform').selectOption('ios');
    // The identity is asked for after the choice is made, and the host answers with the iOS device
    // instead of the Android one.
    expect(await frame.evaluate(() => window.__moduleTest!.platform('identity'))).toEqual({
      ok: true,
      value: { platform: 'ios', source: 'host', device: { model: 'iPhone15,2', systemVersion: '17.5' } },
    });
    // Started but not awaited: closing removes the frame this code runs in, and the awaited result
    // could be lost with it.
    await frame.evaluate(() => void window.__moduleTest!.platform('closeModule'));
    await expect(page.getByTestId('module-frame')).toHaveCount(0);
    await expect(page.getByTestId('module-status')).toHaveText('Module closed');
  });

  test('every "Hold" box of the answers lies inside the panel, also with a failure answer open', async ({
    page,
  }) => {
    await page.goto('/host/');
    const panel = page.getByTestId('answer-panel');
    await panel.locator('summary').click();
    await page.getByLabel('Answer of LumaweaveAppApi.sendCommandWithResultForRemote').selectOption('failure');
    // Measured after the failure answer is chosen, so that the panel and the boxes are compared in
    // the same layout.
    const outer = (await panel.boundingBox())!;
    const holds = panel.getByRole('checkbox', { name: /^Hold replies of / });
    // Guards the loop below, which would pass without checking anything if no box were found.
    expect(await holds.count()).toBeGreaterThan(10);
    // toJSON turns each rectangle into a plain object, which can be handed from the page to the
    // test.
    for (const box of await holds.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON()),
    )) {
      expect(box.left).toBeGreaterThanOrEqual(outer.x);
      expect(box.right).toBeLessThanOrEqual(outer.x + outer.width);
    }
  });

  // A page without an icon of its own has the browser ask for /favicon.ico, which is not there.
  for (const path of ['/host/', '/host/gallery.html', '/host/bare.html']) {
    test(`${path} loads without a missing file (its icon included)`, async ({ page }) => {
      const missing: string[] = [];
      // Registered before the page is opened, so that the first responses are counted as well.
      page.on('response', (r) => {
        if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
      });
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      expect(missing).toEqual([]);
      await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
      const icon = await page.locator('link[rel="icon"]').getAttribute('href');
      // The href may be relative, so it is resolved against the page's address and then fetched on
      // its own.
      expect((await page.request.get(new URL(icon!, page.url()).href)).ok()).toBe(true);
    });
  }
});

test('a delayed reply is dropped when the module is reopened: the new module never gets it', async ({
  page,
}) => {
  const frame = await openModule(page);
  await page.evaluate((ch) => window.hostTest!.setReplyDelay(ch, 1500), CH.getUserInfo);
  await frame.evaluate(() => void window.__moduleTest!.facade('getUserInfo'));
  // The call must have reached the host before the module is reopened; otherwise there would be no
  // pending reply to drop.
  await expect.poll(async () => (await hostLog(page, CH.getUserInfo, 'call')).length).toBe(1);
  await openModule(page, 'test', false);
  // Longer than the delay of 1500 ms, so a reply that was still scheduled would have shown up in
  // the log by now.
  await page.waitForTimeout(2000);
  expect(await hostLog(page, CH.getUserInfo, 'reply')).toEqual([]);
  const events = (await hostLog(page, CH.getUserInfo, 'event')).flatMap((e) => e.notes);
  // The host does not lose the reply silently: an event on the same channel says that it was
  // dropped.
  expect(events.some((n) => n.includes('dropped'))).toBe(true);
});

test('the phone language control opens the module in that language, and back in the browser’s', async ({
  page,
}) => {
  await page.goto('/host/');
  await page.evaluate(() => window.hostTest!.openRoute('remoteControlPage'));
  const module = page.frameLocator('[data-testid="module-frame"]');
  await expect(module.getByText('Permission settings')).toBeVisible({ timeout: 15_000 });
  const phone = page.getByTestId('platform-panel');
  await phone.locator('summary').click();
  const language = phone.getByLabel('Phone language');
  // Each choice expects a text that differs from the one before it: German, English, French,
  // English. A module that ignored the control would therefore fail at the first step, and one
  // that got stuck would fail at the next.
  for (const [choice, shown] of [
    ['German', 'Berechtigungseinstellungen'],
    // A language the module does not speak shows its English texts.
    ['Portuguese (not spoken: English)', 'Permission settings'],
    ['French', 'Réglages des autorisations'],
    ['the browser’s', 'Permission settings'],
  ] as const) {
    await language.selectOption({ label: choice });
    await expect(module.getByText(shown)).toBeVisible({ timeout: 15_000 });
  }
});
