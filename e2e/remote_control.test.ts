/*
 * Drives the remote-control page of the module against a simulated host that holds one lamp. A
 * helper puts the lamp in place and opens the route; the tests then tap inside the module's frame
 * and check both what the page shows and which frames the host recorded. Swapping the lamp's
 * canned reply in mid-test makes a later request fail or succeed without reopening the page.
 */
import { expect, type Page, test } from '@playwright/test';
import type { DeviceInput } from '../host/test_api';

test.use({ viewport: { width: 1400, height: 1000 } });

const MAC = 'A4:CF:12:10:00:01';

/**
 * The fields of device are spread last, so they win over the defaults: passing just
 * requestReplyHex keeps the type and the connection. The device is set before the route opens,
 * because the page reads its setting on opening.
 */
async function open(page: Page, device: Partial<DeviceInput> = {}) {
  await page.goto('/host/');
  await page.evaluate(
    ([mac, d]) =>
      window.hostTest!.setDevices([{ macAddress: mac, deviceType: 16, connectionStatus: 1, ...d }]),
    [MAC, device] as const,
  );
  await page.evaluate(() => window.hostTest!.openRoute('remoteControlPage'));
  return page.frameLocator('[data-testid="module-frame"]');
}

/**
 * Joins path and bytes of each frame of the first device, as in 'request 2B2C2D84', so one
 * comparison covers both.
 */
const framesOf = async (page: Page) =>
  (await page.evaluate(() => window.hostTest!.devices()))[0]!.frames.map((f) => `${f.path} ${f.hex}`);

test.describe('the remote-control page', () => {
  test('shows the paired count, sends a chosen setting, and clears the pairing after its confirmation', async ({
    page,
  }) => {
    const module = await open(page);
    const rows = module.getByRole('radio');
    // The lamp is set to paired remotes only, with two paired.
    await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'true');
    await expect(module.getByTestId('paired-count')).toHaveText('2 have been paired');
    expect(await framesOf(page)).toEqual(['request 2B2C2D84']);

    await rows.nth(1).tap();
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(module.getByTestId('clear-pairing')).toHaveCount(0);
    // The second byte counts the rows from one: row index 1 gives 02 here, row index 2 gives mode
    // 3 below. The last byte is the low byte of the sum of the others: 2A + 02 + five FF + 0F is
    // 536 hex, so 36.
    await expect.poll(() => framesOf(page)).toContain('local 2A02FFFFFFFFFF000000000000000F36');
    await rows.nth(2).tap();
    await expect.poll(() => page.evaluate(() => window.hostTest!.devices()[0]!.remote?.mode)).toBe(3);

    // Cancelling the confirmation clears nothing.
    await module.getByTestId('clear-pairing').tap();
    await module.getByRole('button', { name: 'Cancel' }).tap();
    await expect(module.getByTestId('warning-dialog')).toHaveCount(0);
    expect((await framesOf(page)).filter((f) => f.startsWith('request 2AFF'))).toEqual([]);

    await module.getByTestId('clear-pairing').tap();
    await expect(module.getByText('Are you sure you want to delete')).toBeVisible();
    await module.getByRole('button', { name: 'Confirm' }).tap();
    await expect(module.getByText('Cleared Successfully')).toBeVisible();
    await expect(module.getByTestId('paired-count')).toHaveText('0 have been paired');
    // The clearing goes out first and the setting is read again after it; the new count comes from
    // that second read.
    expect((await framesOf(page)).slice(-2)).toEqual([
      'request 2AFFFF01FFFFFF00000000000000F016',
      'request 2B2C2D84',
    ]);
    await expect(module.getByTestId('progress-card')).toHaveCount(0);
  });

  for (const [name, reply, shown] of [
    ['a short reply', '2B03000200', 'the reply has no byte 5 (5 bytes)'],
    ['a reply that is not hexadecimal', '2B0X', undefined],
  ] as const) {
    test(`${name} shows the failure view, and Retry asks again`, async ({ page }) => {
      const module = await open(page, { requestReplyHex: reply });
      const failure = module.getByTestId('remote-failure');
      await expect(failure).toBeVisible();
      // 2B03000200 has bytes 0 to 4, so byte 5 is the first one missing. The other case leaves the
      // wording open.
      if (shown) await expect(failure).toContainText(shown);
      await page.evaluate(() => {
        const [d] = window.hostTest!.devices();
        window.hostTest!.setDevices([{ ...d!, requestReplyHex: '' }]);
      });
      await failure.getByRole('button', { name: 'Retry' }).tap();
      await expect(module.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
    });
  }
});

test('a clearing whose new setting cannot be read closes the card with no message and no change', async ({
  page,
}) => {
  const module = await open(page);
  // The first read must be finished before the reply is swapped, or the page would open on its
  // failure view.
  await expect(module.getByTestId('paired-count')).toHaveText('2 have been paired');
  // From now on the lamp answers every request with five bytes: the clearing is taken, its re-read
  // cannot be decoded.
  await page.evaluate(() => {
    const [d] = window.hostTest!.devices();
    window.hostTest!.setDevices([{ ...d!, requestReplyHex: '2B03000000' }]);
  });
  await module.getByTestId('clear-pairing').tap();
  await module.getByRole('button', { name: 'Confirm' }).tap();
  await expect
    .poll(async () => (await framesOf(page)).slice(-2))
    .toEqual(['request 2AFFFF01FFFFFF00000000000000F016', 'request 2B2C2D84']);
  await expect(module.getByTestId('progress-card')).toHaveCount(0);
  // Gives a late toast time to appear; without the wait the count below could pass too early.
  await page.waitForTimeout(300);
  // Counted once, not waited for: a toast would be gone again within seconds.
  expect(await module.getByTestId('toast').count()).toBe(0);
  await expect(module.getByText('Cleared Successfully')).toHaveCount(0);
  // The old count stays, because the page got no readable setting to replace it with.
  await expect(module.getByTestId('paired-count')).toHaveText('2 have been paired');
});
