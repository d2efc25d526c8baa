/*
 * Drives the device page through a simulated host, opening it by group name or by a hand-written
 * device list and then checking both sides: what the tabs show and what frames the host's devices
 * received. The first block covers the tab bar, lazy text loading, the background picture and
 * unsupported types. The second covers the bar's power, delayed power and timer actions. Results
 * per device are compared as arrays in local, remote, offline order, so an empty third entry means
 * nothing reached the offline device. Most steps wait for something visible before reading the
 * host's state, since one-off reads do not retry.
 */
import { expect, test } from '@playwright/test';
import type { DeviceInput } from '../host/test_api';
import { CH } from './support/host_page';
import { DevicePage } from './support/device_page';

/**
 * The addresses stand for a local, a remote and an offline device, in that order; in the lists
 * below connectionStatus 1 is local, 2 remote and 0 offline.
 */
const L = 'A4:CF:12:10:00:01';
const R = 'A4:CF:12:10:00:02';
const O = 'A4:CF:12:10:00:03';

/** The light string group of a local, a remote and an offline device, all off. */
const LIGHTS_OFF: DeviceInput[] = [
  { macAddress: L, deviceType: 16, connectionStatus: 1, state: { isOpen: false } },
  { macAddress: R, deviceType: 16, connectionStatus: 2, state: { isOpen: false } },
  { macAddress: O, deviceType: 16, connectionStatus: 0, state: { isOpen: false } },
];

/**
 * Builds the expected 13-byte frame. The last byte is the low byte of the sum of the others: for
 * an immediate switch-on, 3B + 23 + 32 + 00 + 00 = 90 in hex. The caller passes the sum as a
 * literal, so a changed delay or on/off byte needs a new one.
 */
const power = (onOff: string, delay: string, sum: string) => `3B${onOff}${'00'.repeat(7)}32${delay}${sum}`;

// The host page holds its controls, the phone and its log side by side; the phone frame itself is phone-sized.
test.use({ viewport: { width: 1400, height: 1000 } });
test.describe('the device page’s tabs', () => {
  test('a light string group shows seven tabs in a bar that scrolls sideways', async ({ page }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    // An array passed to toHaveText checks the number and the order of the tabs as well as their
    // texts.
    await expect(device.tabs()).toHaveText([
      'Static',
      'Preset',
      'Customize',
      'Cycle',
      'Music',
      'MIC',
      'Camera',
    ]);
    const bar = device.tabBar();
    const { scrollWidth, clientWidth } = await bar.evaluate((el) => ({
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
    }));
    // Seven tabs at a fifth of the bar each need 1.4 bar widths, so the content has to overflow.
    expect(scrollWidth).toBeGreaterThan(clientWidth);
    // Each tab is a fifth of the screen wide.
    const tab = await device.tabs().first().boundingBox();
    // Precision 0 allows a difference below half a pixel, which absorbs fractional layout widths.
    expect(tab?.width).toBeCloseTo(clientWidth / 5, 0);
    await bar.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // Tab indexes count from zero, so 6 is the seventh tab, Camera; it lies outside the bar until
    // the scroll above.
    await device.chooseTab(6);
    await expect(device.shownTab()).toHaveAttribute('data-tab', 'cameraPage');
  });

  test('the first route draws without the rest of the English texts, and a later tab brings them with it', async ({
    page,
  }) => {
    const fetched: string[] = [];
    const log: string[] = [];
    // Both listeners must be attached before the page opens, or requests and messages from the
    // first load would go unrecorded.
    page.on('request', (request) => fetched.push(request.url()));
    page.on('console', (message) => log.push(message.text()));
    const restFetched = () => fetched.some((url) => url.includes('messages_en_rest'));
    const device = await DevicePage.open(page, 'lightStrings');
    await expect(device.shownTab()).toHaveAttribute('data-tab', 'staticPage');
    await expect(device.tabs().first()).toHaveText('Static');
    // Read only after the first tab has drawn its text, so a false here means that drawing did not
    // need the second file.
    expect(restFetched()).toBe(false);
    await device.chooseTab(2);
    // The visible button is the proof that the later texts arrived; waiting for it also makes the
    // one-off check of the requests below dependable.
    await expect(device.shownTab().getByRole('button', { name: 'Add New Mode' })).toBeVisible();
    expect(restFetched()).toBe(true);
    // Catches a text that was looked up too early, which would show up as a console message and
    // not as a failed assertion on the page.
    expect(log.filter((line) => line.includes('read before the rest'))).toEqual([]);
  });

  // Declares one test per group; the titles give both the expected texts and the count in the
  // test's name.
  for (const { group, titles } of [
    { group: 'socket', titles: ['Switch', 'Timed Task', 'Delay Task', 'Circular Task'] },
    { group: 'socket2Usb', titles: ['Switch', 'Timed Task', 'Delay Task', 'Circular Task'] },
    { group: 'diffuser', titles: ['Fragrance Lamp', 'Lighting', 'Timer'] },
  ]) {
    test(`a ${group} group shows ${titles.length} tabs in a fixed bar`, async ({ page }) => {
      const device = await DevicePage.open(page, group);
      await expect(device.tabs()).toHaveText(titles);
      // The counterpart of the light string check: with three or four tabs the content must not be
      // wider than the bar.
      const fits = await device.tabBar().evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(fits).toBe(true);
    });
  }

  test('the background picture the host names is the one the page shows, at the host’s visibility', async ({
    page,
  }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    const picture = device.module.getByTestId('device-background').locator('img');
    await expect(picture).toHaveAttribute(
      'src',
      /^http:\/\/127\.0\.0\.1:\d+\/assets\/images\/img_bg_hai\.jpg$/,
    );
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails, so this
    // shows that the address really delivers an image.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const veil = device.module.getByTestId('device-background-veil');
    // The veil's opacity is the complement of the picture's visibility: 128 of 255 leaves 1 -
    // 0.502 = 0.498. Precision 2 accepts a difference below 0.005.
    expect(Number(await veil.evaluate((v) => getComputedStyle(v).opacity))).toBeCloseTo(1 - 128 / 255, 2);
  });

  test('a plant light shows its one tab without a bar', async ({ page }) => {
    const device = await DevicePage.open(page, 'plantLight');
    // Must come before the count of zero, which would also pass on a page that has not drawn
    // anything yet.
    await expect(device.shownTab()).toHaveAttribute('data-tab', 'plantLightPage');
    await expect(device.tabBar()).toHaveCount(0);
  });

  test('an unknown type shows "Not support this device", and "Back" closes the module', async ({ page }) => {
    const device = await DevicePage.open(page, [
      { macAddress: 'A4:CF:12:99:00:01', deviceType: 99, connectionStatus: 1 },
    ]);
    await expect(device.module.getByText('Not support this device')).toBeVisible();
    await device.module.getByRole('button', { name: 'Back' }).tap();
    // Closing is checked on the host's side: the frame is gone from the host page and the status
    // reports it.
    await expect(page.getByTestId('module-frame')).toHaveCount(0);
    await expect(page.getByTestId('module-status')).toHaveText('Module closed');
  });
});

test.describe('the power actions', () => {
  test('the power switch sends one local and one remote frame, the devices turn on, every tab shows it', async ({
    page,
  }) => {
    const device = await DevicePage.open(page, LIGHTS_OFF);
    // The first tab is the static tab: its power icon shows the flag.
    await expect(device.powerIcon()).toHaveAttribute('data-active', 'false');
    await device.barAction('Power');
    await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');

    const devices = await device.hostDevices();
    // Each device's frames are reduced to path and hex. The same bytes go out on both paths; only
    // the route differs.
    expect(devices.map((d) => d.frames.map((f) => [f.path, f.hex]))).toEqual([
      [['local', power('23', '0000', '90')]],
      [['remote', power('23', '0000', '90')]],
      [],
    ]);
    // The host's devices took the frame; the offline one was not reached.
    expect(devices.map((d) => d.state?.isOpen)).toEqual([true, true, false]);
    // The callback runs in the browser and cannot see this file's constants, so the channel names
    // are passed in as an argument. Counting calls over both channels catches a repeated send that
    // the device states alone would hide.
    const sends = await page.evaluate(
      (channels) =>
        window.hostTest!.log().filter((e) => e.kind === 'call' && channels.includes(e.channel)).length,
      [CH.sendLocal, 'dev.panel.relay.LumaweaveAppApi.sendCommandWithResultForRemote'],
    );
    expect(sends).toBe(2);

    // The presets, custom and cycle tabs' power icons follow (the music tab, 4, and the microphone
    // tab, 5, have no power icon).
    for (const built of [1, 2, 3]) {
      await device.chooseTab(built);
      await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');
    }
    // The camera tab's power icon shows it too.
    await device.chooseTab(6);
    await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');
  });

  test('a notification from the host reaches the tabs', async ({ page }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    // Opens the cycle tab first, so that it already exists and holds the old device list when the
    // notification comes.
    await device.chooseTab(3);
    await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');
    // Shown meanwhile: the music tab.
    await device.chooseTab(4);
    // The notification reports the remote device as off and offline; it goes out while another tab
    // is shown, so the cycle tab has to pick it up in the background.
    await page.evaluate(
      ([channel, mac]) =>
        window.hostTest!.notify(channel, {
          deviceState: { isOpen: false },
          macAddress: mac,
          deviceType: 16,
          connectionStatus: 0,
        }),
      [CH.notifyDevice, R] as const,
    );
    await device.chooseTab(3);
    // The cycle tab took the new list: the remote device went off line, so the cycle reaches only the local one.
    await device.shownTab().getByRole('button', { name: 'Start Cycle Light' }).tap();
    // Before the notification the remote device was online; an undefined second entry shows that
    // the send used the updated list.
    await expect
      .poll(async () => (await device.hostDevices()).map((d) => d.show?.kind))
      .toEqual(['cycle', undefined, undefined]);
    await expect(device.module.getByTestId('progress-card')).toHaveCount(0);
  });

  test('the delayed power sheet sends the chosen delay and shows its toast', async ({ page }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    await device.barAction('Timer Power');
    await device.module.getByRole('button', { name: 'Delay on/off lights' }).tap();
    await expect(device.module.getByRole('button', { name: '1hour' })).toBeVisible();
    await device.module.getByRole('button', { name: '30Minute' }).tap();
    await expect(device.module.getByText('The lights will switch on/off after 30Minute')).toBeVisible();
    // The first device is on, so the frame asks to switch off after 1800 s (0x0708).
    const frames = (await device.hostDevices()).map((d) => d.frames.map((f) => [f.path, f.hex]));
    // Off is byte 24 and the delay is two bytes, high byte first, so the sum is 3B + 24 + 32 + 07
    // + 08 = A0 in hex.
    expect(frames).toEqual([
      [['local', power('24', '0708', 'A0')]],
      [['remote', power('24', '0708', 'A0')]],
      [],
    ]);
    // Nothing switches now.
    expect((await device.hostDevices()).map((d) => d.state?.isOpen)).toEqual([true, true, false]);
    await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');
  });

  test('dismissing the delay sheet sends nothing', async ({ page }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    await device.barAction('Timer Power');
    await device.module.getByRole('button', { name: 'Delay on/off lights' }).tap();
    await device.module.getByRole('button', { name: 'Cancel' }).tap();
    await expect(device.module.getByTestId('option-sheet')).toHaveCount(0);
    // Flattening the frames of all devices gives one list, so a single comparison with an empty
    // array covers the three of them.
    expect((await device.hostDevices()).flatMap((d) => d.frames)).toEqual([]);
  });

  test('the timer action asks the host for "page_set_timer" with every MAC', async ({ page }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    await device.barAction('Alarm');
    await expect
      .poll(() => page.evaluate(() => window.hostTest!.state().lastPlatformPage?.action))
      .toBe('page_set_timer');
    // The data arrives as JSON text. If it were absent, the empty fallback would make JSON.parse
    // throw and fail the test.
    const data = await page.evaluate(() => window.hostTest!.state().lastPlatformPage?.data ?? '');
    // Unlike the power frames, this request also names the offline device.
    expect(JSON.parse(data)).toEqual({
      deviceTitle: 'Garden lights',
      deviceType: 16,
      deviceMacList: [L, R, O],
    });
  });
});
