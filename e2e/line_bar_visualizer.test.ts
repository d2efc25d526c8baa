import { expect, test } from '@playwright/test';

test('the line bar visualizer draws sample blocks as bars and follows the sensitivity', async ({ page }) => {
  await page.goto('/host/gallery.html#line-bar-visualizer');
  const visualizer = page.getByTestId('line-bar-visualizer');
  const lines = visualizer.locator('line');
  await expect(lines).toHaveCount(200);
  // A sine block at full sensitivity: bars of many lengths, reaching as far above as below.
  const reaches = await lines.evaluateAll((els) =>
    els.map((el) => Number(el.getAttribute('y2')) - Number(el.getAttribute('y1'))),
  );
  expect(new Set(reaches.map(Math.abs)).size).toBeGreaterThan(10);
  for (let i = 0; i < 200; i += 2) expect((reaches[i] as number) + (reaches[i + 1] as number)).toBe(0);

  await page.getByRole('slider').fill('0');
  await expect.poll(() => page.evaluate(() => window.galleryLog)).toContain('sensitivity 0');
  const flat = await lines.evaluateAll((els) =>
    els.every((el) => el.getAttribute('y1') === el.getAttribute('y2')),
  );
  expect(flat).toBe(true);

  await page.getByRole('button', { name: 'Empty' }).click();
  await expect(lines).toHaveCount(1);
  await expect(lines.first()).toHaveAttribute('x2', '390');
  await expect.poll(() => page.evaluate(() => window.galleryLog)).toContain('block empty 0 samples');
});
