/*
 * Tests the Timer tab's two lists, lighting and spray, against the timer tables held by simulated
 * diffusers. Each table has six slots of 15 bytes, and the tests compare these hex strings
 * directly with what the rows show. A list is queried when it is first shown, and edits are
 * written to the local and the remote diffuser. The phone's clock is fixed, because it decides
 * which one-shot timers have run and which date a new one gets. The last tests cover a full table,
 * a failed query and a refused write.
 */
import { expect, test } from '@playwright/test';
import { DiffuserTimers, LOCAL, REMOTE, SEND_REMOTE } from './support/diffuser';
import { CH } from './support/host_page';
import { TimingSet } from './support/timing_set';

test.use({ viewport: { width: 1280, height: 1000 } });

// 10 March 2025, 14:30 on the phone.
const NOW = new Date(2025, 2, 10, 14, 30, 0);
/**
 * A free slot is 15 zero bytes.
 */
const EMPTY = '00'.repeat(15);
// Monday to Friday at 09:00, lamp on; a one-shot lamp-off on 9 March 2025 at 08:00, which has run.
const WEEKDAYS_ON = 'F0000000090000' + '3E' + '000000000000F0';
/**
 * After the on/off marker come year, month, day and hour: 19 03 09 08 in hex is 2025, March, 9, 8
 * o'clock. The eighth byte holds the weekdays; 00 makes the timer a one-shot, whereas 3E sets bits
 * 1 to 5, Monday to Friday.
 */
const RAN = 'F019030908000000' + '0000000000000F';

// The time is set before a test opens the page. setFixedTime pins the date but leaves timers
// running, so waits, polls and the long press below still work.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('the lighting list shows the diffuser’s timers; a colour timer added is in both diffusers, and a new time alone keeps its colour', async ({
  page,
}) => {
  const p = await DiffuserTimers.openWith(page, { lighting: [WEEKDAYS_ON, RAN] }, [LOCAL, REMOTE]);
  const list = p.list('lighting');
  const rows = list.getByTestId('timer-row');
  // The one-shot timer that has run is not shown.
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('timer-time')).toHaveText('09: 00');
  await expect(rows.first().getByTestId('timer-days')).toHaveText('MoTuWeThFr');
  await expect(rows.first().getByTestId('timer-task')).toHaveText('Open');

  await list.getByRole('button', { name: 'Add timing' }).tap();
  const editor = new TimingSet(page);
  await expect(editor.module.getByTestId('timing-set-page')).toBeVisible();
  await p.chooseTask('RGB');
  const sheet = p.module.getByTestId('timing-color-sheet');
  const wheel = sheet.getByRole('slider', { name: 'Colour wheel' });
  const box = (await wheel.boundingBox())!;
  // Taps to the right of the centre at 90 % of the radius, where the wheel is red; the check of
  // the red byte further down relies on this.
  await page.touchscreen.tap(box.x + box.width / 2 + (box.width / 2 - 15) * 0.9, box.y + box.height / 2);
  // Waits until the readout has left white, so that Save does not run before the tap has been
  // taken.
  await expect(sheet.getByTestId('rgb-readout')).not.toHaveAttribute(
    'aria-label',
    /red 255, green 255, blue 255/,
  );
  await sheet.getByRole('button', { name: 'Save' }).tap();
  // End moves the focused wheel to its last value, 23; the minute is left alone and is saved as
  // 00.
  await editor.wheel('hour').focus();
  await page.keyboard.press('End');
  await editor.save();

  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1).getByTestId('timer-time')).toHaveText('23: 00');
  await expect(rows.nth(1).getByTestId('timer-task')).toHaveText('RGB');
  // Today at 23:00, no days, the colour; the timer that had run is no longer in the table.
  const added = (await p.held(LOCAL, 'lighting'))[1]!;
  // 19 03 0A is 10 March 2025 and 17 hex is 23 o'clock. The weekday byte is 00, and three colour
  // bytes follow the 61.
  expect(added).toMatch(/^F019030A1700000061[0-9A-F]{6}000000$/);
  // Characters 18 to 23 are the tenth to twelfth bytes, red, green and blue; the edit below is
  // compared with them.
  const colour = added.slice(18, 24);
  expect(parseInt(colour.slice(0, 2), 16)).toBeGreaterThan(200);
  // The new timer sits in the slot of the one that had run, and the other four stay free.
  expect(await p.held(LOCAL, 'lighting')).toEqual([WEEKDAYS_ON, added, EMPTY, EMPTY, EMPTY, EMPTY]);
  await expect
    .poll(() => p.held(REMOTE, 'lighting'))
    .toEqual([WEEKDAYS_ON, added, EMPTY, EMPTY, EMPTY, EMPTY]);

  // Edited: an hour earlier, the colour not picked again.
  await rows.nth(1).getByRole('button').first().tap();
  await expect(editor.wheel('hour')).toHaveAttribute('aria-valuenow', '23');
  await expect(p.module.getByTestId('timing-task-row')).toContainText('RGB');
  await editor.wheel('hour').focus();
  await page.keyboard.press('ArrowDown');
  await editor.save();
  await expect(rows.nth(1).getByTestId('timer-time')).toHaveText('22: 00');
  await expect(rows.nth(1).getByTestId('timer-task')).toHaveText('RGB');
  // Only the hour byte differs, 17 to 16 hex; the captured colour must come back unchanged
  // although the picker was not opened.
  await expect
    .poll(async () => (await p.held(LOCAL, 'lighting'))[1])
    .toBe(`F019030A1600000061${colour}000000`);
});

test('the spray list is asked for only when its tab is shown; a task is added, switched and deleted there', async ({
  page,
}) => {
  const p = await DiffuserTimers.openWith(page, {});
  await expect(p.list('lighting').getByText('List is empty')).toBeVisible();
  // 22 is the query for the lighting table and 24 the one for the spray table.
  expect(await p.queries(LOCAL)).toEqual(['22']);

  await p.innerTab('Spray');
  const list = p.list('spray');
  await expect(list.getByText('List is empty')).toBeVisible();
  expect(await p.queries(LOCAL)).toEqual(['22', '24']);
  await p.innerTab('Lighting');
  await p.innerTab('Spray');
  // Returning to a list that is already loaded must not ask the diffuser again.
  expect(await p.queries(LOCAL)).toEqual(['22', '24']);

  await list.getByRole('button', { name: 'Add timing' }).tap();
  const editor = new TimingSet(page);
  await p.chooseTask('Light Mist intermittent Spray');
  await expect(p.module.getByTestId('timing-task-row')).toContainText('Light Mist intermittent Spray');
  await editor.module.getByRole('checkbox', { name: 'Repeat' }).tap();
  const days = editor.module.getByRole('group', { name: 'Repeat' });
  await days.getByRole('button', { name: 'Mo' }).tap();
  await days.getByRole('button', { name: 'Fr' }).tap();
  await editor.scroll('hour', 8);
  await editor.wheel('Minute').focus();
  // The minute starts at 00 and each PageUp adds ten, which gives 30.
  for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
  await editor.save();

  const rows = list.getByTestId('timer-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first().getByTestId('timer-task')).toHaveText('Light Mist intermittent Spray');
  await expect(rows.first().getByTestId('timer-days')).toHaveText('MoFr');
  // 08 1E is 08:30, and the weekday byte 22 is 02 for Monday plus 20 for Friday.
  const weekly = 'F0000000081E002201023200000023';
  expect((await p.held(LOCAL, 'spray'))[0]).toBe(weekly);
  // The two tables are separate: a spray task must leave the lighting table empty.
  expect((await p.held(LOCAL, 'lighting'))[0]).toBe(EMPTY);

  await rows.first().getByRole('switch').tap();
  await expect(rows.first().getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  // Switching a timer off changes just its first byte, F0 to 0F; time, days and task stay stored.
  expect((await p.held(LOCAL, 'spray'))[0]).toBe('0F' + weekly.slice(2));

  const box = (await rows.first().getByRole('button').first().boundingBox())!;
  // Holds the pointer still on the row for 800 ms, because a long press opens the option sheet,
  // whereas a short tap on the same button opens the editor.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await p.module.getByTestId('option-sheet').getByRole('button', { name: 'Delete' }).tap();
  await expect(list.getByText('List is empty')).toBeVisible();
  expect(await p.held(LOCAL, 'spray')).toEqual(Array(6).fill(EMPTY));
});

test('a seventh lighting timer is refused with the toast, and no editor opens', async ({ page }) => {
  // Six daily timers at 0 to 5 o'clock fill the table; FE sets bits 1 to 7, the whole week.
  const six = Array.from({ length: 6 }, (_, k) => `F00000000${k}0000FE000000000000F0`);
  const p = await DiffuserTimers.openWith(page, { lighting: six });
  const list = p.list('lighting');
  await expect(list.getByTestId('timer-row')).toHaveCount(6);
  await expect(list.getByTestId('timer-row').first().getByTestId('timer-days')).toHaveText('Everyday');
  await list.getByRole('button', { name: 'Add timing' }).tap();
  await expect(p.toast('The maximum number of timer tasks is 6')).toBeVisible();
  // Checked after the toast, since a count of zero would also hold before the tap had any effect.
  await expect(p.module.getByTestId('timing-set-page')).toHaveCount(0);
});

test('a failed query shows the host’s message and Retry, which loads the list once the diffuser answers', async ({
  page,
}) => {
  // The failure must be in force at the list's first query, so it is set in the callback and not
  // after openWith has returned.
  const p = await DiffuserTimers.openWith(page, { lighting: [WEEKDAYS_ON] }, [LOCAL], () =>
    page.evaluate(
      (ch) =>
        window.hostTest!.setAnswerMode(ch, {
          kind: 'failure',
          code: 5,
          message: 'The diffuser did not answer.',
        }),
      CH.sendRequest,
    ),
  );
  const list = p.list('lighting');
  await expect(list.getByRole('alert')).toHaveText('The diffuser did not answer.');
  // The host answers again from here on, but the list loads only when Retry is tapped.
  await page.evaluate((ch) => window.hostTest!.setAnswerMode(ch, { kind: 'success' }), CH.sendRequest);
  await list.getByRole('button', { name: 'Retry' }).tap();
  await expect(list.getByTestId('timer-row')).toHaveCount(1);
  await expect(list.getByTestId('timer-time')).toHaveText('09: 00');
});

test('a write the remote diffuser refuses shows its message; the list is read again and shows what the first holds', async ({
  page,
}) => {
  const p = await DiffuserTimers.openWith(page, { lighting: [WEEKDAYS_ON] }, [LOCAL, REMOTE]);
  const list = p.list('lighting');
  await expect(list.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  // Set after the list has loaded, and on the remote channel alone, so the query and the local
  // write succeed.
  await page.evaluate(
    (ch) =>
      window.hostTest!.setAnswerMode(ch, {
        kind: 'failure',
        code: 9,
        message: 'The remote diffuser is busy.',
      }),
    SEND_REMOTE,
  );
  await list.getByRole('switch').tap();
  await expect(p.toast('The remote diffuser is busy.')).toBeVisible();
  await expect(p.card()).toHaveCount(0);
  // The local diffuser took its frame; the remote one kept its timer on.
  await expect(list.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  // The two diffusers now differ; the row shows the first one's state, which is off.
  expect((await p.held(LOCAL, 'lighting'))[0]).toBe('0F' + WEEKDAYS_ON.slice(2));
  expect((await p.held(REMOTE, 'lighting'))[0]).toBe(WEEKDAYS_ON);
  // The second 22 is the reading that follows the refused write.
  expect(await p.queries(LOCAL)).toEqual(['22', '22']);
});
