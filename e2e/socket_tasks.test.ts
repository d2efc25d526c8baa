/*
 * Drives a socket's delay and circular task pages in the simulated host as a user would and checks
 * the hex task frames the simulated sockets end up holding. Each test sets the phone's clock,
 * opens the device page with given sockets, picks a tab and then compares what the page shows with
 * the state read back from the host. The clock must be set before the page opens, because expected
 * frames carry moments worked out from 14:30. The delay texts are also checked in three languages,
 * with labels taken from the message catalogues.
 */
import { expect, type Page, test } from '@playwright/test';
import { REMOTE_SOCKET_MAC, SEND_REMOTE, socket, SOCKET_MAC, SocketPage } from './support/socket_page';
import { TimingSet } from './support/timing_set';
import { messages_de_DE } from '../src/generated/intl/messages_de_de';
import { messages_de_DE_rest } from '../src/generated/intl/messages_de_de_rest';
import { englishFirstRouteTexts } from '../src/generated/intl/messages_en';
import { englishRestTexts } from '../src/generated/intl/messages_en_rest';
import { messages_zh } from '../src/generated/intl/messages_zh';
import { messages_zh_rest } from '../src/generated/intl/messages_zh_rest';

test.use({ viewport: { width: 1280, height: 1000 } });

// 10 March 2025, 14:30 on the phone.
const NOW = new Date(2025, 2, 10, 14, 30, 0);
/**
 * Twelve zero bytes, written as 24 hex digits like a task, stand for a slot that holds no task.
 */
const EMPTY_12 = '00'.repeat(12);

/**
 * Pins what the page reads as the current time while its timers keep running, so a moment counted
 * from now comes out the same however slow the test is.
 */
const frozen = (page: Page) => page.clock.setFixedTime(NOW);

test.describe('delay tasks', () => {
  test('a task added for 1 h 30 min keeps its moment when opened and saved unchanged while the clock runs; a changed span counts from Save; a zero span is refused', async ({
    page,
  }) => {
    // The phone's clock runs here: minutes pass while the list and the editor are open.
    await page.clock.install({ time: NOW });
    // The socket's clock starts ten seconds behind the phone's, so the Device Time text below
    // shows which of the two clocks it comes from.
    const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)], {
      [SOCKET_MAC]: { clock: '2025-03-10T14:29:50' },
    });
    await p.chooseTab(2);
    const tab = p.tab('socket-delay-page');
    await expect(tab.getByTestId('device-time')).toHaveText('Device Time: 2025-03-10 14:29:50');
    await expect(tab.getByText('List is empty')).toBeVisible();
    await tab.getByRole('button', { name: 'Add Action' }).tap();

    const editor = new TimingSet(page);
    await expect(editor.wheel('day')).toBeVisible();
    // An absence check passes at once on a page that has not rendered yet, so the wheel is awaited
    // first.
    await expect(editor.module.getByRole('checkbox', { name: 'Repeat' })).toHaveCount(0);
    // Nothing chosen: a task now would already have run.
    await editor.save();
    await expect(p.toast('The Single timer event cannot be earlier than the current time')).toBeVisible();
    await expect(editor.module.getByTestId('timing-set-page')).toBeVisible();
    await editor.wheel('hour').focus();
    // One step on the hour wheel and three pages on the minute wheel make 1 h 30 min, so a page is
    // ten minutes; 14:30 plus that is 16:00.
    await page.keyboard.press('ArrowUp');
    await editor.wheel('Minute').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
    await editor.save();

    const rows = tab.getByTestId('timer-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('0 day 16:00 After Open');
    // 2025-03-10 16:00:00, no days, open.
    const moment = 'F019030A1000000023000000';
    // The whole list is compared, so a task written to a second slot as well would fail here: one
    // task, then seven empty slots.
    expect((await p.socket(SOCKET_MAC)).delays).toEqual([moment, ...Array(7).fill(EMPTY_12)]);

    // Counts the local frames starting with 72. An unchanged save writes the same bytes again, so
    // the stored task alone cannot tell whether a write happened; the count can.
    const writes = async () => (await p.frames(SOCKET_MAC)).filter((f) => f.startsWith('local 72')).length;
    expect(await writes()).toBe(1);
    await page.clock.fastForward('05:00');
    await rows.first().getByRole('button').first().tap();
    // The editor opens on the time left at about 14:35: 1 h 25 min.
    await expect(editor.wheel('day')).toHaveAttribute('aria-valuenow', '0');
    await expect(editor.wheel('hour')).toHaveAttribute('aria-valuenow', '1');
    await expect(editor.wheel('Minute')).toHaveAttribute('aria-valuenow', '25');
    // The user looks at it for three minutes and saves it unchanged.
    await page.clock.fastForward('03:00');
    // It is now about 14:38 and the wheels still read 1 h 25 min. Counting that from Save would
    // move the task to 16:03, so the same moment in the slot proves that an untouched span is not
    // counted again.
    await editor.save();
    await expect.poll(writes).toBe(2);
    expect((await p.socket(SOCKET_MAC)).delays[0]).toBe(moment);
    await expect(rows.first()).toContainText('16:00');

    // Opened at about 14:38 on 1 h 22 min, changed to 1 h 23 min two minutes later: 16:03.
    await rows.first().getByRole('button').first().tap();
    await expect(editor.wheel('Minute')).toHaveAttribute('aria-valuenow', '22');
    await page.clock.fastForward('02:00');
    await editor.wheel('Minute').focus();
    await page.keyboard.press('ArrowUp');
    await editor.save();
    await expect.poll(writes).toBe(3);
    // Save comes at about 14:40, and 1 h 23 min from then is 16:03, hence minute byte 03. Counted
    // from the opening at 14:38 it would be 16:01.
    expect((await p.socket(SOCKET_MAC)).delays[0]).toBe('F019030A1003000023000000');
    await expect(rows.first()).toContainText('0 day 16:03 After Open');
  });

  test('a write the remote socket refuses says so; the list shows what the socket holds', async ({
    page,
  }) => {
    await frozen(page);
    const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151), socket(REMOTE_SOCKET_MAC, 151, 2)], {
      [SOCKET_MAC]: { delays: ['F019030A1000000023000000', ...Array(7).fill(EMPTY_12)] },
      [REMOTE_SOCKET_MAC]: { delays: ['F019030A1000000023000000', ...Array(7).fill(EMPTY_12)] },
    });
    // Both sockets start with the same enabled task, so a difference at the end can only come from
    // the refused write.
    await p.chooseTab(2);
    const tab = p.tab('socket-delay-page');
    await expect(tab.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // Only the remote send channel is set to fail. The local frame still gets through, which
    // leaves the two sockets in different states.
    await page.evaluate(
      (ch) =>
        window.hostTest!.setAnswerMode(ch, {
          kind: 'failure',
          code: 9,
          message: 'The remote socket is busy.',
        }),
      SEND_REMOTE,
    );
    await tab.getByRole('switch').tap();
    await expect(p.toast('The remote socket is busy.')).toBeVisible();
    // Read again from the first socket, which took its local frame; the remote one kept its task on.
    await expect(tab.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    // The first byte carries the switch: F0 for an enabled task, 0F for a disabled one. The rest
    // of the task is not compared.
    expect((await p.socket(SOCKET_MAC)).delays[0]!.slice(0, 2)).toBe('0F');
    expect((await p.socket(REMOTE_SOCKET_MAC)).delays[0]!.slice(0, 2)).toBe('F0');
  });
});

// The delay editor's wheels and the delay row in the catalogue's words of each language.
for (const [locale, first, rest] of [
  ['en-US', englishFirstRouteTexts, englishRestTexts],
  ['de-DE', messages_de_DE.messages, messages_de_DE_rest],
  ['zh-CN', messages_zh.messages, messages_zh_rest],
] as const) {
  test.describe(`delay tasks in ${locale}`, () => {
    // The locale is set inside the describe block, so it holds for this language's test alone.
    test.use({ locale });

    test('the wheels are labelled with what they count; the row puts its texts apart', async ({ page }) => {
      await frozen(page);
      const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)]);
      await p.chooseTab(2);
      const tab = p.tab('socket-delay-page');
      await tab.getByRole('button', { name: rest.add_delay }).tap();
      const editor = new TimingSet(page);
      for (const [wheel, label] of [
        ['day', rest.day],
        ['hour', first.hour],
        ['minute', first.minutes],
      ] as const) {
        // The label is found by a test id that stays the same in every language, so a wrong
        // translation fails on its text and not as a missing element.
        await expect(editor.module.getByTestId(`wheel-${wheel}-label`)).toHaveText(label!);
        // A text check also passes on a hidden element, so visibility is asserted separately.
        await expect(editor.module.getByTestId(`wheel-${wheel}-label`)).toBeVisible();
      }
      // Here the wheel is found by its translated name, so that name has to match the catalogue
      // too.
      await editor.wheel(first.hour!).focus();
      await page.keyboard.press('ArrowUp');
      // The row is matched with a space between its parts; texts run together, such as
      // "0day15:30", would fail.
      await editor.save(first.save);
      // One hour from 14:30, open.
      await expect(tab.getByTestId('timer-row')).toContainText(
        `0 ${rest.day} 15:30 ${rest.after} ${rest.open}`,
      );
    });
  });
}

test('a circular program is made on a socket without one, saved, and shown again later', async ({ page }) => {
  await frozen(page);
  const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)]);
  await p.chooseTab(3);
  const tab = p.tab('socket-circular-page');
  const editor = tab.getByTestId('circular-editor');
  const master = editor.getByRole('switch', { name: 'Circular Task' });
  await expect(master).toHaveAttribute('aria-checked', 'false');
  await master.tap();
  await expect(editor.getByTestId('open-row')).toContainText('1hour');

  // Both wheels at 0 are refused in the sheet, which stays.
  await editor.getByTestId('open-row').tap();
  const sheet = p.module.getByTestId('duration-sheet');
  await sheet.getByRole('spinbutton', { name: 'hour' }).focus();
  // Home takes the hour wheel to 0. The row read 1hour, so the minutes are already 0 and the whole
  // span becomes zero.
  await page.keyboard.press('Home');
  await sheet.getByRole('button', { name: 'Determine' }).tap();
  await expect(p.toast('Please set your schedule and Save changes')).toBeVisible();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('spinbutton', { name: 'hour' }).focus();
  // The refused sheet keeps its zero, so two steps up give 2 hours.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await sheet.getByRole('button', { name: 'Determine' }).tap();
  await expect(editor.getByTestId('open-row')).toContainText('2hour');
  // Open is 2 hours and close still 1 hour. Unequal spans are needed here, since swapping equal
  // ones would show nothing.
  await editor.getByRole('button', { name: 'Swap' }).tap();
  await expect(editor.getByTestId('open-row')).toContainText('1hour');
  await expect(editor.getByTestId('close-row')).toContainText('2hour');

  const schedule = editor.getByRole('switch', { name: 'Turn on using a schedule' });
  await expect(schedule).toHaveAttribute('aria-checked', 'false');
  await expect(editor.getByTestId('begin-row')).toHaveCount(0);

  // Without a schedule the start is the moment of saving: 0E1E00 is 14:30:00. The cycle is open
  // plus close, 60 + 120 = 180 minutes, or 00B4 in hex, and 0078 is the 120 minutes off.
  await editor.getByRole('button', { name: 'Save' }).tap();
  // Enabled, starting now (2025-03-10 14:30:00), a cycle of 180 min with 120 off.
  await expect
    .poll(async () => (await p.socket(SOCKET_MAC)).circulars[0])
    .toBe('F019030A0E1E00' + '2300B4240078');
  await expect(p.card()).toHaveCount(0);
  // The editor keeps what the user set: no schedule, so no begin time.
  await expect(schedule).toHaveAttribute('aria-checked', 'false');
  await expect(editor.getByTestId('begin-row')).toHaveCount(0);
  await expect(master).toHaveAttribute('aria-checked', 'true');
  await expect(editor.getByTestId('open-row')).toContainText('1hour');

  // Reopening drops what the editor remembered, so the checks below read what the socket stored.
  await p.reopen();
  await p.chooseTab(3);
  const again = p.tab('socket-circular-page').getByTestId('circular-editor');
  await expect(again.getByRole('switch', { name: 'Circular Task' })).toHaveAttribute('aria-checked', 'true');
  await expect(again.getByTestId('open-row')).toContainText('1hour');
  await expect(again.getByTestId('close-row')).toContainText('2hour');
  // No schedule was chosen, yet the begin row now appears, showing the start that saving wrote
  // into the frame.
  await expect(again.getByTestId('begin-row')).toContainText('2025-03-10 14:30');
});
