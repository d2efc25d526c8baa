/*
 * Works the overlays, the app bar and the tab stack on their gallery pages, with the gallery's log
 * as the main witness. Each test opens one gallery entry, taps its buttons and compares the log;
 * the expected lists grow from check to check, because earlier lines stay in the log. Role and
 * name lookups cover what the log can't tell, such as whether a card is still up. Most steps use
 * tap or page.touchscreen, which Playwright allows only in a context with touch turned on.
 */
import { expect, test } from '@playwright/test';
import { GalleryPage } from './gallery_page';

// Wide enough for the gallery's list, stage and log side by side: no sideways scrolling.
test.use({ viewport: { width: 1000, height: 900 } });

test.describe('loading card', () => {
  test('blocks taps and the back action while up, and goes away on hide', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('progress-dialog');
    const pageButton = page.getByRole('button', { name: 'Page button' });
    await pageButton.tap();
    await gallery.expectLog(['page tapped 1']);

    await page.getByRole('button', { name: 'Open card' }).tap();
    const card = page.getByTestId('progress-card');
    await expect(card).toBeVisible();
    await gallery.expectLog(['page tapped 1', 'showNoMask: true']);

    // A tap on the page under the card reaches the card's route, not the page.
    const box = (await pageButton.boundingBox())!;
    // A raw tap at the button's centre, because a locator's tap would first wait until the button
    // itself could receive it, and the card prevents that.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.press('Escape');
    await expect(card).toBeVisible();

    await page.getByRole('button', { name: 'Hide' }).tap();
    await expect(card).toHaveCount(0);
    await pageButton.tap();
    // The button counts its taps: had the tap under the card reached it, this last one would read
    // 3, not 2.
    await gallery.expectLog(['page tapped 1', 'showNoMask: true', 'hide: true', 'page tapped 2']);
  });

  test('a second opening while the card is up opens nothing, and hide with nothing up pops nothing', async ({
    page,
  }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('progress-dialog');
    await page.getByRole('button', { name: 'Open card' }).tap();
    await gallery.expectLog(['showNoMask: true']);
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    // The refused opening answers false, and the card that is already up stays.
    await gallery.expectLog(['showNoMask: true', 'show: false']);
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Hide' }).tap();
    await page.getByRole('button', { name: 'Hide' }).tap();
    await gallery.expectLog(['showNoMask: true', 'show: false', 'hide: true', 'hide: false']);
    // If the second Hide had popped a route anyway, the gallery page would have gone; its button
    // shows that it is still there.
    await expect(page.getByRole('button', { name: 'Page button' })).toBeVisible();
  });

  test('the dialog form closes on the back action', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('progress-dialog');
    await page.getByRole('button', { name: 'Open dialog' }).tap();
    await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
    await gallery.expectLog(['show: true']);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The back action has already taken the dialog away, so Hide has nothing to pop and answers
    // false.
    await page.getByRole('button', { name: 'Hide' }).tap();
    await gallery.expectLog(['show: true', 'hide: false']);
  });
});

test.describe('option sheet', () => {
  test('answers the tapped option, and nothing for a tap outside or Cancel', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('option-sheet');
    // A locator is looked up anew at each use, so this one serves all three openings of the sheet.
    const sheet = page.getByRole('dialog', { name: 'Options' });

    await page.getByRole('button', { name: 'Delayed power' }).tap();
    // nth counts from 0, as the sheet's answer does: the third item gives "sheet: 2".
    await sheet.getByRole('listitem').nth(2).getByRole('button').tap();
    await expect(sheet).toHaveCount(0);
    await gallery.expectLog(['sheet: 2']);

    await page.getByRole('button', { name: 'Delayed power' }).tap();
    await expect(sheet).toBeVisible();
    await gallery.tapOutside();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'One option' }).tap();
    await sheet.getByRole('button', { name: 'Cancel' }).tap();
    // The log was not read after the tap outside, so two lines are new here: one from that tap and
    // one from Cancel.
    await gallery.expectLog(['sheet: 2', 'sheet: nothing', 'sheet: nothing']);
  });
});

test.describe('dialogs', () => {
  test('the hint stays up on a tap outside and the back action, and closes on Confirm', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('dialogs');
    await page.getByRole('button', { name: 'Hint' }).tap();
    const hint = page.getByRole('dialog', { name: 'Permission' });
    await expect(hint).toBeVisible();
    await gallery.tapOutside();
    await page.keyboard.press('Escape');
    await expect(hint).toBeVisible();
    await hint.getByRole('button', { name: 'Confirm' }).tap();
    await expect(hint).toHaveCount(0);
    // Confirm closes the hint without a value to report. The single line also shows that the tap
    // outside and Escape gave no answer of their own.
    await gallery.expectLog(['hint: nothing']);
  });

  test('a hint whose text holds line breaks shows them as lines', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('dialogs');
    await page.getByRole('button', { name: 'Numbered note' }).tap();
    const hint = page.getByRole('dialog', { name: 'Import' });
    const text = hint.getByText('Add music another way:');
    // innerText follows the layout as drawn, so line breaks that the styles folded into spaces
    // would fail here, while textContent would still hold them.
    expect(await text.evaluate((el) => (el as HTMLElement).innerText)).toBe(
      'Add music another way:\n1. Import it from a PC.\n2. Use the microphone.',
    );
  });

  test('keyboard: focus starts inside the question and Tab stays there', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('dialogs');
    // Without exact, a name matches any button that merely contains the word.
    await page.getByRole('button', { name: 'Question', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Remove songs' });
    await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(question.getByRole('button', { name: 'Confirm' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
    // Focus is on Cancel again, so one step back wraps round to Confirm, and Enter then answers
    // true.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await gallery.expectLog(['question: true']);
  });

  test('the mode selection answers the chosen base', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('dialogs');
    await page.getByRole('button', { name: 'Select mode' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Select mode' });
    // Twinkle is the starting choice, so "Meteor" in the log can come only from the tap and not
    // from the default.
    await expect(dialog.getByRole('radio', { name: 'Twinkle' })).toBeChecked();
    await dialog.getByRole('radio', { name: 'Meteor' }).tap();
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await gallery.expectLog(['mode: Meteor']);
  });
});

test.describe('app bar', () => {
  test('reports icons and menu choices by position', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('app-bar');
    const bar6 = page.getByTestId('bar-6');
    await bar6.getByRole('button', { name: 'Alarm' }).tap();
    await bar6.getByRole('button', { name: 'More actions' }).tap();
    const menu = page.getByRole('menu');
    await expect(menu.getByRole('menuitem')).toHaveCount(3);
    // The third of the three items is reported as action 5, which fits a menu that counts on from
    // 3 after the bar's icons instead of starting again at 0.
    await menu.getByRole('menuitem').nth(2).tap();
    await expect(menu).toHaveCount(0);
    await page.getByTestId('bar-3').getByRole('button', { name: 'Back' }).tap();
    await gallery.expectLog(['bar-6 action 1', 'bar-6 action 5', 'bar-3 back']);
  });
});

test.describe('tab stack', () => {
  test('builds a tab on its first show and keeps its state', async ({ page }) => {
    const gallery = new GalleryPage(page);
    await gallery.open('lazy-stack');
    // The button's name carries its tap count, so finding "Static taps 1" after the return proves
    // that the tab kept its state.
    await page.getByRole('button', { name: 'Static taps 0' }).tap();
    await page.getByRole('tab', { name: 'Cycle' }).tap();
    await expect(page.getByRole('button', { name: 'Cycle taps 0' })).toBeVisible();
    await page.getByRole('tab', { name: 'Static' }).tap();
    await expect(page.getByRole('button', { name: 'Static taps 1' })).toBeVisible();
    // A tap inside a tab redraws only that tab: the stack builds on tab changes.
    await gallery.expectLog(['built 0', 'built 3', 'built 0']);
  });
});
