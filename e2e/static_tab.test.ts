import { expect, test } from '@playwright/test';
import { inkShare } from './support/pixels';
import {
  LOCAL_MAC,
  OFFLINE_MAC,
  packedHueSaturation,
  REMOTE_MAC,
  SEND_REMOTE,
  StaticTab,
} from './support/static_tab';

// Wide enough for the host's controls beside the phone frame, with touch.
test.use({ viewport: { width: 1280, height: 1000 } });

/** An arc on the wheel at 80 % of the radius, from one angle to another, a point every 4 degrees. */
async function arc(tab: StaticTab, from: number, to: number) {
  const points = [];
  const step = from < to ? 4 : -4;
  for (let a = from; step > 0 ? a <= to : a >= to; a += step) points.push(await tab.wheelPoint(a, 0.8));
  return points;
}

test.describe('the static tab from the simulated host', () => {
  test('a drag sends live frames to the local lamp only, about every 80 ms; the lift sends one frame to the remote lamp behind the card', async ({
    page,
  }) => {
    const tab = await StaticTab.open(page);
    await expect(tab.module.getByRole('tab', { name: 'Multi-color' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await tab.showSingle();
    expect(await tab.rgb()).toEqual([255, 255, 255]);
    await page.evaluate((ch) => window.hostTest!.holdReplies(ch), SEND_REMOTE);

    const path = await arc(tab, 10, 200);
    await tab.drag(path[0]!, path.slice(1), 10);

    // The remote frame went out at the lift; its reply is held, so the card stays up.
    await expect(tab.card()).toBeVisible();
    await expect.poll(async () => (await tab.lamp(REMOTE_MAC))?.history.length).toBe(1);
    const local = (await tab.lamp(LOCAL_MAC))!;
    expect(local.history.every((u) => u.path === 'local')).toBe(true);
    // Paced by the queue: one frame per 80 ms tick at most, however fast the moves came. A tick that
    // slips and the next on time may arrive closer together, so the pace is checked over the whole drag.
    const times = local.history.map((u) => u.at);
    const span = times.at(-1)! - times[0]!;
    expect(local.history.length).toBeGreaterThanOrEqual(5);
    expect(local.history.length).toBeLessThanOrEqual(Math.floor(span / 80) + 2);
    const gaps = times.slice(1).map((t, i) => t - times[i]!);
    const median = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)]!;
    expect(median).toBeGreaterThan(70);
    expect(median).toBeLessThan(200);
    expect((await tab.lamp(REMOTE_MAC))!.path).toBe('remote');
    expect(await tab.lamp(OFFLINE_MAC)).toBeUndefined();

    await page.evaluate(() => window.hostTest!.releaseHeld());
    await expect(tab.card()).toHaveCount(0);

    // Both lamps end on the colour of the finger's last position, which the read-out shows.
    const [r, g, b] = await tab.rgb();
    const expected = packedHueSaturation(r, g, b);
    expect(expected.saturation).toBeGreaterThan(70);
    await expect.poll(async () => (await tab.lamp(LOCAL_MAC))?.hue).toBe(expected.hue);
    for (const mac of [LOCAL_MAC, REMOTE_MAC]) {
      expect(await tab.lamp(mac)).toMatchObject({ ...expected, brightness: 100 });
    }
    // The remote lamp got no live frame: one frame, after the lift.
    expect((await tab.lamp(REMOTE_MAC))!.history).toHaveLength(1);
  });

  test('a long press saves the colour in a slot, a tap sends it to both lamps, an empty slot says so; after a reload the wheel and the slots are kept', async ({
    page,
  }) => {
    let tab = await StaticTab.open(page);
    await tab.showSingle();
    const green = await arc(tab, 116, 124);
    await tab.drag(green[0]!, green.slice(1));
    // The lift's remote send goes behind a card whose barrier takes every touch, and the card comes up a
    // moment after the lift: a card not yet shown is not a card gone. Once the remote lamp has the frame
    // the card is up, and the press waits for it to go.
    await expect.poll(async () => (await tab.lamp(REMOTE_MAC))?.history.length).toBe(1);
    await expect(tab.card()).toHaveCount(0);
    const saved = await tab.rgb();
    await tab.press(tab.slot(0), 800);
    await expect(tab.slot(0)).toHaveText('100%');
    expect(await tab.slot(0).getAttribute('data-color')).not.toBe('');

    const blue = await arc(tab, 236, 244);
    await tab.drag(blue[0]!, blue.slice(1));
    await expect.poll(async () => (await tab.lamp(REMOTE_MAC))?.history.length).toBe(2);
    await expect(tab.card()).toHaveCount(0);
    const afterBlue = await tab.rgb();
    expect(afterBlue).not.toEqual(saved);

    await tab.slot(0).tap();
    const want = packedHueSaturation(...saved);
    await expect.poll(async () => (await tab.lamp(REMOTE_MAC))?.hue).toBe(want.hue);
    expect(await tab.lamp(LOCAL_MAC)).toMatchObject(want);
    expect(await tab.rgb()).toEqual(saved);

    await tab.slot(3).tap();
    await expect(tab.module.getByText('Long press to save')).toBeVisible();
    await expect(tab.slot(3)).toHaveText('DIY');

    // The stored colour is the last gesture's (blue); a slot tap stores nothing.
    await page.reload();
    tab = await StaticTab.open(page);
    await tab.showSingle();
    expect(await tab.rgb()).toEqual(afterBlue);
    await expect(tab.slot(0)).toHaveText('100%');
    await expect(tab.slot(1)).toHaveText('DIY');
  });

  test('the sheet previews its buttons and sliders on the local lamp, and Confirm applies the colour to both', async ({
    page,
  }) => {
    const tab = await StaticTab.open(page);
    await tab.showSingle();
    await tab.readout().tap();
    const sheet = tab.sheet();
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'G minus' }).tap();
    await expect.poll(async () => (await tab.lamp(LOCAL_MAC))?.history.length).toBe(1);
    // Green 254 of white: hue 300, saturation 0 as packed; brightness is the colour's value, 100.
    expect(await tab.lamp(LOCAL_MAC)).toMatchObject({
      ...packedHueSaturation(255, 254, 255),
      brightness: 100,
    });

    // Drag the blue slider down to about a third: each move previews live.
    const slider = sheet.getByRole('slider', { name: 'B slider' });
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    const points = [0.8, 0.7, 0.6, 0.5, 0.4, 0.35].map((f) => ({ x: box.x + 10 + f * (box.width - 20), y }));
    await tab.drag({ x: box.x + box.width - 10, y }, points, 100);
    await expect.poll(async () => (await tab.lamp(LOCAL_MAC))?.history.length).toBeGreaterThan(3);
    const blue = Number(await sheet.getByTestId('rgb-row-value-B').textContent());
    expect(blue).toBeGreaterThan(70);
    expect(blue).toBeLessThan(110);
    const want = packedHueSaturation(255, 254, blue);
    await expect.poll(async () => (await tab.lamp(LOCAL_MAC))?.hue).toBe(want.hue);
    expect(await tab.lamp(REMOTE_MAC)).toBeUndefined();
    expect(await tab.rgb()).toEqual([255, 255, 255]);

    await sheet.getByRole('button', { name: 'Confirm' }).tap();
    await expect(sheet).toHaveCount(0);
    expect(await tab.rgb()).toEqual([255, 254, blue]);
    await expect.poll(async () => (await tab.lamp(REMOTE_MAC))?.hue).toBe(want.hue);
    expect(await tab.lamp(REMOTE_MAC)).toMatchObject({ ...want, brightness: 100 });
    await expect(tab.module.getByText('Brightness  100')).toBeVisible();
  });

  test('a toast draws in the font of the rest of the module', async ({ page }) => {
    const tab = await StaticTab.open(page);
    await tab.showSingle();
    await tab.slot(3).tap();
    const toast = tab.module.getByTestId('toast');
    await expect(toast).toHaveText('Long press to save');
    const font = (l: ReturnType<StaticTab['readout']>) => l.evaluate((el) => getComputedStyle(el).fontFamily);
    const tabLabel = tab.module.getByRole('tab', { name: 'Single' });
    expect(await font(toast)).toBe(await font(tabLabel));
    expect(await font(toast)).toContain('sans-serif');
  });
});

test.describe('a saved colour slot', () => {
  // The wheel's middle is white; its rim at 240° is blue, at 60° yellow.
  for (const [name, angle, share] of [
    ['white', 0, 0],
    ['yellow', 60, 1],
    ['blue', 240, 1],
  ] as const) {
    test(`saved as ${name}, it shows its "100%" readable on its colour`, async ({ page }) => {
      const tab = await StaticTab.open(page);
      await tab.showSingle();
      const at = await tab.wheelPoint(angle, share);
      await tab.drag(at, [at]);
      await expect.poll(async () => (await tab.lamp(REMOTE_MAC))?.history.length).toBe(1);
      await expect(tab.card()).toHaveCount(0);
      await tab.press(tab.slot(0), 800);
      await expect(tab.slot(0)).toHaveText('100%');
      const [r, g, b] = await tab.rgb();
      const colour = `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
      if (name === 'white') expect(colour).toBe('#ffffff');
      // The caption's strokes must stand out from the tile's colour, as a person reads them.
      const caption = tab.slot(0).getByText('100%');
      expect(await inkShare(page, caption, colour)).toBeGreaterThan(0.05);
    });
  }
});
