/*
 * Opens the colour pick dialog from the gallery page and checks the answer it leaves in the
 * gallery's log. The buttons differ in the starting colour or in whether a brightness row is
 * offered. Confirm answers with an opaque colour as eight hex digits, alpha first, while the other
 * ways of closing log "none".
 */
import { expect, test, type Page } from '@playwright/test';
import { Finger, GalleryPage } from './gallery_page';

test.describe('colour pick dialog', () => {
  let gallery: GalleryPage;

  test.beforeEach(async ({ page }) => {
    gallery = new GalleryPage(page);
    await gallery.open('color-pick-dialog');
  });

  // Reads the three texts once, without retrying, in the order R, G, B; after a gesture it
  // therefore has to be polled.
  const readout = (page: Page) =>
    Promise.all(['R', 'G', 'B'].map((l) => page.getByTestId('sheet').getByTestId(`rgb-${l}`).textContent()));

  test('a tap on the rim at angle 0 and Confirm answer red; the read-out follows the colour', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Change a dark red' }).click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet).toBeVisible();
    expect(await readout(page)).toEqual(['R128', 'G0', 'B0']);
    const wheel = await gallery.box(sheet.getByRole('slider', { name: 'Colour wheel' }));
    const finger = await Finger.on(page);
    // Padding 40: the rim is 40 in from the square's right edge.
    await finger.tap(wheel.x + wheel.width - 40, wheel.y + wheel.height / 2);
    // Waiting for the new colour here keeps Confirm from being pressed while the old one is still
    // picked.
    await expect.poll(() => readout(page)).toEqual(['R255', 'G0', 'B0']);
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => gallery.log()).toEqual(['dialog result FFFF0000']);
    // A count of 0 asks for the sheet to be gone from the page, not merely hidden.
    await expect(sheet).toHaveCount(0);
  });

  test('Cancel, a tap outside and the back action answer nothing', async ({ page }) => {
    await page.getByRole('button', { name: 'Pick a colour' }).click();
    await page.getByTestId('sheet').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Pick a colour' }).click();
    // The position counts from the barrier's top left corner; a plain click would aim at the
    // middle, where the sheet may lie.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await page.getByRole('button', { name: 'Pick a colour' }).click();
    // A key goes where the focus is: only once the sheet is open does it hold it.
    await expect(page.getByTestId('sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    // Three entries are expected, so each way of closing must answer once, and none may stay
    // silent or answer twice.
    await expect
      .poll(() => gallery.log())
      .toEqual(['dialog result none', 'dialog result none', 'dialog result none']);
  });

  test('with the brightness row at 50, white comes back as grey 128', async ({ page }) => {
    await page.getByRole('button', { name: 'Pick with brightness' }).click();
    const slider = page.getByTestId('sheet').getByRole('slider', { name: 'Brightness' });
    await slider.focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press('PageDown');
    // Checked before Confirm, so a wrong step size of the slider fails here and not as an odd
    // colour later.
    await expect(page.getByTestId('sheet')).toContainText('Brightness: 50%');
    await page.getByTestId('sheet').getByRole('button', { name: 'Confirm' }).click();
    // Half of 255 is 127.5, which rounds up to 128, or 80 in hex, for all three channels; the
    // alpha stays FF.
    await expect.poll(() => gallery.log()).toEqual(['dialog result FF808080']);
  });
});
