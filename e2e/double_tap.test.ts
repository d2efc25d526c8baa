/*
 * Taps one point twice at a range of gaps and checks that the second tap has no effect of its own:
 * it picks no row in the sheet the first tap opened, and it opens no second host page. The taps go
 * out over the browser's debugging protocol, and the outcome is read both from what the module
 * shows and from what the simulated host recorded. Both tests end with an ordinary tap that must
 * work, so ignoring all later taps would not pass.
 */
import { expect, test } from '@playwright/test';
import { DevicePage } from './support/device_page';
import { CH, hostLog } from './support/host_page';

test.use({ viewport: { width: 1400, height: 1000 } });

/** Two taps of one finger at the middle of a button (by default the row named `name`), `gapMs` apart. */
async function doubleTap(
  device: DevicePage,
  name: string,
  gapMs: number,
  button = device.module.getByRole('button', { name }),
): Promise<void> {
  // Measured once, before the first touch, so that both taps land on the same point even when the
  // first one has put something else there.
  const box = await button.boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 4, radiusY: 4 }];
  const cdp = await device.page.context().newCDPSession(device.page);
  // The 0 is the first tap, sent without a wait; the second follows at least gapMs after the first
  // has lifted.
  for (const wait of [0, gapMs]) {
    if (wait) await device.page.waitForTimeout(wait);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

test.describe('a double tap on "Delay on/off lights"', () => {
  for (const gapMs of [15, 60, 120, 200, 300, 450]) {
    test(`${gapMs} ms apart opens the delay sheet and picks nothing in it`, async ({ page }) => {
      const device = await DevicePage.open(page, 'lightStrings');
      await device.barAction('Timer Power');
      await doubleTap(device, 'Delay on/off lights', gapMs);
      await expect(device.module.getByRole('button', { name: '1hour' })).toBeVisible();
      // A stray second tap could take effect late, so the sheet is checked again after a pause.
      await page.waitForTimeout(800);
      await expect(device.module.getByRole('button', { name: '1hour' })).toBeVisible();
      expect((await device.hostDevices()).flatMap((d) => d.frames)).toEqual([]);
      // A tap meant for the sheet still picks its row.
      await device.module.getByRole('button', { name: '1hour' }).tap();
      await expect(device.module.getByText('The lights will switch on/off after 1hour')).toBeVisible();
      expect((await device.hostDevices()).flatMap((d) => d.frames)).toHaveLength(2);
    });
  }
});

test.describe("a double tap on the app bar's alarm icon", () => {
  for (const gapMs of [40, 150, 400]) {
    test(`${gapMs} ms apart opens the host's timer page once; a later tap opens it again`, async ({
      page,
    }) => {
      const device = await DevicePage.open(page, 'lightStrings');
      const alarm = device.shownTab().locator('header').getByRole('button', { name: 'Alarm', exact: true });
      const timerPages = async () =>
        (await hostLog(page, CH.jumpPlatformPage, 'call')).filter((e) =>
          JSON.stringify(e).includes('page_set_timer'),
        ).length;
      await doubleTap(device, 'Alarm', gapMs, alarm);
      await expect.poll(timerPages).toBe(1);
      // The poll above stops at the first count of 1; a second opening still under way would only
      // show after this wait.
      await page.waitForTimeout(900);
      expect(await timerPages()).toBe(1);
      await alarm.tap();
      await expect.poll(timerPages).toBe(2);
    });
  }
});
