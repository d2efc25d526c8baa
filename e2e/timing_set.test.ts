/*
 * Runs the timer editor inside the simulated host and checks the answer that Save hands back. Each
 * test opens the editor with its own parameters, moves the wheels by finger or key, saves, and
 * polls the host's last picker result. The clock is pinned before each test, because refusing a
 * past time and computing a date both depend on now. The cases cover a weekly record, a single
 * timer, a span counted from now and a task that carries a colour.
 */
import { expect, test } from '@playwright/test';
import { SOCKET_TASKS, TimingSet } from './support/timing_set';

// Wide enough for the host's controls beside the phone frame.
test.use({ viewport: { width: 1280, height: 1000 } });

// 10 March 2025, 14:30 on the phone's clock (the browser's local time).
const NOW = new Date(2025, 2, 10, 14, 30, 0);

// The time is pinned before a test opens the host, so the editor reads 14:30 from its first line
// of code. Only the date stands still; timers go on running, so waits and animations still finish.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test.describe('the timer editor opened by the host', () => {
  test('shows the edited record on its wheels; a finger on each wheel sets the time that Save answers', async ({
    page,
  }) => {
    // A weekly timer at 08:05 on Monday and Friday, task Close.
    const editor = await TimingSet.open(page, {
      timerParams: {
        taskItemList: SOCKET_TASKS,
        timingItem: { kind: 'timed', bytes: 'F00000000805002224000000' },
      },
    });
    expect(await editor.value('hour')).toBe(8);
    expect(await editor.value('Minute')).toBe(5);
    await expect(editor.wheel('hour')).toHaveAttribute('aria-valuetext', '08');
    await expect(editor.module.getByRole('checkbox', { name: 'Repeat' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const chips = editor.module.getByRole('group', { name: 'Repeat' }).getByRole('button');
    await expect(chips.and(editor.module.locator('[aria-pressed="true"]'))).toHaveText(['Mo', 'Fr']);
    await expect(editor.module.getByTestId('timing-task-row')).toContainText('Close');
    await expect(editor.wheel('day')).toHaveCount(0);

    // Nine items from 8 end at 17. The helper moves 50 px an item, so the finger travels 450 px
    // upwards in 18 moves of 25 px; the 25 minute items take it from 5 to 30.
    await editor.scroll('hour', 9);
    await editor.scroll('Minute', 25);
    await expect(editor.wheel('hour')).toHaveAttribute('aria-valuenow', '17');
    await expect(editor.wheel('Minute')).toHaveAttribute('aria-valuenow', '30');
    await editor.save();
    // The result stays null until the editor has answered, so the poll must come before the
    // one-time comparison below.
    await expect.poll(() => editor.result()).not.toBeNull();
    // A weekly timer answers zeros for its date, and toEqual also fails on a field that is not
    // listed here.
    expect(await editor.result()).toEqual({
      year: 0,
      month: 0,
      day: 0,
      hour: 17,
      minute: 30,
      weekday: [
        { name: 'Mo', weekday: 1, isSelect: true },
        { name: 'Fr', weekday: 5, isSelect: true },
      ],
      taskItem: { taskName: 'Close', taskType: 'close' },
      rgbWw: null,
    });
  });

  test('a single timer earlier than now is refused with the message; today later is answered with today’s date', async ({
    page,
  }) => {
    const editor = await TimingSet.open(page, { timerParams: { taskItemList: SOCKET_TASKS } });
    await expect(editor.module.getByTestId('timing-task-row')).toContainText('Open');
    // Without a timingItem the wheels start at 0, so nine items give 09:00, which is before 14:30.
    await editor.scroll('hour', 9);
    await editor.save();
    await expect(
      editor.module.getByText('The Single timer event cannot be earlier than the current time'),
    ).toBeVisible();
    // A refused Save leaves the host without an answer and the editor open, so the same editor can
    // be corrected and saved below.
    expect(await editor.result()).toBeNull();
    await expect(editor.module.getByTestId('timing-set-page')).toBeVisible();

    // The keys move the wheels too: up to 15 h, and the minutes from 0 to 1.
    await editor.wheel('hour').focus();
    for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp');
    await editor.wheel('Minute').focus();
    await page.keyboard.press('ArrowUp');
    await expect(editor.wheel('hour')).toHaveAttribute('aria-valuenow', '15');
    await editor.save();
    // 2025 is answered as 25 and months count from 1, so March is 3 here although NOW was built
    // with 2. The empty weekday list must match exactly, since toMatchObject is lenient about
    // extra fields but not about the length of a list.
    await expect
      .poll(() => editor.result())
      .toMatchObject({ year: 25, month: 3, day: 10, hour: 15, minute: 1, weekday: [] });
  });

  test('with "Repeat" and two days chosen the result carries them and no date', async ({ page }) => {
    const editor = await TimingSet.open(page, { timerParams: { taskItemList: SOCKET_TASKS } });
    await editor.module.getByRole('checkbox', { name: 'Repeat' }).tap();
    const group = editor.module.getByRole('group', { name: 'Repeat' });
    await group.getByRole('button', { name: 'Tu' }).tap();
    await group.getByRole('button', { name: 'Sa' }).tap();
    await expect(group.getByRole('button', { name: 'Sa' })).toHaveAttribute('aria-pressed', 'true');
    // 09:00 is earlier than now, but a weekly timer has no date to be late for.
    await editor.scroll('hour', 9);
    await editor.save();
    // Days are numbered from Monday as 1, so Tu is 2 and Sa is 6. The entries may hold further
    // fields, but there must be exactly two, in this order.
    await expect
      .poll(() => editor.result())
      .toMatchObject({
        year: 0,
        month: 0,
        day: 0,
        hour: 9,
        minute: 0,
        weekday: [
          { weekday: 2, isSelect: true },
          { weekday: 6, isSelect: true },
        ],
      });
  });

  test('a span from now shows a day wheel and no "Repeat", and answers now plus the span', async ({
    page,
  }) => {
    // isShowDay takes "Repeat" away even though hideRepeat is false.
    const editor = await TimingSet.open(page, {
      timerParams: { taskItemList: SOCKET_TASKS, isShowDay: true },
      hideRepeat: false,
    });
    await expect(editor.wheel('day')).toBeVisible();
    await expect(editor.module.getByRole('checkbox', { name: 'Repeat' })).toHaveCount(0);
    await editor.scroll('day', 2);
    await editor.wheel('hour').focus();
    await page.keyboard.press('ArrowUp');
    await editor.wheel('Minute').focus();
    // One PageUp moves the minute wheel by 10, so three presses make the 30 minutes. Added to
    // 14:30 they fill the hour: 14 + 1 + 1 gives 16:00.
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await expect(editor.wheel('day')).toHaveAttribute('aria-valuenow', '2');
    await editor.save();
    // 10 March 14:30 + 2 days 1 hour 30 minutes.
    await expect
      .poll(() => editor.result())
      .toMatchObject({ year: 25, month: 3, day: 12, hour: 16, minute: 0, weekday: [] });
  });
});

test('the colour task: Cancel in its sheet keeps the task; a colour picked and saved is in the result', async ({
  page,
}) => {
  const editor = await TimingSet.open(page, {
    timerParams: { taskItemList: [...SOCKET_TASKS, { taskType: 'rgb' }] },
  });
  const m = editor.module;
  // Resolves only once the colour sheet is visible, so a caller can measure or tap in it straight
  // away.
  const chooseRgb = async () => {
    await m.getByTestId('timing-task-row').tap();
    await m.getByTestId('option-sheet').getByRole('button', { name: 'RGB' }).tap();
    await expect(m.getByTestId('timing-color-sheet')).toBeVisible();
  };
  await chooseRgb();
  await m.getByTestId('timing-color-sheet').getByRole('button', { name: 'Cancel' }).tap();
  // The sheet must be gone before chooseRgb runs again, or its visibility check could be met by
  // the old sheet.
  await expect(m.getByTestId('timing-color-sheet')).toHaveCount(0);
  await expect(m.getByTestId('timing-task-row')).toContainText('Open');

  await chooseRgb();
  const wheel = m.getByTestId('timing-color-sheet').getByRole('slider', { name: 'Colour wheel' });
  // The box is in page coordinates even for an element inside the frame, as touchscreen.tap needs.
  // For a wheel 300 px wide the tap lands (150 - 15) * 0.9 = 121.5 px right of the centre.
  const box = (await wheel.boundingBox())!;
  // Right of the middle, near the rim: a strong red.
  await page.touchscreen.tap(box.x + box.width / 2 + (box.width / 2 - 15) * 0.9, box.y + box.height / 2);
  const readout = m.getByTestId('timing-color-sheet').getByTestId('rgb-readout');
  // The picker starts white; the tap makes it red.
  await expect(readout).not.toHaveAttribute('aria-label', /red 255, green 255, blue 255/);
  const label = (await readout.getAttribute('aria-label'))!;
  const [r, g, b] = /red (\d+), green (\d+), blue (\d+)/.exec(label)!.slice(1).map(Number) as [
    number,
    number,
    number,
  ];
  // The bounds are loose because the exact colour depends on the pixel that was hit; the readout's
  // own numbers are what the result is compared with.
  expect(r).toBeGreaterThan(200);
  expect(g).toBeLessThan(100);
  await m.getByTestId('timing-color-sheet').getByRole('button', { name: 'Save' }).tap();
  await expect(m.getByTestId('timing-task-row')).toContainText('RGB');
  await editor.wheel('hour').focus();
  // End takes the hour wheel to 23, so the time is later than 14:30 and Save is not refused.
  await page.keyboard.press('End');
  await editor.save();
  // The expected colour is opaque alpha, then red, green and blue, one byte each. Bitwise
  // operators give a signed 32-bit number, so red 255 alone would be -65536; >>> 0 turns it into
  // 4294901760.
  await expect
    .poll(() => editor.result())
    .toMatchObject({
      hour: 23,
      taskItem: { taskName: 'RGB', taskType: 'rgb' },
      rgbWw: (0xff000000 | (r << 16) | (g << 8) | b) >>> 0,
    });
});
