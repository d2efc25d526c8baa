/*
 * Checks the multi-colour scene of the static tab in a browser, from layout and painted pixels to
 * the colours that the simulated devices receive. Each test loads the light-string group into the
 * host, opens the tab and works through a scene helper that taps lamps, tiles and the bar and
 * reads ticks and device scenes back. What a device shows and what the page stores are separate
 * results, and the reload test tells them apart.
 */
import { expect, type Page, test } from '@playwright/test';
import { MultiColorScene } from './support/multi_color';
import { paintedPixels } from './support/pixels';
import { LOCAL_MAC, OFFLINE_MAC, REMOTE_MAC, StaticTab } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * In lamp order, left to right. The pixel check, the painted scene and the Random check all rely
 * on this order.
 */
const DEFAULT = ['#FF0000', '#00FF00', '#FFFF00', '#0000FF', '#FF00FF', '#00FFFF'];

/**
 * Without a width the host keeps its own. The group and the width are set before the tab opens,
 * and keepDevices is passed because the devices were loaded here.
 */
async function openScene(page: Page, width?: number) {
  await page.goto('/host/');
  await page.evaluate((w) => {
    window.hostTest!.loadGroup('lightStrings');
    if (w) window.hostTest!.setPhoneWidth(w);
  }, width);
  const tab = await StaticTab.open(page, { keepDevices: true });
  const scene = new MultiColorScene(tab);
  await expect(scene.scene()).toBeVisible();
  return scene;
}

test.describe('the multi-colour scene from the simulated host', () => {
  for (const width of [360, 412]) {
    test(`at ${width} px the holder, six tinted lamps and eighteen glowing dots sit at their places`, async ({
      page,
    }) => {
      const scene = await openScene(page, width);
      const frame = (await scene.scene().boundingBox())!;
      expect(frame.width).toBeCloseTo(width, 0);
      // Positions are given for a scene 800 units wide. At 360 px a unit is 0.45 px, so the first
      // lamp's left edge, 61, lands at 27.45 px.
      const unit = width / 800;
      const places = [61, 182, 304, 434, 542, 677];
      const tops = [154, 139, 111, 51, 128, 155];
      for (let i = 0; i < 6; i++) {
        const box = (await scene.lamp(i).boundingBox())!;
        // Subtracting the frame's corner makes the place relative to the scene. Zero digits in
        // toBeCloseTo allows a difference of less than half a pixel.
        expect(box.x - frame.x).toBeCloseTo(places[i]! * unit, 0);
        expect(box.y - frame.y).toBeCloseTo(tops[i]! * unit, 0);
        expect(box.width).toBeCloseTo(79 * unit, 0);
        expect(box.height).toBeCloseTo(118 * unit, 0);
      }
      // The string's picture loaded, and each lamp is filled with its colour through its picture's shape.
      const pictures = await scene
        .scene()
        .evaluate((el) => [...el.querySelectorAll('img')].map((img) => img.naturalWidth));
      // The count comes first because every() is true for an empty list. A picture that failed to
      // load has a natural width of 0.
      expect(pictures).toHaveLength(1);
      expect(pictures.every((w) => w > 0)).toBe(true);
      const fills = await scene
        .scene()
        .evaluate((el) =>
          [...el.querySelectorAll('[data-lamp-part="fill"]')].map((s) => getComputedStyle(s).backgroundColor),
        );
      expect(fills).toEqual([
        'rgb(255, 0, 0)',
        'rgb(0, 255, 0)',
        'rgb(255, 255, 0)',
        'rgb(0, 0, 255)',
        'rgb(255, 0, 255)',
        'rgb(0, 255, 255)',
      ]);
      // As painted: a bulb of the lamp's colour under its shine and cap, in each lamp's box.
      for (let i = 0; i < 6; i++) {
        const { data } = await paintedPixels(page, scene.lamp(i));
        // Turns '#FFFF00' into [255, 255, 0]. Each default channel is either 255 or 0, which is
        // what splits a pixel into lit and dark channels below.
        const rgb = DEFAULT[i]!.match(/[0-9A-F]{2}/g)!.map((h) => parseInt(h, 16));
        let bulb = 0;
        let cap = 0;
        // Four bytes make one pixel; the fourth, alpha, is not read.
        for (let k = 0; k < data.length; k += 4) {
          const px = [data[k]!, data[k + 1]!, data[k + 2]!];
          // The colour's own channels lit, the others dark or lifted by the shine alike.
          const on = px.filter((_, c) => rgb[c] === 255);
          const off = px.filter((_, c) => rgb[c] === 0);
          // For the red lamp, (230, 120, 115) counts, as 120 is below 230 - 60. A near-white
          // highlight such as (250, 245, 245) does not, since its dark channels are too close to
          // the lit one.
          if (Math.min(...on) > 150 && (off.length === 0 || Math.max(...off) < Math.min(...on) - 60)) bulb++;
          // The cap: a grey-green, neither the colour nor the dark ground.
          const [r, g, b] = px as [number, number, number];
          // A pixel such as (110, 130, 115) counts as cap. None can count as both: green is lit or
          // dark in each default colour, and a bulb pixel needs more than 60 between lit and dark,
          // while here red and blue stay within 40 of green.
          if (g > 70 && g < 190 && Math.abs(r - g) < 40 && Math.abs(b - g) < 40 && Math.max(...off, 0) < 200)
            cap++;
        }
        // Shares of the box, not pixel counts, so the same limits serve both phone widths.
        expect(bulb / (data.length / 4), `lamp ${i + 1}'s bulb`).toBeGreaterThan(0.25);
        expect(cap / (data.length / 4), `lamp ${i + 1}'s cap`).toBeGreaterThan(0.02);
      }
      await expect(scene.tab.module.getByTestId('scene-dot')).toHaveCount(18);
      const glow = await scene.tab.module
        .getByTestId('scene-dot')
        .nth(7)
        .evaluate((d) => getComputedStyle(d).boxShadow);
      // Dot 7 is expected in DEFAULT[1], green, and 7 modulo the six colours is 1. The computed
      // shadow also holds offsets and blur, hence toContain.
      expect(glow).toContain('rgb(0, 255, 0)');
      // A tap at the middle of a lamp's picture ticks that lamp only.
      await scene.lamp(3).tap();
      expect(await scene.ticks()).toEqual([false, false, false, true, false, false]);
    });
  }

  test('ticking two lamps and releasing the bar paints them on both devices; after a reload the lamps are kept', async ({
    page,
  }) => {
    let scene = await openScene(page);
    await scene.lamp(1).tap();
    await scene.lamp(4).tap();
    await scene.tapBarField(6);
    // DEFAULT with the ticked lamps, 1 and 4, turned white; the unticked ones keep their colours
    // but are sent too.
    const painted = ['#FF0000', '#FFFFFF', '#FFFF00', '#0000FF', '#FFFFFF', '#00FFFF'];
    await scene.expectScene(LOCAL_MAC, painted);
    await scene.expectScene(REMOTE_MAC, painted);
    expect((await scene.show(LOCAL_MAC))?.path).toBe('local');
    expect((await scene.show(REMOTE_MAC))?.path).toBe('remote');
    expect(await scene.show(OFFLINE_MAC)).toBeUndefined();
    await expect(scene.tab.card()).toHaveCount(0);

    // A tile tap sends its colours but stores nothing: the reload shows the bar release's lamps.
    await scene.tile(1).tap();
    const tile = ['#FF0000', '#FF0000', '#FF0000', '#FFFF00', '#FFFF00', '#FFFF00'];
    await scene.expectScene(LOCAL_MAC, tile);
    await scene.expectScene(REMOTE_MAC, tile);
    await expect(scene.tab.card()).toHaveCount(0);

    await page.reload();
    scene = await openScene(page);
    // The ticks come back as well as the colours, although openScene loads the group afresh.
    expect(await scene.ticks()).toEqual([false, true, false, false, true, false]);
    const fills = await scene
      .scene()
      .evaluate((el) =>
        [...el.querySelectorAll('[data-lamp-part="fill"]')].map((s) => getComputedStyle(s).backgroundColor),
      );
    // This lamp tells the two apart: white after the bar release, red in the tile's colours. Lamp
    // 0 is red in both.
    expect(fills[1]).toBe('rgb(255, 255, 255)');
    expect(fills[0]).toBe('rgb(255, 0, 0)');
  });

  test('the bar with no lamp ticked asks for one and sends nothing; Random sends six of its colours', async ({
    page,
  }) => {
    const scene = await openScene(page);
    await scene.tapBarField(2);
    await expect(scene.tab.module.getByText('Please tick "String Lights"\u00a0option above')).toBeVisible();
    // The toast has already appeared, so the tap has been handled and a single read is enough.
    expect(await scene.show(LOCAL_MAC)).toBeUndefined();

    await scene.random().tap();
    await expect.poll(async () => (await scene.show(REMOTE_MAC))?.kind).toBe('scene');
    const local = await scene.show(LOCAL_MAC);
    const remote = await scene.show(REMOTE_MAC);
    // Both devices must get the same random draw; the path is the only field allowed to differ.
    expect(local).toEqual({ ...remote, path: 'local' });
    // Narrows the type so that colors can be read below.
    if (local?.kind !== 'scene') throw new Error('no scene');
    expect(local.colors).toHaveLength(6);
    for (const c of local.colors)
      expect(['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FFFFFF']).toContain(c);
    // An unlucky draw cannot fail this: DEFAULT contains #FF00FF, which is not among Random's
    // colours. Repeated colours are allowed.
    expect(local.colors).not.toEqual(DEFAULT);
  });

  test('switching to "Single" and back keeps the ticks and the lamps', async ({ page }) => {
    const scene = await openScene(page);
    await scene.lamp(0).tap();
    await scene.tab.showSingle();
    const a = await scene.tab.wheelPoint(110, 0.8);
    await scene.tab.drag(a, [await scene.tab.wheelPoint(120, 0.8)]);
    const picked = await scene.tab.rgb();
    // Makes sure the drag moved the colour off white, so that the comparison at the end has a real
    // pick to find again.
    expect(picked).not.toEqual([255, 255, 255]);
    await scene.tab.module.getByRole('tab', { name: 'Multi-color' }).click();
    expect(await scene.ticks()).toEqual([true, false, false, false, false, false]);
    // Saves a picture for people to look at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/multi-scene.png' });
    await scene.tab.showSingle();
    expect(await scene.tab.rgb()).toEqual(picked);
  });
});
