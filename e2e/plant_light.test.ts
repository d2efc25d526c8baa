/*
 * Plays the plant light tab and its picker against a simulated host, through touch, and checks
 * both ends: what the module shows and which frames and state the host's lights end up with.
 * PlantPage opens the module and reads the frames logged for each light. In the tab, levels and
 * switches go to the lights; in the picker, they go back to the host as JSON on Save. Taps and
 * drags take effect later, so the tests poll the host's state first and compare the frame lists
 * after that.
 */
import { expect, test } from '@playwright/test';
import {
  hostChannel,
  LEVELS,
  LOCAL,
  NOTIFY_STATE,
  PlantPage,
  REMOTE,
  REMOTE_LIGHT,
  SEND_REQUEST,
} from './support/plant';

// Wide enough for the host's controls beside the phone frame, with touch.
test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * Levels run from 0 to 255 and the module shows them as whole percents, cut and not rounded: 0x20
 * is 32, 3200 / 255 is 12.5, shown as 12.
 */
const percent = (v: number) => String(Math.trunc((v * 100) / 255));

test.describe('the plant light tab from the simulated host', () => {
  test('shows the four channels of the first light; a switch reaches the lights', async ({ page }) => {
    const p = await PlantPage.open(page);
    await expect(p.switch('A')).toBeChecked();
    await expect(p.switch('B')).not.toBeChecked();
    await expect(p.switch('C')).toBeChecked();
    await expect(p.switch('D')).not.toBeChecked();
    expect(await p.percents('A')).toEqual([percent(0x10), percent(0x20)]);
    expect(await p.percents('D')).toEqual([percent(0x70), percent(0x80)]);

    await p.switch('B').tap();
    await expect(p.switch('B')).toBeChecked();
    // The switch in the module can change before the light has its frame, so the host's copy is
    // polled. Channels count from 0 there: index 1 is B.
    await expect.poll(async () => hostChannel(await p.device(LOCAL), 1).on).toBe(true);
    // The first light is local: one local frame for the whole list, which the remote light cannot take.
    expect(await p.frames(LOCAL)).toEqual([['local', '32022357']]);
    expect(await p.frames(REMOTE)).toEqual([]);
  });

  test('a slider drag reaches the local light live, paced by the queue; a channel that is off does not move', async ({
    page,
  }) => {
    const p = await PlantPage.open(page);
    // The drag starts where the thumb stands, at 16 / 255 or about 0.06 of the track, and ends at
    // full level.
    await p.dragSlider(p.slider('A', 'Red Light'), 0x10 / 255, 1, 14, 20);
    await expect(p.channel('A').getByTestId('level-percent').first()).toHaveText('100');
    await expect.poll(async () => hostChannel(await p.device(LOCAL), 0).red).toBe(255);
    const frames = await p.frames(LOCAL);
    // Pacing may skip levels in between but must not lose the last one, so the final frame has to
    // carry FF, the 255 polled for above.
    expect(frames.at(-1)).toEqual(['local', '3101FF0000000000000031']);
    expect(frames.length).toBeGreaterThan(1);
    // Paced by the queue: one frame per 80 ms tick at most, checked over the whole drag.
    const times = await p.frameTimes(LOCAL);
    // Example: frames spread over 400 ms allow 400 / 80 = 5 ticks, so at most 7 frames; the 2
    // covers the first frame and one of slack for timing.
    expect(frames.length).toBeLessThanOrEqual(Math.floor((times.at(-1)! - times[0]!) / 80) + 2);

    // Channel B is off, so its percents stay at 18 and 25 and the frame count from the first drag
    // must not grow.
    await p.dragSlider(p.slider('B', 'Blue Light'), 0x40 / 255, 1, 6);
    expect(await p.percents('B')).toEqual([percent(0x30), percent(0x40)]);
    expect((await p.frames(LOCAL)).length).toBe(frames.length);
  });

  test("the power switch turns the lights off and on, and the rows follow the first light's reply", async ({
    page,
  }) => {
    const p = await PlantPage.open(page);
    await expect(p.powerIcon()).toHaveAttribute('data-active', 'true');
    await p.powerIcon().tap();
    await expect(p.powerIcon()).toHaveAttribute('data-active', 'false');
    const devices = await p.devices();
    expect(devices.map((d) => d.state?.isOpen)).toEqual([false, false]);
    // The order matters: the local light gets the switching frame first and is then asked for its
    // status. The remote light gets the same switching frame and no status request.
    expect(await p.frames(LOCAL)).toEqual([
      ['local', '3B240000000000000032000091'],
      ['request', '818A8B96'],
    ]);
    expect(await p.frames(REMOTE)).toEqual([['remote', '3B240000000000000032000091']]);
    await expect(p.card()).toHaveCount(0);

    // The light changed on its own (channel D on, B's red at 0xFF): switching on shows what it holds.
    await page.evaluate(
      ([mac, levels]) => {
        const host = window.hostTest!;
        // setDevices gets the whole list, so the other lights are passed on as they are. value4
        // stands after the spread levels, so its 0xFF wins: B's red reads 100 while its blue stays
        // at 0x40, shown as 25.
        host.setDevices(
          host.devices().map((d) => ({
            ...d,
            state: d.macAddress === mac ? { ...d.state, ...levels, value1: 0x0d, value4: 0xff } : d.state,
          })),
        );
      },
      [LOCAL, LEVELS] as const,
    );
    await p.powerIcon().tap();
    await expect(p.powerIcon()).toHaveAttribute('data-active', 'true');
    await expect(p.switch('D')).toBeChecked();
    expect(await p.percents('B')).toEqual(['100', percent(0x40)]);
  });

  test('a status query the host fails, or a reply too short to read, shows a message and changes nothing', async ({
    page,
  }) => {
    const p = await PlantPage.open(page);
    await page.evaluate(
      (ch) =>
        window.hostTest!.setAnswerMode(ch, { kind: 'failure', code: 3, message: 'The light did not reply.' }),
      SEND_REQUEST,
    );
    await p.powerIcon().tap();
    await expect(p.module.getByText('The light did not reply.')).toBeVisible();
    await expect(p.card()).toHaveCount(0);
    // The icon follows the light's reply, not the tap: with no usable reply it stays on.
    await expect(p.powerIcon()).toHaveAttribute('data-active', 'true');

    await page.evaluate(
      ([ch, mac]) => {
        const host = window.hostTest!;
        // The failure mode set above has to be lifted first, or the short reply would never be
        // reached and the old message would come again.
        host.setAnswerMode(ch, { kind: 'success' });
        host.setDevices(
          host.devices().map((d) => ({ ...d, requestReplyHex: d.macAddress === mac ? '81182405' : '' })),
        );
      },
      [SEND_REQUEST, LOCAL] as const,
    );
    await p.powerIcon().tap();
    await expect(p.module.getByText('An unknown error occurred')).toBeVisible();
    await expect(p.card()).toHaveCount(0);
    // Channel A was on at the start; a reply that cannot be read must not overwrite the rows.
    await expect(p.switch('A')).toBeChecked();

    // A host that raises an error instead of answering: its message, and the card closes.
    await page.evaluate(
      (ch) =>
        window.hostTest!.setAnswerMode(ch, {
          kind: 'error',
          code: 'gone',
          message: 'The host lost the light.',
        }),
      SEND_REQUEST,
    );
    await p.powerIcon().tap();
    await expect(p.module.getByText('The host lost the light.')).toBeVisible();
    await expect(p.card()).toHaveCount(0);
  });

  test('with a remote light first, a switch and a release go remote once and the light is reported to the host', async ({
    page,
  }) => {
    const p = await PlantPage.open(page, [REMOTE_LIGHT]);
    await p.switch('D').tap();
    await expect.poll(async () => hostChannel(await p.device(REMOTE), 3).on).toBe(false);
    await p.dragSlider(p.slider('A', 'Blue Light'), 0x20 / 255, 0, 8);
    await expect.poll(async () => hostChannel(await p.device(REMOTE), 0).blue).toBe(0);
    // The eight steps of the drag leave one level frame, sent for the release, unlike the live
    // frames a local light gets. The exact list also fixes the order, switch before level.
    expect(await p.frames(REMOTE)).toEqual([
      ['remote', '3204245A'],
      ['remote', '3102000000000000000033'],
    ]);
    // Both changes were reported with the light's new status.
    const reports = await page.evaluate(
      (ch) => window.hostTest!.log().filter((e) => e.channel === ch && e.kind === 'call').length,
      NOTIFY_STATE,
    );
    expect(reports).toBe(2);
  });
});

test.describe('the plant light picker opened by the host', () => {
  test('Save hands back the JSON of the chosen levels; only channels passed as on can move', async ({
    page,
  }) => {
    // Just item1 is passed. The other three channels start off with both levels at 50, which shows
    // as 19 (5000 / 255 is 19.6, cut).
    const p = await PlantPage.openPicker(page, {
      item1: { isOpen: true, redLightValue: 200, blueLightValue: 10, index: 1, isPicker: false },
    });
    await expect(p.channel('A').getByRole('switch')).toHaveCount(0);
    expect(await p.percents('A')).toEqual(['19', '19']);
    expect(await p.percents('B')).toEqual(['78', '3']);
    // A channel that came in off does not move.
    await p.dragSlider(p.slider('C', 'Red Light'), 50 / 255, 1, 6);
    await p.dragSlider(p.slider('B', 'Blue Light'), 10 / 255, 1, 8);
    await expect(p.channel('B').getByTestId('level-percent').nth(1)).toHaveText('100');
    expect(await p.percents('C')).toEqual(['19', '19']);
    await p.module.getByRole('button', { name: 'Save' }).tap();
    // The result reaches the host some time after the tap, and parsing it while it is still null
    // would give no object to compare.
    await expect.poll(() => page.evaluate(() => window.hostTest!.state().lastPickerResult)).not.toBeNull();
    const result = JSON.parse(
      (await page.evaluate(() => window.hostTest!.state().lastPickerResult))!,
    ) as Record<string, unknown>;
    // All four channels come back, though one was passed in. Levels are raw values, 255 and not
    // 100, and isPicker is true even for item1, which came in with false.
    expect(result).toEqual({
      item0: { isOpen: false, redLightValue: 50, blueLightValue: 50, index: 0, isPicker: true },
      item1: { isOpen: true, redLightValue: 200, blueLightValue: 255, index: 1, isPicker: true },
      item2: { isOpen: false, redLightValue: 50, blueLightValue: 50, index: 2, isPicker: true },
      item3: { isOpen: false, redLightValue: 50, blueLightValue: 50, index: 3, isPicker: true },
    });
    await expect(page.getByTestId('module-frame')).toHaveCount(0);
  });

  test('with a local light to preview on, a drag sends live level frames to it', async ({ page }) => {
    const p = await PlantPage.openPicker(page, {
      devList: [{ macAddress: LOCAL, deviceType: 24, connectionStatus: 1, deviceState: { isOpen: true } }],
      item0: { isOpen: true, redLightValue: 0, blueLightValue: 0, index: 0, isPicker: true },
    });
    await page.evaluate(() => window.hostTest!.loadGroup('plantLight'));
    await p.dragSlider(p.slider('A', 'Red Light'), 0, 1, 8);
    // Before the first frame the list is empty and at(-1) is undefined; the optional access lets
    // the poll go on instead of throwing.
    await expect.poll(async () => (await p.frames(LOCAL)).at(-1)?.[1]).toBe('3101FF0000000000000031');
  });

  test('Cancel closes the module without a result', async ({ page }) => {
    const p = await PlantPage.openPicker(page, {});
    await p.module.getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByTestId('module-frame')).toHaveCount(0);
    // Read once the frame is gone, so a result handed over while closing would be noticed.
    expect(await page.evaluate(() => window.hostTest!.state().lastPickerResult)).toBeNull();
  });
});
