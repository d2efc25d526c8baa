/*
 * Takes one lamp through local, off line and local again on a single open device page. The host's
 * notifications drive each change, and the checks read three places: the music tab, the power icon
 * in the module and the host's own record of the lamp. The steps build on each other: the last
 * Power press expects a switch to off, so it needs the lamp to have stayed on through the press
 * made while off line.
 */
import { expect, type Page, test } from '@playwright/test';
import { DevicePage } from './support/device_page';
import { CH, hostLog } from './support/host_page';
import { SEND_REMOTE } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

const MAC = 'A4:CF:12:41:00:07';
const MUSIC_TAB = 4;

/** The host tells the module that the lamp's connection changed (0 off line, 1 local); the lamp stays on. */
const notifyConnection = (page: Page, connectionStatus: 0 | 1) =>
  page.evaluate(
    ([channel, mac, status]) =>
      window.hostTest!.notify(channel, {
        deviceState: { isOpen: true },
        macAddress: mac,
        deviceType: 16,
        connectionStatus: status,
      }),
    [CH.notifyDevice, MAC, connectionStatus] as const,
  );

test('a lamp that went off line: Power sends nothing, the icon keeps its state and a message says so; the music tab shows the local-only notice until it is back', async ({
  page,
}) => {
  const device = await DevicePage.open(page, [
    { macAddress: MAC, deviceType: 16, connectionStatus: 1, state: { isOpen: true } },
  ]);
  await device.chooseTab(MUSIC_TAB);
  const music = device.shownTab();
  // A count of 0 also holds while a tab is still being built, so the Play check after it proves
  // that the tab is up.
  await expect(music.getByTestId('music-local-only')).toHaveCount(0);
  await expect(music.getByRole('button', { name: 'Play' })).toBeVisible();

  await notifyConnection(page, 0);
  await expect(music.getByTestId('music-local-only')).toContainText(
    'This mode only works for local control, so make sure your phone and device are at same wi-fi network.',
  );

  await device.chooseTab(0);
  await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');
  // Cleared right before the press, so that the two empty logs below speak of this press alone.
  await page.evaluate(() => window.hostTest!.clearLog());
  await device.barAction('Power');
  await expect(device.module.getByTestId('toast')).toHaveText('Device is offline.');
  await expect(device.powerIcon()).toHaveAttribute('data-active', 'true');
  expect(await hostLog(page, CH.sendLocal, 'call')).toHaveLength(0);
  expect(await hostLog(page, SEND_REMOTE, 'call')).toHaveLength(0);
  // The icon could look right although the host's lamp had switched, so the host's state is
  // checked too.
  expect((await device.hostDevices())[0]?.state?.isOpen).toBe(true);

  // Back on the phone's network: the music tab shows its controls again, and Power switches the lamp.
  await notifyConnection(page, 1);
  await device.chooseTab(MUSIC_TAB);
  await expect(device.shownTab().getByTestId('music-local-only')).toHaveCount(0);
  await expect(device.shownTab().getByRole('button', { name: 'Play' })).toBeVisible();
  await device.chooseTab(0);
  await device.barAction('Power');
  await expect(device.powerIcon()).toHaveAttribute('data-active', 'false');
  await expect.poll(async () => (await device.hostDevices())[0]?.state?.isOpen).toBe(false);
});
