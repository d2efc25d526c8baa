import { expect, test } from '@playwright/test';
import { frameCalls, StepEditor } from './support/cycle_steps';

test.use({ viewport: { width: 1280, height: 1000 } });

const RED = 0xffff0000;

test.describe('the step editors opened by the host as pickers', () => {
  test('single colour: Save hands the host the step JSON, which it shows, and the module closes', async ({
    page,
  }) => {
    const editor = await StepEditor.openAsPicker(page, 'cycleSingleStep', { color: RED, brightness: 40 });
    await expect(editor.duration()).toHaveCount(0);
    await expect(editor.root().getByTestId('rgb-readout')).toContainText('255');
    await editor.button('Save').tap();
    expect(await editor.picked()).toEqual({
      color: RED,
      brightness: 40,
      orderIndex: 0,
      funcModeType: 0,
      speed: 0,
      durationSec: 50,
      funcUniID: '',
    });
    await expect(page.getByTestId('picked-step')).toHaveText(' (single colour #FF0000 at 40 %, 50 s)');
    await expect(page.getByTestId('module-frame')).toHaveCount(0);
    expect(await frameCalls(page)).toEqual([]);
  });

  test('Cancel and the back arrow close the module and hand back nothing', async ({ page }) => {
    for (const leave of ['Cancel', 'Back'] as const) {
      const editor = await StepEditor.openAsPicker(page, 'cycleMultiStep', { durationSec: 20 });
      await editor.button(leave).tap();
      await expect(page.getByTestId('module-frame')).toHaveCount(0);
      expect(await page.evaluate(() => window.hostTest!.state().lastPickerResult)).toBeNull();
    }
  });

  test('built-in effect: the speed slider shows, the duration not; the chosen effect and speed go back', async ({
    page,
  }) => {
    const editor = await StepEditor.openAsPicker(page, 'cyclePresetStep', { durationSec: 30 });
    await expect(editor.duration()).toHaveCount(0);
    await expect(editor.root().getByRole('slider', { name: 'Speed' })).toBeVisible();
    const rows = editor.root().getByTestId('preset-step-row');
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    const third = rows.nth(2);
    const name = await third.getAttribute('aria-label');
    await third.tap();
    await expect(third).toHaveAttribute('aria-checked', 'true');
    await expect(rows.first()).toHaveAttribute('aria-checked', 'false');
    await editor.button('Save').tap();
    const json = await editor.picked();
    expect(json).toMatchObject({ orderIndex: 0, funcModeType: 2, speed: 50, durationSec: 30, funcUniID: '' });
    expect(json.function).toMatchObject({ funValue: 3, funName: name });
  });

  test('custom effect: the seeded effects are listed and the chosen one goes back at its own speed', async ({
    page,
  }) => {
    const editor = await StepEditor.openAsPicker(page, 'cycleCustomStep');
    await expect(editor.root().getByTestId('custom-step-row')).toHaveCount(5);
    await editor.row('Jump Sync').tap();
    await expect(editor.row('Jump Sync')).toHaveAttribute('aria-checked', 'true');
    await expect(editor.root().getByRole('radio', { checked: true })).toHaveCount(1);
    await editor.button('Save').tap();
    const json = await editor.picked();
    expect(json).toMatchObject({ orderIndex: 0, funcModeType: 3, speed: 50, durationSec: 50, funcUniID: '' });
    expect(json.function).toMatchObject({ funName: 'Jump Sync', builtinFuncUniID: '3', speed: 50 });
    expect(await frameCalls(page)).toEqual([]);
  });
});
