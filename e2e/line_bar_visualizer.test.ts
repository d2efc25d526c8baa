import { expect, test } from '@playwright/test';
import { visualizerBars } from './support/visualizer';

test('the line bar visualizer draws sample blocks as bars and follows the sensitivity', async ({ page }) => {
  await page.goto('/host/gallery.html#line-bar-visualizer');
  const visualizer = page.getByTestId('line-bar-visualizer');
  const bars = () => visualizerBars(visualizer);
  await expect.poll(async () => (await bars()).length).toBe(200);
  // A sine block at full sensitivity: bars of many lengths, reaching as far above as below.
  const reaches = (await bars()).map((l) => l.y2 - l.y1);
  expect(new Set(reaches.map(Math.abs)).size).toBeGreaterThan(10);
  for (let i = 0; i < 200; i += 2) expect((reaches[i] as number) + (reaches[i + 1] as number)).toBe(0);

  await page.getByRole('slider').fill('0');
  await expect.poll(() => page.evaluate(() => window.galleryLog)).toContain('sensitivity 0');
  await expect.poll(async () => (await bars()).every((l) => l.y1 === l.y2)).toBe(true);

  await page.getByRole('button', { name: 'Empty' }).click();
  await expect.poll(bars).toEqual([{ x1: 0, y1: 100, x2: 390, y2: 100 }]);
  await expect.poll(() => page.evaluate(() => window.galleryLog)).toContain('block empty 0 samples');
});
