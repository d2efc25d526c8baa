import { expect, test } from '@playwright/test';

test('the simulated host opens a route in the phone frame and the module answers', async ({ page }) => {
  await page.goto('/host/');
  await page.getByTestId('route-input').fill('marketHelp');
  await page.getByTestId('params-input').fill('{"a":1}');
  await page.getByTestId('open-route').click();
  const frame = page.frameLocator('[data-testid="module-frame"]');
  // The help page is an empty area: no text and no control, whatever the parameters.
  const help = frame.getByTestId('help-page');
  await expect(help).toBeAttached();
  await expect(help).toHaveText('');
  await expect(help.locator('button, a, input')).toHaveCount(0);
});
