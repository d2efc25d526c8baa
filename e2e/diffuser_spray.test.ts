/*
 * Checks the spray tab in both directions: the first diffuser's state appears in the controls, and
 * each control sends a frame that changes just its own setting. The frames carry FF in the places
 * that are to stay as they are, which is why mode, amount and countdown survive one another's
 * changes. The later tests cover a spray that is off, where settings are refused on the page, and
 * a remote send that the host rejects. Both online diffusers are checked, and the offline one must
 * receive nothing.
 */
import { expect, test } from '@playwright/test';
import { DiffuserPage, hostStatus, LOCAL, OFFLINE, REMOTE, SEND_REMOTE } from './support/diffuser';

// Wide enough for the host's controls beside the phone frame, with touch.
test.use({ viewport: { width: 1280, height: 1000 } });

test.describe('the diffuser spray tab from the simulated host', () => {
  test("shows the three tabs and the first diffuser's spray state", async ({ page }) => {
    const p = await DiffuserPage.open(page);
    await expect(p.module.getByTestId('device-tab-bar').getByRole('tab')).toHaveText([
      'Fragrance Lamp',
      'Lighting',
      'Timer',
    ]);
    // The group's diffusers spray conventionally, heavy mist, for 2 hours.
    await expect(p.spray().getByTestId('spray-button')).toHaveAttribute('aria-pressed', 'true');
    // The chips are labelled in minutes while the host's countdown counts hours, so 120 here is a
    // countdown of 2.
    expect(await p.selectedChips()).toEqual(['120']);
    await expect(p.spray().getByText('Big Fog')).toBeVisible();
    await expect(p.spray().getByRole('button', { name: 'Conventional Fog' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(p.spray().getByRole('button', { name: 'Intermittent Fog' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a mode, the amount and a chip reach the local and remote diffusers, not the offline one', async ({
    page,
  }) => {
    const p = await DiffuserPage.open(page);
    await p.spray().getByRole('button', { name: 'Intermittent Fog' }).tap();
    await expect.poll(async () => hostStatus(await p.device(REMOTE)).mode).toBe(2);
    expect(hostStatus(await p.device(LOCAL)).mode).toBe(2);
    await expect(p.spray().getByRole('button', { name: 'Intermittent Fog' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // A toggle for the amount: from heavy mist, 100, the tap goes to 50.
    await p.spray().getByRole('button', { name: 'Heavy mist' }).tap();
    await expect.poll(async () => hostStatus(await p.device(REMOTE)).amount).toBe(50);
    await expect(p.spray().getByText('Small Fog')).toBeVisible();

    await p.chip('180').tap();
    await expect.poll(async () => hostStatus(await p.device(REMOTE)).countdown).toBe(3);
    expect(await p.selectedChips()).toEqual(['180']);
    // The chip already selected clears the countdown: 0 goes out and no chip shows.
    await p.chip('180').tap();
    // Polls the local diffuser; the remote frames are waited for further down.
    await expect.poll(async () => hostStatus(await p.device(LOCAL)).countdown).toBe(0);
    expect(await p.selectedChips()).toEqual([]);

    // Third byte mode, fourth amount, sixth countdown, with FF for no change. Amount 50 is 32 hex,
    // and the last byte is the low byte of the sum: 32 + 23 + 02 + FF + 00 + FF = 255, so 55.
    expect(await p.frames(LOCAL)).toEqual([
      ['local', '322302FF00FF55'],
      ['local', '3223FF3200FF85'],
      ['local', '3223FFFF000356'],
      ['local', '3223FFFF000053'],
    ]);
    // The remote part of a send goes behind the progress card, so the last one may land after the local one.
    await expect
      .poll(async () => (await p.frames(REMOTE)).map(([path]) => path))
      .toEqual(['remote', 'remote', 'remote', 'remote']);
    expect(await p.frames(OFFLINE)).toEqual([]);
  });

  test('with the spray off the settings say so and send nothing; the switch turns it on', async ({
    page,
  }) => {
    const p = await DiffuserPage.open(page);
    await p.spray().getByTestId('spray-button').tap();
    await expect(p.spray().getByText('Spray has been closed')).toBeVisible();
    // Both diffusers are waited for before the settings are tapped, so the off frame has landed
    // when the frames are counted.
    await expect.poll(async () => hostStatus(await p.device(LOCAL)).spray).toBe(false);
    await expect.poll(async () => hostStatus(await p.device(REMOTE)).spray).toBe(false);

    await p.spray().getByRole('button', { name: 'Intermittent Fog' }).tap();
    await expect(p.toast('Spray is not open')).toBeVisible();
    await p.chip('60').tap();
    await p.spray().getByRole('button', { name: 'Heavy mist' }).tap();
    // The off frame is the sole one: the mode, the chip and the amount tapped meanwhile sent
    // nothing.
    expect(await p.frames(LOCAL)).toEqual([['local', '3224FFFF00FF53']]);

    await p.spray().getByTestId('spray-button').tap();
    await expect.poll(async () => hostStatus(await p.device(LOCAL)).spray).toBe(true);
    // Switching off and on again kept the mode, the amount and the countdown.
    expect(hostStatus(await p.device(LOCAL))).toMatchObject({ mode: 1, amount: 100, countdown: 2 });
  });

  test('a remote write the host refuses shows its message and the card closes', async ({ page }) => {
    const p = await DiffuserPage.open(page);
    // Sets the failure on the remote channel alone, and before the tap, so the local half of the
    // same send still succeeds.
    await page.evaluate(
      (ch) => window.hostTest!.setAnswerMode(ch, { kind: 'failure', code: 5, message: 'Diffuser busy' }),
      SEND_REMOTE,
    );
    await p.spray().getByRole('button', { name: 'Intermittent Fog' }).tap();
    await expect(p.toast('Diffuser busy')).toBeVisible();
    // A failed send must take its progress card down too, or the page would stay covered.
    await expect(p.card()).toHaveCount(0);
    // The local diffuser took it all the same.
    expect(hostStatus(await p.device(LOCAL)).mode).toBe(2);
  });
});
