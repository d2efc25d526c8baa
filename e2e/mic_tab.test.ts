/*
 * Drives the device page's MIC tab in a browser and checks it from the host's side, through the
 * calls, device frames, sound samples and capture state that the simulated host records. A test
 * prepares the host and opens the tab through one helper, acts on the tab's controls, then reads
 * the host back through small query functions. Those reads are snapshots of work still in
 * progress, so they are polled until a value arrives, and read once where an earlier wait has
 * settled the matter. The order of entries in the host's call log is evidence too: two tests
 * compare positions in it.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import type { DeviceInput } from '../host/test_api';
import { DEVICE_ROUTE, DevicePage } from './support/device_page';
import { visualizerBars } from './support/visualizer';

test.use({ viewport: { width: 1280, height: 1000 } });

const MIC_TAB = 5;
const LOCAL_MAC = 'AA:00:00:00:00:01';
const REMOTE_MAC = 'BB:00:00:00:00:01';
/**
 * The log filter compares channels with ===, so these strings must match what the host logs,
 * character for character. This one also selects the channel that the failing-query test makes
 * answer with an error.
 */
const REQUEST = 'dev.panel.relay.LumaweaveAppApi.sendRequestCommandForResult';
const MIC_START = 'dev.panel.relay.LumaweaveMicApi.start';
const MIC_STOP = 'dev.panel.relay.LumaweaveMicApi.stop';

/**
 * Status 1 stands for a device reached locally and 2 for one reached remotely, as the path check
 * on REMOTE_MAC shows. The type defaults to 16; pass 26 for the string that gets no source
 * buttons.
 */
const lightString = (macAddress: string, connectionStatus: 0 | 1 | 2, deviceType = 16): DeviceInput => ({
  macAddress,
  deviceType,
  connectionStatus,
  state: { isOpen: true },
});

/** Opens the host as an Android phone that grants the microphone, then the device page on its MIC tab. */
async function openMicTab(page: Page, devices: DeviceInput[], before?: () => Promise<void>) {
  // The host page must load first, because the window.hostTest and window.hostPermissions hooks
  // used below live on it. Identity, permission and devices are then set before the route opens,
  // so the module starts with them in place.
  await page.goto('/host/');
  await page.evaluate((d) => {
    window.hostTest!.setIdentity({ platform: 'android' });
    window.hostPermissions!.setStatus('microphone', 'granted');
    window.hostTest!.setDevices(d);
  }, devices);
  // Runs after the devices exist and before the module opens, so an answer mode set here already
  // applies to the query the tab sends while loading.
  await before?.();
  await page.evaluate((route) => window.hostTest!.openRoute(route), DEVICE_ROUTE);
  const device = new DevicePage(page);
  await expect(device.module.getByTestId('device-page')).toBeVisible();
  await device.chooseTab(MIC_TAB);
  const tab = device.module.getByTestId('mic-tab');
  // Waiting for the switch means the tab has rendered before a test looks for something on it, or
  // for its absence. It does not wait for the device's answer to the query.
  await expect(tab.getByTestId('mic-switch')).toBeVisible();
  return { device, tab };
}

/**
 * Gives undefined when no device has this address. The result is a serialised copy, so it does not
 * change later; call again for fresh values.
 */
const hostDevice = (page: Page, mac: string) =>
  page.evaluate((m) => window.hostTest!.devices().find((d) => d.macAddress === m), mac);
/**
 * Keeps the log's order, so at(-1) is the latest call on the channel.
 */
const callsOn = (page: Page, channel: string) =>
  page.evaluate((c) => window.hostTest!.log().filter((e) => e.kind === 'call' && e.channel === c), channel);

test.describe('the microphone tab from the simulated host', () => {
  test('the big switch starts the host capture and the lamp follows the levels, one frame per 80 ms at most', async ({
    page,
  }) => {
    const { tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1)]);
    // The device microphone was read: the query went to the first device.
    const queries = await callsOn(page, REQUEST);
    expect(queries.at(-1)?.frame?.hex).toBe('75000F84');
    await page.evaluate(() => window.hostTest!.setMicLevel(80));
    await tab.getByTestId('mic-switch').getByRole('button').tap();
    await expect(tab.getByTestId('mic-switch')).toHaveAttribute('data-open', 'true');
    await expect.poll(() => page.evaluate(() => window.hostTest!.state().mic.capturing)).toBe(true);
    // The fallback to 0 keeps the poll going while the device has no sound list yet. More than
    // five samples leaves at least five gaps for the pace check below.
    await expect.poll(async () => (await hostDevice(page, LOCAL_MAC))?.sound?.length ?? 0).toBeGreaterThan(5);
    const sound = (await hostDevice(page, LOCAL_MAC))!.sound!;
    // Level 80 on Android with Jump Sync passes unchanged: the brightness byte is 80 % of 255.
    expect(sound.at(-1)!.level).toBe(204);
    // Paced by the queue: one frame per 80 ms tick at most. A tick that slips and the next on time may
    // come closer together, so the pace is checked over the whole run.
    const span = sound.at(-1)!.at - sound[0]!.at;
    // Frames exactly 80 ms apart number span / 80 + 1; the second extra one allows for a slipped
    // tick. Six frames over 400 ms give a limit of 5 + 2 = 7.
    expect(sound.length).toBeLessThanOrEqual(Math.floor(span / 80) + 2);
    // After slice(1), index i in the map points at the sample before s. The comparator is needed
    // because a plain sort would order the numbers as text.
    const gaps = sound
      .slice(1)
      .map((s, i) => s.at - sound[i]!.at)
      .sort((a, b) => a - b);
    // The median ignores a few uneven gaps: with five gaps it is the third smallest. The bound
    // sits 10 ms below the tick to leave room for timer jitter.
    expect(gaps[Math.floor(gaps.length / 2)]).toBeGreaterThan(70);
    // The visualizer paints the captures as bars.
    await expect
      .poll(async () => (await visualizerBars(tab.getByTestId('line-bar-visualizer'))).length)
      .toBeGreaterThan(10);

    // Leaving for another tab stops the capture.
    await new DevicePage(page).chooseTab(0);
    await expect.poll(() => page.evaluate(() => window.hostTest!.state().mic.capturing)).toBe(false);
    expect((await callsOn(page, MIC_STOP)).length).toBeGreaterThan(0);
  });

  // Both ways to stop share one test body, so each entry takes the page and the tab and uses the
  // one it needs.
  for (const { how, stop } of [
    {
      how: 'the big switch stops it',
      stop: (_device: DevicePage, tab: Locator) => tab.getByTestId('mic-switch').getByRole('button').tap(),
    },
    { how: 'the tab is left', stop: (device: DevicePage) => device.chooseTab(0) },
  ]) {
    test(`once ${how}, no colour frame follows the host's stop and the visualizer is cleared`, async ({
      page,
    }) => {
      const { device, tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1)]);
      await page.evaluate(() => window.hostTest!.setMicLevel(80));
      await tab.getByTestId('mic-switch').getByRole('button').tap();
      await expect
        .poll(async () => (await hostDevice(page, LOCAL_MAC))?.sound?.length ?? 0)
        .toBeGreaterThan(5);
      await stop(device, tab);
      // The host must have stopped before the wait below begins; otherwise part of the 600 ms
      // would pass while frames were still allowed.
      await expect.poll(() => page.evaluate(() => window.hostTest!.state().mic.capturing)).toBe(false);
      // Longer than the live-preview queue takes to drain (4 batches of 80 ms).
      await page.waitForTimeout(600);
      // Takes the calls of all channels in one list, since the position of the stop among the
      // frame calls is what matters.
      const calls = await page.evaluate(() => window.hostTest!.log().filter((e) => e.kind === 'call'));
      const stopAt = calls.findLastIndex((e) => e.channel === MIC_STOP);
      // Guards the slice below: with no stop logged the index is -1, and slice(-1) would look at
      // the last call alone.
      expect(stopAt).toBeGreaterThan(-1);
      // Calls without a frame give undefined here and drop out. Comparing with an empty list makes
      // a failure print the offending calls.
      expect(calls.slice(stopAt).filter((e) => e.frame?.hex.startsWith('36'))).toEqual([]);
      // Checked in this case only, because the other one has already moved to a different tab.
      if (how === 'the big switch stops it') {
        // Silence: the middle line alone.
        await expect
          .poll(async () => (await visualizerBars(tab.getByTestId('line-bar-visualizer'))).length)
          .toBe(1);
      }
    });
  }

  test('leaving the device page stops the host capture before the module closes', async ({ page }) => {
    const { tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1)]);
    await tab.getByTestId('mic-switch').getByRole('button').tap();
    await expect.poll(() => page.evaluate(() => window.hostTest!.state().mic.capturing)).toBe(true);
    await tab.locator('header').getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('module-frame')).toHaveCount(0);
    // Read once on purpose: the module is gone by now, so the capture must already be off. A poll
    // would let a late stop pass.
    expect(await page.evaluate(() => window.hostTest!.state().mic.capturing)).toBe(false);
    const calls = await page.evaluate(() =>
      window
        .hostTest!.log()
        .filter((e) => e.kind === 'call')
        .map((e) => e.channel),
    );
    expect(calls.lastIndexOf(MIC_STOP)).toBeGreaterThan(-1);
    // A missing closeModule call gives -1 and fails here, while a missing stop is caught by the
    // line above.
    expect(calls.lastIndexOf(MIC_STOP)).toBeLessThan(calls.lastIndexOf('dev.panel.platform.closeModule'));
  });

  test('"MIC device" after the tip switches the device microphone on; the slider sets its sensitivity', async ({
    page,
  }) => {
    const { device, tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1), lightString(REMOTE_MAC, 2)]);
    await tab.getByTestId('mic-source-device').getByRole('button').tap();
    const tip = device.module.getByRole('dialog', { name: 'Tips' });
    await expect(tip).toContainText('Audio Visualization Framework does not work on microphone devices.');
    await tip.getByRole('button', { name: "Don't remind me again" }).tap();
    await expect(tab.getByTestId('mic-source-device')).toHaveAttribute('data-selected', 'true');
    for (const mac of [LOCAL_MAC, REMOTE_MAC]) {
      await expect.poll(async () => (await hostDevice(page, mac))?.mic?.isOpen).toBe(true);
    }
    // The poll has seen the remote device's microphone open, so at least one frame has reached it
    // and at(-1) exists.
    expect((await hostDevice(page, REMOTE_MAC))!.frames.at(-1)!.path).toBe('remote');

    const slider = tab.getByRole('slider', { name: 'Sensitivity' });
    await slider.focus();
    // End moves a focused slider to its maximum, so the expected value is exactly 100 without
    // depending on pixel positions.
    await slider.press('End');
    await expect.poll(async () => (await hostDevice(page, LOCAL_MAC))?.mic?.sensitivity).toBe(100);
    // Setting the sensitivity must not switch the microphone off.
    expect((await hostDevice(page, LOCAL_MAC))!.mic!.isOpen).toBe(true);
  });

  test('the colour sheet sets the device palette', async ({ page }) => {
    const { device, tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1)]);
    await tab.getByTestId('mic-source-device').getByRole('button').tap();
    await device.module.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Cancel' }).tap();
    // Cancel closes the tip but still selects the device source, just as "Don't remind me again"
    // does in the test above.
    await expect(tab.getByTestId('mic-source-device')).toHaveAttribute('data-selected', 'true');
    await tab.getByRole('button', { name: 'Colours' }).tap();
    const sheet = device.module.getByTestId('mic-color-sheet');
    // The device holds red, green and blue; one more is added at the sheet's hue (180: cyan).
    await expect(sheet.getByRole('button', { name: /^Colour / })).toHaveCount(3);
    await sheet.getByRole('button', { name: 'Add colour' }).tap();
    // The pattern needs "Colour" at the start and a space after it, so the "Add colour" button is
    // not counted.
    await expect(sheet.getByRole('button', { name: /^Colour / })).toHaveCount(4);
    await sheet.getByTestId('mic-color-confirm').tap();
    await expect(sheet).toHaveCount(0);
    await expect
      .poll(async () => (await hostDevice(page, LOCAL_MAC))?.mic?.slots.slice(0, 5))
      .toEqual([0xff0000, 0x00ff00, 0x0000ff, 0x00ffff, 0]);
  });

  test('a failing query leaves the device settings as they were and says so', async ({ page }) => {
    const { device, tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1)], () =>
      page.evaluate(
        (ch) => window.hostTest!.setAnswerMode(ch, { kind: 'failure', code: 3, message: 'Offline' }),
        REQUEST,
      ),
    );
    await expect(device.module.getByText('The Operation Failed')).toBeVisible();
    await expect(tab.getByTestId('mic-source-device')).toHaveAttribute('data-unavailable', 'true');
    // Nothing but the query reached the device: no switch, style or colour frame reset it.
    const frames = (await hostDevice(page, LOCAL_MAC))!.frames.map((f) => f.hex);
    expect(frames.every((hex) => hex.startsWith('75'))).toBe(true);
  });

  test('a group with a type-26 light string shows no source buttons and gets the stored style', async ({
    page,
  }) => {
    const { tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1, 26)]);
    await expect(tab.getByTestId('mic-source-app')).toHaveCount(0);
    await expect(tab.getByTestId('mic-source-device')).toHaveCount(0);
    // The missing source buttons go with a missing query: unlike the type-16 string, this one is
    // not asked for its microphone settings.
    expect((await callsOn(page, REQUEST)).length).toBe(0);
    await expect.poll(async () => (await hostDevice(page, LOCAL_MAC))?.frames.at(-1)?.hex).toBe('37020039');
    // Opening the tab alone does not start the capture; the other tests have to tap the switch
    // first.
    expect((await callsOn(page, MIC_START)).length).toBe(0);
  });
});

test.describe('the microphone tab of a group with a device of another type', () => {
  const SOCKET_MAC = 'CC:00:00:00:00:01';
  const socket: DeviceInput = {
    macAddress: SOCKET_MAC,
    deviceType: 151,
    connectionStatus: 1,
    state: { isOpen: true },
  };
  // Such a group offers the phone's styles only; the light strings and the socket take their frames.
  for (const [first, onLoad] of [
    [26, '37 06 00 3D'],
    [16, undefined],
  ] as const) {
    test(`with a type-${first} light string first, it loads and each offered style goes to both devices`, async ({
      page,
    }) => {
      const { device, tab } = await openMicTab(page, [lightString(LOCAL_MAC, 1, first), socket]);
      // Gives undefined until a first frame arrives, so it can be polled from the start.
      const lastFrame = async (mac: string) => (await hostDevice(page, mac))?.frames.at(-1)?.hex;
      // Only the type-26 case expects a frame on load. Its spaces are stripped to match the host's
      // form: '37 06 00 3D' becomes '3706003D'.
      if (onLoad) {
        // The stored style is none: the group's first, Default, is sent when the tab loads.
        await expect.poll(() => lastFrame(LOCAL_MAC)).toBe(onLoad.replaceAll(' ', ''));
        await expect.poll(() => lastFrame(SOCKET_MAC)).toBe(onLoad.replaceAll(' ', ''));
      }
      // Default comes last because the type-26 case already holds its frame from loading, so
      // choosing it first would prove nothing. In each frame the last byte is the sum of the
      // others, as in 0x37 + 0x07 + 0x00 = 0x3E.
      for (const [name, hex] of [
        ["Rock 'n' Roll", '3707003E'],
        ['Classical', '3708003F'],
        ['Default', '3706003D'],
      ] as const) {
        // The button carries the name of the current style, which changes every round, so the
        // pattern accepts whichever one is showing.
        await tab.getByRole('button', { name: /Jump|Default|Rock|Classical/ }).tap();
        await device.module.getByRole('dialog').getByRole('button', { name, exact: true }).tap();
        await expect(tab.getByRole('button', { name, exact: true })).toBeVisible();
        await expect.poll(() => lastFrame(LOCAL_MAC)).toBe(hex);
        await expect.poll(() => lastFrame(SOCKET_MAC)).toBe(hex);
      }
    });
  }
});
