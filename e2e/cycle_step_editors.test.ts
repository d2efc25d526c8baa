/*
 * Tests the step editors in the two ways they are opened: by the host as pickers, where Save hands
 * back a step as JSON, and from the cycle tab, where Save writes into the stored list.
 * `StepEditor` stands for one open editor and `CycleSteps` for the tab behind it, whose `stored()`
 * gives the saved steps. Several tests end by expecting `frameCalls` to be empty: choosing and
 * saving a step must not send anything. Only starting the cycle makes the strings play it.
 */
import { expect, test } from '@playwright/test';
import { CycleSteps, DEFAULT_TITLES, frameCalls, StepEditor } from './support/cycle_steps';
import { LOCAL_MAC } from './support/static_tab';

test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * Alpha in the top byte, then red, green and blue. Written as a literal it is a positive number,
 * as the step JSON holds it; bitwise operators would turn it negative.
 */
const RED = 0xffff0000;

test.describe('the step editors opened by the host as pickers', () => {
  test('single colour: Save hands the host the step JSON, which it shows, and the module closes', async ({
    page,
  }) => {
    const editor = await StepEditor.openAsPicker(page, 'cycleSingleStep', { color: RED, brightness: 40 });
    // A picker shows no duration control, yet the step it returns still has a duration: 50 when
    // the host passes none.
    await expect(editor.duration()).toHaveCount(0);
    await expect(editor.root().getByTestId('rgb-readout')).toContainText('255');
    await editor.button('Save').tap();
    // `toEqual` pins the complete step, so a new field with a value fails here. The order index is
    // 0 because a picked step has no place in a list.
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
      // Read after the frame has gone, so a result handed over during closing would be seen.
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
    // No effect was passed in, so the first one is preselected.
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    // `nth` counts from 0, so the third row answers to effect value 3 below.
    const third = rows.nth(2);
    const name = await third.getAttribute('aria-label');
    await third.tap();
    await expect(third).toHaveAttribute('aria-checked', 'true');
    await expect(rows.first()).toHaveAttribute('aria-checked', 'false');
    await editor.button('Save').tap();
    const json = await editor.picked();
    // The 30 seconds passed in come back although no control for them was shown; the untouched
    // slider gives speed 50.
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
    // Choosing a row must also clear the former choice, so one checked radio is left.
    await expect(editor.root().getByRole('radio', { checked: true })).toHaveCount(1);
    await editor.button('Save').tap();
    const json = await editor.picked();
    expect(json).toMatchObject({ orderIndex: 0, funcModeType: 3, speed: 50, durationSec: 50, funcUniID: '' });
    // The id of the built-in effect is a string here, while a device's show gives the base as the
    // number 3. Speed is stored twice, in the step and in its effect.
    expect(json.function).toMatchObject({ funName: 'Jump Sync', builtinFuncUniID: '3', speed: 50 });
    expect(await frameCalls(page)).toEqual([]);
  });
});

const SEVEN = ['#FF0000', '#00FF00', '#FFFF00', '#0000FF', '#FF00FF', '#00FFFF', '#FFFFFF'];
/**
 * The colours a new multi-colour step starts with: `SEVEN` without its white. The order matters,
 * because the show's list is compared element by element.
 */
const DEFAULT_LAMPS = ['#FF0000', '#00FF00', '#FFFF00', '#0000FF', '#FF00FF', '#00FFFF'];

test.describe('the step editors pushed by the cycle tab', () => {
  test('New Step of each kind: Save adds a numbered card that survives a reload and plays in the cycle', async ({
    page,
  }) => {
    let tab = await CycleSteps.open(page);
    // Cleared after the tab is open, so calls made while opening do not count against the editors.
    await page.evaluate(() => window.hostTest!.clearLog());

    let editor = await tab.newStep('Single Color Static');
    await expect(editor.root().getByTestId('rgb-readout')).toContainText('68');
    await editor.button('Save').tap();
    // Five default steps plus the new one. Waiting for the card makes sure that the save is
    // through before the next editor opens.
    await expect(tab.cards()).toHaveCount(6);

    editor = await tab.newStep('Multi-color Static');
    await editor.button('Save').tap();
    await expect(tab.cards()).toHaveCount(7);

    editor = await tab.newStep('Preset');
    const rows = editor.root().getByTestId('preset-step-row');
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    // The fifth row, which returns as title "Preset:5" and as mode 5 in the show.
    await rows.nth(4).tap();
    await editor.button('Save').tap();
    await expect(tab.cards()).toHaveCount(8);

    editor = await tab.newStep('Custom Mode');
    await editor.row('Jump Sync').tap();
    await editor.button('Save').tap();
    await expect(tab.cards()).toHaveCount(9);

    // No editor sent anything.
    expect(await frameCalls(page)).toEqual([]);
    const added = ['Single Color Static', 'Multi-color Static', /^Preset:5/, 'Jump Sync'];
    await expect(tab.titles()).toHaveText([...DEFAULT_TITLES, ...added]);
    await expect(tab.tab().getByTestId('cycle-step-number')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);

    tab = await CycleSteps.open(page);
    await expect(tab.titles()).toHaveText([...DEFAULT_TITLES, ...added]);
    const stored = await tab.stored();
    // Each step is cut down to order, kind, duration and id. The list under `map` gives the kinds
    // of the defaults: for n = 4 it takes entry 3, so the row is 4, 3, 10 and some string. Steps
    // added through the editors have 50 seconds and an empty id.
    expect(stored.map((s) => [s.orderIndex, s.funcModeType, s.durationSec, s.funcUniID])).toEqual([
      ...[1, 2, 3, 4, 5].map((n) => [n, [0, 1, 2, 3, 3][n - 1], 10, expect.any(String)]),
      [6, 0, 50, ''],
      [7, 1, 50, ''],
      [8, 2, 50, ''],
      [9, 3, 50, ''],
    ]);

    await tab.tab().getByRole('button', { name: 'Start Cycle Light', exact: true }).tap();
    // `slice(5)` drops the five default steps. While the device has no show the value is
    // undefined, and the poll goes on.
    await expect
      .poll(async () => ((await tab.show(LOCAL_MAC)) as { steps?: unknown[] } | undefined)?.steps?.slice(5))
      .toEqual([
        { kind: 'single', hue: 218, saturation: 73, brightness: 100, durationSec: 50 },
        { kind: 'scene', colors: DEFAULT_LAMPS, durationSec: 50 },
        { kind: 'preset', mode: 5, speed: 50, durationSec: 50 },
        { kind: 'custom', base: 3, speed: 50, colors1: [], colors2: SEVEN, durationSec: 50 },
      ]);
  });

  test('Edit opens each kind on its stored values and saves in place; back leaves the list as it was', async ({
    page,
  }) => {
    const tab = await CycleSteps.open(page);
    // The baseline for the comparisons below, so it must be read before the first edit.
    const before = await tab.stored();
    await page.evaluate(() => window.hostTest!.clearLog());

    // Back and Cancel: nothing changes.
    let editor = await tab.edit(2, 'cycleMultiStep');
    await editor.button('Back').tap();
    editor = await tab.newStep('Preset');
    await editor.button('Cancel').tap();
    await expect(tab.titles()).toHaveText(DEFAULT_TITLES);
    // Compares the stored steps as well as the titles, since a changed speed or id would not show
    // in a title.
    expect(await tab.stored()).toEqual(before);

    // The single colour opens on red at 100; a longer duration is saved over step 1 only.
    editor = await tab.edit(1, 'cycleSingleStep');
    await expect(editor.root().getByTestId('rgb-readout')).toHaveAccessibleName(
      'Edit red 255, green 0, blue 0',
    );
    const duration = editor.duration().getByRole('slider');
    await duration.focus();
    // One press adds one second: 10 + 5 = 15.
    for (let i = 0; i < 5; i++) await duration.press('ArrowRight');
    await expect(editor.duration()).toContainText('duration  15 Second');
    await editor.button('Save').tap();
    // Timing and brightness are separate texts that run together in the text content, hence no
    // space between them.
    await expect(tab.cards().first().getByTestId('cycle-step-timing')).toHaveText(
      'duration:  15 secondsBrightness\uff1a100',
    );

    // The scene opens on its six colours and is saved unchanged.
    editor = await tab.edit(2, 'cycleMultiStep');
    await editor.button('Save').tap();
    // The card looks the same after this save, so the editor's going is the sign to wait for.
    await expect(editor.root()).toHaveCount(0);

    // The built-in effect opens on effect 1; another one replaces it.
    editor = await tab.edit(3, 'cyclePresetStep');
    const rows = editor.root().getByTestId('preset-step-row');
    await expect(rows.first()).toHaveAttribute('aria-checked', 'true');
    // Row 6 counted from 0 is effect 7.
    await rows.nth(6).tap();
    await editor.button('Save').tap();
    await expect(tab.titles().nth(2)).toHaveText(/^Preset:7/);

    // The custom step opens on its own effect, listed first; another one replaces it.
    editor = await tab.edit(4, 'cycleCustomStep');
    await expect(editor.root().getByRole('radio').first()).toHaveAccessibleName('Random Jump Async');
    await expect(editor.root().getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await editor.row('Flash Sync').tap();
    await editor.button('Save').tap();
    await expect(tab.titles()).toHaveText([
      'Single Color Static',
      'Multi-color Static',
      /^Preset:7/,
      'Flash Sync',
      'Jump Sync',
    ]);

    const after = await tab.stored();
    // Saving an edit must replace the step, never append one.
    expect(after).toHaveLength(5);
    // Saving writes the whole step anew: speed becomes 0 and the id empty for the two static
    // kinds, even where nothing was changed, as in the scene below.
    expect(after[0]).toEqual({ ...before[0], durationSec: 15, speed: 0, funcUniID: '' });
    expect(after[1]).toEqual({ ...before[1], speed: 0, funcUniID: '' });
    expect(after[2]).toMatchObject({ orderIndex: 3, function: { funValue: 7 }, speed: 50 });
    expect(after[3]).toMatchObject({ orderIndex: 4, function: { funName: 'Flash Sync' }, speed: 50 });
    // The fifth step was not opened, so it must equal its old self, id included.
    expect(after[4]).toEqual(before[4]);
    expect(await frameCalls(page)).toEqual([]);
  });
});

test.describe('a default custom step edited and saved unchanged', () => {
  // The default steps carry effects of their own, which no stored custom effect shares an id with.
  for (const [n, name] of [
    [4, 'Random Jump Async'],
    [5, 'Jump Sync'],
  ] as const) {
    // `n` is the number on the card, counted from 1, so the stored step is at `n - 1`.
    test(`step ${n} opens on its own "${name}" and keeps it`, async ({ page }) => {
      const tab = await CycleSteps.open(page);
      const before = await tab.stored();
      const editor = await tab.edit(n, 'cycleCustomStep');
      const checked = editor.root().getByRole('radio', { checked: true });
      // The count comes first because the name check needs a locator that matches one element.
      await expect(checked).toHaveCount(1);
      await expect(checked).toHaveAccessibleName(name);
      await editor.button('Save').tap();
      await expect(editor.root()).toHaveCount(0);
      await expect(tab.titles()).toHaveText(DEFAULT_TITLES);
      const after = await tab.stored();
      // Only the id may change: the effect, its speed and the duration must come back as stored.
      expect(after[n - 1]).toEqual({ ...before[n - 1], funcUniID: '' });
    });
  }
});
