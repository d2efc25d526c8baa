/*
 * Opens entries of the gallery in a browser and pins the geometry of the controls found there. A
 * test builds a `GalleryPage`, opens one entry, brings the control into the wanted state, then
 * reads boxes through `size` and writes pictures through `shot`. The pictures are not compared
 * with a baseline, so a changed look passes unless a measured number or a wait breaks. Boxes are
 * measured in the viewport, so gaps are worked out by subtracting the box of the phone frame.
 */
import { expect, type Locator, test } from '@playwright/test';
import { GalleryPage } from './gallery_page';

// Each control on the dark page, photographed for a look by eye (test-results/screens/), with the sizes
// that the layout promises checked on the way.
test.use({ viewport: { width: 1000, height: 900 } });

/**
 * The name becomes the file name, so it must differ between calls: a second picture under the same
 * name replaces the first.
 */
const shot = (target: Locator, name: string) =>
  target.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here lets callers use the
 * numbers without a null check. It takes one reading and does not wait for a layout to settle.
 */
async function size(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

test('dialogs', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('dialogs');
  // The locator for the dialog must match a single element, so a test closes one dialog before it
  // opens the next.
  const open = async (button: string, name: string) => {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // `complete` is also true for an image that failed, so this only ends the loading; it does not
    // prove that the icons are there.
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await shot(gallery.phone(), name);
  };

  await open('Hint', 'dialog-hint');
  expect((await size(page.getByRole('dialog'))).width).toBe(270);
  await page.getByRole('button', { name: 'Confirm' }).click();

  await open('Question', 'dialog-question');
  await page.keyboard.press('Escape');
  await open('List', 'dialog-list');
  await page.keyboard.press('Escape');

  await open('Warning', 'dialog-warning');
  const sign = await size(page.getByRole('dialog').getByRole('img', { name: 'Warning' }));
  expect([sign.width, sign.height]).toEqual([48, 48]);
  await page.getByRole('button', { name: 'Cancel' }).click();

  await open('Select mode', 'dialog-select-mode');
  const phone = await size(gallery.phone());
  const box = await size(page.getByRole('dialog'));
  // Left, top and right gaps. With the phone at x 100 and 390 wide, the box would have to run from
  // 116 to 474.
  expect([box.x - phone.x, box.y - phone.y, phone.x + phone.width - (box.x + box.width)]).toEqual([
    16, 20, 16,
  ]);
  expect(phone.y + phone.height - (box.y + box.height)).toBe(20);
});

test('progress dialog and card', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('progress-dialog');
  await page.getByRole('button', { name: 'Open card' }).click();
  // The first `div` inside the test id's element is measured, not that element itself, whose size
  // may differ.
  const card = page.getByTestId('progress-card').locator('div').first();
  await expect(card).toBeVisible();
  const c = await size(card);
  expect([c.width, c.height]).toEqual([60, 60]);
  await shot(gallery.phone(), 'progress-card');
  await page.getByRole('button', { name: 'Hide' }).click();

  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  await shot(gallery.phone(), 'progress-dialog');
});

test('app bar', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('app-bar');
  for (const id of ['bar-0', 'bar-3', 'bar-4', 'bar-6']) {
    expect((await size(page.getByTestId(id).locator('header'))).height).toBe(56);
  }
  await shot(gallery.phone(), 'app-bars');
  await page.getByTestId('bar-6').getByRole('button', { name: 'More actions' }).click();
  const entries = page.getByRole('menu').getByRole('menuitem');
  await expect(entries).toHaveCount(3);
  expect((await size(entries.first())).height).toBe(48);
  await shot(gallery.phone(), 'app-bar-menu');
});

test('option sheet', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('option-sheet');
  await page.getByRole('button', { name: 'Delayed power' }).click();
  const sheet = page.getByRole('dialog', { name: 'Options' });
  await expect(sheet).toBeVisible();
  expect((await size(sheet.getByRole('listitem').first().getByRole('button'))).height).toBe(32);
  const cancel = await size(sheet.getByRole('button', { name: 'Cancel' }));
  const phone = await size(gallery.phone());
  expect(cancel.height).toBe(42);
  expect(phone.y + phone.height - (cancel.y + cancel.height)).toBe(10);
  // The sheet's button leaves 16 on both sides, which ties this line to a phone frame 390 wide:
  // 390 - 32 = 358.
  expect([cancel.x - phone.x, cancel.width]).toEqual([16, 390 - 32]);
  await shot(gallery.phone(), 'option-sheet');
});

test('buttons, images, progress bars', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('buttons');
  const power = await size(page.getByRole('button', { name: 'Power' }).first());
  expect([power.width, power.height]).toEqual([35, 35]);
  const bars = page.getByRole('progressbar');
  expect([(await size(bars.first())).width, (await size(bars.first())).height]).toEqual([170, 5]);
  // One image is expected to end as failed. The assertion retries, so the failure has time to
  // show.
  await expect(page.locator('[data-image-status="failed"]')).toHaveCount(1);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await shot(page.getByTestId('controls'), 'buttons');
});

test('tab stack with the tab icons and underline', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('lazy-stack');
  await page.getByRole('tab', { name: 'Music' }).click();
  const line = await size(page.getByTestId('tab-underline'));
  const tab = await size(page.getByRole('tab', { name: 'Music' }));
  expect([line.width, line.height]).toEqual([20, 2]);
  expect(line.x + line.width / 2).toBeCloseTo(tab.x + tab.width / 2, 0);
  expect(line.y + line.height).toBeCloseTo(tab.y + tab.height, 0);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await shot(page.getByTestId('gallery-stage'), 'tab-stack');
});

test('every image loads', async ({ page }) => {
  const gallery = new GalleryPage(page);
  await gallery.open('images');
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  // A failed image has a natural width of 0, but so has one still loading, hence the wait before.
  // Collecting the alt texts makes a failure name the images.
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => i.naturalWidth === 0).map((i) => i.alt),
  );
  expect(broken).toEqual([]);
  await shot(page.getByTestId('images'), 'images');
});
