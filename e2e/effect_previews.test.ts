/*
 * Checks where the module shows animated previews of light effects, how large they are and which
 * colours they play. The module's test hook turns previews on after the page has opened, so the
 * first test can compare the same tab with the switch off and on. The second test walks one path
 * through the custom tab, the base dialog and the editor, each step opening the next. Sizes are
 * read from the laid-out boxes, and colours from the attributes of the preview's bulbs.
 */
import { expect, type Frame, type Locator, type Page, test } from '@playwright/test';
import { DevicePage } from './support/device_page';

test.use({ viewport: { width: 1280, height: 1000 } });

/** The module's frame once its test hook is in, and the hook's preview switch set. */
async function previewSwitch(page: Page, on: boolean): Promise<Frame> {
  const frame = await (await page.waitForSelector('[data-testid="module-frame"]')).contentFrame();
  if (!frame) throw new Error('no module frame');
  // The hook is put on the window by the module's own code, so using it as soon as the frame
  // exists could find it undefined.
  await frame.waitForFunction(() => window.__moduleTest !== undefined);
  await frame.evaluate((value) => window.__moduleTest!.setPreviewAnimation(value), on);
  return frame;
}

/**
 * An element that is not visible has no box, so this throws instead of returning 0.
 */
const height = async (locator: Locator) => (await locator.boundingBox())!.height;

/** The colours the preview's bulbs show now, as AARRGGBB. */
const bulbs = (preview: Locator) =>
  preview.locator('[data-lamp]').evaluateAll((els) => els.map((e) => e.getAttribute('data-color')!));

test.describe('the effect previews with the preview switch on', () => {
  test('the presets tab: the selected row plays its effect in a box three bars high; the others keep a bar-high box', async ({
    page,
  }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    await device.chooseTab(1);
    const tab = device.module.getByTestId('preset-page');
    const row = (funValue: number) =>
      tab.locator(
        `[role="list"][aria-label="Preset"] [data-testid="preset-row"][data-fun-value="${funValue}"]`,
      );
    // An undefined pressed state filters nothing: the tap goes to the first button in the row,
    // selected or not.
    const play = (funValue: number) =>
      row(funValue).getByRole('button', { pressed: undefined }).first().tap();

    // Off, as the module starts: a row is its bar alone.
    await play(1);
    await expect(row(1)).toHaveAttribute('data-selected', 'true');
    await expect(tab.getByTestId('light-string-preview')).toHaveCount(0);
    await expect(tab.getByTestId('preset-row-box')).toHaveCount(0);

    await previewSwitch(page, true);
    await play(2);
    const box2 = row(2).getByTestId('preset-row-box');
    await expect(box2.getByTestId('light-string-preview')).toBeVisible();
    // The bar is measured, not assumed, so the expectation follows the layout: a bar 50 high asks
    // for a box of 150, give or take half a pixel.
    const bar = await height(row(2).getByRole('button', { name: /Add 2 to favourites/ }));
    await expect.poll(() => height(box2)).toBeCloseTo(bar * 3, 0);
    // Another row selected: the box of row 2 goes back to a bar's height, without a preview.
    await play(3);
    await expect(row(3).getByTestId('light-string-preview')).toBeVisible();
    // The locator is looked up afresh at each use, so box2 still means the box of row 2 after the
    // selection has moved.
    await expect(box2.getByTestId('light-string-preview')).toHaveCount(0);
    await expect.poll(() => height(box2)).toBeCloseTo(bar, 0);
    await expect(tab.getByTestId('light-string-preview')).toHaveCount(1);
  });

  test('the custom tab, the base dialog and the editor show their previews, and the editor plays new colours', async ({
    page,
  }) => {
    const device = await DevicePage.open(page, 'lightStrings');
    await previewSwitch(page, true);
    await device.chooseTab(2);
    const tab = device.module.getByTestId('custom-page');
    await tab.getByRole('button', { name: 'Play Jump Sync' }).tap();
    const strip = tab.getByTestId('custom-row-preview');
    await expect(strip).toHaveCount(1);
    await expect(strip.getByTestId('light-string-preview')).toBeVisible();
    expect(await height(strip)).toBeCloseTo(90, 0);
    await expect(tab.locator('[data-testid="custom-row"][data-selected="true"]')).toContainText('Jump Sync');

    // The base dialog: one band, 70 high, under the selected base; it follows the choice.
    await tab.getByRole('button', { name: 'Add New Mode' }).tap();
    const dialog = device.module.getByTestId('select-mode-dialog');
    const band = dialog.getByTestId('preview-band');
    await expect(band).toHaveCount(1);
    await expect(band.getByTestId('light-string-preview')).toBeVisible();
    expect(await height(band)).toBeCloseTo(70, 0);
    const first = (await dialog.getByRole('radio').first().boundingBox())!;
    // Only the tops are compared: the band has to start lower than the first option does.
    expect((await band.boundingBox())!.y).toBeGreaterThan(first.y);
    await dialog.getByRole('radio', { name: 'Alternating Flash' }).tap();
    await expect(band).toHaveCount(1);
    const chosen = (await dialog.getByRole('radio', { name: 'Alternating Flash' }).boundingBox())!;
    const moved = (await band.boundingBox())!;
    expect(moved.y).toBeGreaterThan(chosen.y);
    // The upper limit ties the band to the chosen option; being lower alone would also hold for a
    // band left at the end of the list.
    expect(moved.y - chosen.y).toBeLessThan(80);
    await dialog.getByRole('button', { name: 'Confirm' }).tap();

    // The editor: "Preview effect" over the base's preview, which takes the colours as they are ticked.
    const editor = device.module.getByTestId('custom-editor');
    const preview = editor.getByTestId('editor-preview');
    await expect(preview.getByText('Preview effect')).toBeVisible();
    await expect(preview.getByTestId('light-string-preview')).toBeVisible();
    const option = editor.getByTestId('editor-colors2');
    // Both colours are ticked at this point, so these taps take them out and leave a single
    // pressed button.
    await option.getByRole('button', { name: '#00FF00' }).tap();
    await option.getByRole('button', { name: '#0000FF' }).tap();
    await expect(option.getByRole('button', { pressed: true })).toHaveCount(1);
    // Red alone now: past the fade out of the old frame, no bulb shows green or blue.
    await page.waitForTimeout(1_500);
    // One reading could catch the effect at a dark moment, so the distinct colours of eight
    // readings, 250 ms apart, are gathered.
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      for (const colour of await bulbs(preview)) seen.add(colour);
      await page.waitForTimeout(250);
    }
    // The low 16 bits hold green and blue: FFFF0000 gives 0 and is dropped, while FF00FF00 gives
    // 0xFF00 and is kept as a fault.
    const greenOrBlue = [...seen].filter((c) => (parseInt(c, 16) & 0xffff) !== 0);
    expect(greenOrBlue).toEqual([]);
    // Without this, bulbs that stay dark would pass the check above. Shifting by 16 brings red
    // down: FFFF0000 gives 0xFF, which is over 0x80.
    expect([...seen].some((c) => ((parseInt(c, 16) >>> 16) & 0xff) > 0x80)).toBe(true);
  });
});
