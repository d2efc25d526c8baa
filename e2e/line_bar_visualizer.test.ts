import { expect, test } from '@playwright/test';
import { visualizerBars } from './support/visualizer';

test('the line bar visualizer paints sample blocks as bars and follows the sensitivity', async ({ page }) => {
  await page.goto('/host/gallery.html#line-bar-visualizer');
  const visualizer = page.getByTestId('line-bar-visualizer');
  const bars = () => visualizerBars(visualizer);
  // A sine block at full sensitivity: bars of many lengths across the width, each reaching as far
  // above the middle (100) as below it. The first sample is silence: no bar there.
  await expect.poll(async () => (await bars()).length).toBeGreaterThan(90);
  const painted = await bars();
  expect(painted.length).toBeLessThanOrEqual(100);
  expect(new Set(painted.map((b) => b.bottom - b.top)).size).toBeGreaterThan(10);
  for (const bar of painted) {
    // Within the device pixel that edges share.
    expect(bar.top + bar.bottom).toBeCloseTo(200, 0);
    // 3.9 wide less the gap of 2, with a device pixel of edge either side at most.
    expect(bar.right - bar.left).toBeGreaterThanOrEqual(1.5);
    expect(bar.right - bar.left).toBeLessThanOrEqual(3);
  }
  expect(painted.at(-1)!.right).toBeGreaterThan(385);

  await page.getByRole('slider').fill('0');
  await expect.poll(() => page.evaluate(() => window.galleryLog)).toContain('sensitivity 0');
  // Every bar flattened to nothing.
  await expect.poll(bars).toEqual([]);

  await page.getByRole('button', { name: 'Empty' }).click();
  // The middle line alone, across the width and one device pixel high.
  await expect.poll(async () => (await bars()).length).toBe(1);
  const [line] = await bars();
  expect([line!.left, line!.right]).toEqual([0, 390]);
  expect(line!.top).toBeCloseTo(100, 0);
  expect(line!.bottom - line!.top).toBeLessThanOrEqual(1);
  await expect.poll(() => page.evaluate(() => window.galleryLog)).toContain('block empty 0 samples');
});

test('where the drawing thread cannot start, the page paints the bars itself', async ({ page }) => {
  await page.route('**/box_canvas_worker*', (route) => route.abort());
  await page.goto('/host/gallery.html#line-bar-visualizer');
  const visualizer = page.getByTestId('line-bar-visualizer');
  await expect.poll(async () => (await visualizerBars(visualizer)).length).toBeGreaterThan(90);
  await page.getByRole('button', { name: 'Empty' }).click();
  await expect.poll(async () => (await visualizerBars(visualizer)).length).toBe(1);
  // The canvas in place is the page's own.
  expect(await visualizer.evaluate((canvas: HTMLCanvasElement) => canvas.getContext('2d') !== null)).toBe(
    true,
  );
});
