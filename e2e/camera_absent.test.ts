import { expect, test } from '@playwright/test';
import { CameraTab, chromiumWithCamera } from './support/camera_tab';

// No fake camera: the browser of the test machine has no camera at all.
test.use({
  launchOptions: chromiumWithCamera(null),
  permissions: ['camera'],
  viewport: { width: 1280, height: 1000 },
});

test('a phone without a camera shows the not-found view', async ({ page }) => {
  const tab = await CameraTab.openCamera(page);
  await tab.showCamera();
  await expect(tab.status()).toContainText('No Supported Camera Found(-5)');
  await expect(tab.status().locator('[data-icon="cameraOff"]')).toBeVisible();
});
