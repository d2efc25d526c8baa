import { expect, test } from '@playwright/test';

test('the simulated host opens a route in the phone frame and the module answers', async ({ page }) => {
  await page.goto('/host/');
  await page.getByTestId('route-input').fill('marketHelp');
  await page.getByTestId('params-input').fill('{"a":1}');
  await page.getByTestId('open-route').click();
  const frame = page.frameLocator('[data-testid="module-frame"]');
  await expect(frame.getByTestId('route-name')).toContainText('marketHelp');
});
