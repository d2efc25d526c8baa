/*
 * Tests the switch tab, the timed task tab and the settings page of a socket on the simulated
 * host. SocketPage.openWith puts in place the sockets, their held channels and timers and, if
 * wanted, a damaged reply; the tests then tap in the module. Results are compared on both sides:
 * the page's switches and rows, and the host's socket with the frames it took. A recurring rule is
 * that after a refused send the page shows what the socket holds, not what was tapped.
 */
import { expect, test } from '@playwright/test';
import {
  REMOTE_SOCKET_MAC,
  SEND_REMOTE,
  slots,
  socket,
  SOCKET_MAC,
  SocketPage,
  USB_SOCKET_MAC,
} from './support/socket_page';
import { TimingSet } from './support/timing_set';

test.use({ viewport: { width: 1280, height: 1000 } });

// 10 March 2025, 14:30 on the phone.
const NOW = new Date(2025, 2, 10, 14, 30, 0);
/**
 * The first byte is F0 for an open timer and turns to 0F when it is switched off. Bytes 4 and 5
 * are hour and minute, 08 and 05. Byte 7 holds the days: 22 hex has bits 1 and 5 set, for Monday
 * and Friday.
 */
const WEEKLY_8_05 = 'F00000000805002223000000'; // Mo and Fr at 08:05, open

test.beforeEach(async ({ page }) => {
  // Runs before the page is opened, so the module sees this date from its start. The timer saved
  // in the editor below takes its date from it.
  await page.clock.setFixedTime(NOW);
});

test.describe('the switch tab', () => {
  test('shows a one-channel socket’s state; a tap switches the socket', async ({ page }) => {
    // Three channel values are given, but a socket of type 151 shows just the first one; the test
    // checks that no USB1 switch is there.
    const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)], {
      [SOCKET_MAC]: { channels: [true, false, false] },
    });
    const mains = p.tab('socket-switch-page').getByRole('switch', { name: 'Mains' });
    await expect(mains).toHaveAttribute('aria-checked', 'true');
    await expect(p.tab('socket-switch-page').getByRole('switch', { name: 'USB1' })).toHaveCount(0);
    await mains.tap();
    await expect(mains).toHaveAttribute('aria-checked', 'false');
    expect((await p.socket(SOCKET_MAC)).channels[0]).toBe(false);
    // The last byte is the low byte of the sum of the others: 75 + 24 + 0F = A8 hex.
    expect((await p.frames(SOCKET_MAC)).at(-1)).toBe('local 75240000000FA8');
  });

  test('a USB tile of a remote socket switches behind the card; a refused switch says so and shows what the socket holds', async ({
    page,
  }) => {
    // The third argument, 2, makes this a remote socket, so its switches go through the remote
    // channel that is held and refused below.
    const p = await SocketPage.openWith(page, [socket(USB_SOCKET_MAC, 25, 2)], {
      [USB_SOCKET_MAC]: { channels: [true, false, true] },
    });
    const tab = p.tab('socket-switch-page');
    const usb1 = tab.getByRole('switch', { name: 'USB1' });
    await expect(usb1).toHaveAttribute('aria-checked', 'false');
    await expect(tab.getByRole('switch', { name: 'USB2' })).toHaveAttribute('aria-checked', 'true');
    // Holding the reply keeps the send open for as long as the test needs, so the card can be seen
    // without a race against a quick answer.
    await page.evaluate((ch) => window.hostTest!.holdReplies(ch), SEND_REMOTE);
    await usb1.tap();
    await expect(p.card()).toBeVisible();
    // The tile does not run ahead of the socket: it keeps the old state until the answer is in.
    await expect(usb1).toHaveAttribute('aria-checked', 'false');
    await page.evaluate((ch) => {
      window.hostTest!.holdReplies(ch, false);
      window.hostTest!.releaseHeld();
    }, SEND_REMOTE);
    await expect(p.card()).toHaveCount(0);
    await expect(usb1).toHaveAttribute('aria-checked', 'true');
    // Only the middle channel has changed; its neighbours keep their values.
    expect((await p.socket(USB_SOCKET_MAC)).channels).toEqual([true, true, true]);

    // The host refuses the next remote send: the tile stays as the socket holds it.
    await page.evaluate(
      (ch) =>
        window.hostTest!.setAnswerMode(ch, {
          kind: 'failure',
          code: 5,
          message: 'The socket did not answer.',
        }),
      SEND_REMOTE,
    );
    // The tile is on now, so this tap asks for off. After the refusal both the tile and the socket
    // must still be on.
    await usb1.tap();
    await expect(p.toast('The socket did not answer.')).toBeVisible();
    await expect(usb1).toHaveAttribute('aria-checked', 'true');
    expect((await p.socket(USB_SOCKET_MAC)).channels[1]).toBe(true);
  });

  test('the USB tiles show their labels beside the USB icon, inside the tile', async ({ page }) => {
    const p = await SocketPage.openWith(page, [socket(USB_SOCKET_MAC, 25)], {
      [USB_SOCKET_MAC]: { channels: [true, false, true] },
    });
    for (const name of ['USB1', 'USB2']) {
      const tile = p.tab('socket-switch-page').getByRole('switch', { name });
      await expect(tile).toBeVisible();
      // The drawn text, and the tile; the icon is the arrow fork at x 28–52, y 14–61 of the 80 px tile.
      const { text, box } = await tile.evaluate((el) => {
        // A range over the span's contents measures the drawn text itself and not the box of an
        // element around it.
        const range = document.createRange();
        range.selectNodeContents(el.querySelector('span')!);
        const r = range.getBoundingClientRect();
        const b = el.getBoundingClientRect();
        return {
          text: { x: r.x - b.x, y: r.y - b.y, right: r.right - b.x, bottom: r.bottom - b.y },
          box: { width: b.width, height: b.height },
        };
      });
      // The icon's numbers below hold for a tile of 80 px only, so the size is checked first.
      expect(box).toEqual({ width: 80, height: 80 });
      // The icon's area widened by a quarter of a pixel on each side, for instance from x 28–52 to
      // 27.75–52.25.
      const icon = { x: 27.75, y: 13.75, right: 52.25, bottom: 61.25 };
      // Two rectangles are apart as soon as one of them lies wholly above, below, left or right of
      // the other, so one true condition is enough.
      const apart =
        text.bottom <= icon.y || text.y >= icon.bottom || text.right <= icon.x || text.x >= icon.right;
      expect(apart, `${name} at ${JSON.stringify(text)}`).toBe(true);
      // The text keeps 3 px from each edge of the tile: 80 - 3 = 77 for the right and the bottom.
      expect(text.x).toBeGreaterThanOrEqual(3);
      expect(text.right).toBeLessThanOrEqual(77);
      expect(text.y).toBeGreaterThanOrEqual(3);
      expect(text.bottom).toBeLessThanOrEqual(77);
    }
  });

  test('a reply the tab cannot read ends in the failure view; Reload asks again', async ({ page }) => {
    const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)], {
      [SOCKET_MAC]: { replyFault: 'short' },
    });
    const tab = p.tab('socket-switch-page');
    await expect(tab.getByText('The Operation Failed')).toBeVisible();
    // The socket is made readable before Reload is tapped, so that the second request is the one
    // that succeeds.
    await p.setSocket(SOCKET_MAC, { replyFault: 'none', channels: [true, false, false] });
    await tab.getByRole('button', { name: 'Reload' }).tap();
    await expect(tab.getByRole('switch', { name: 'Mains' })).toHaveAttribute('aria-checked', 'true');
  });
});

test('the settings page sets the power-on state of the socket', async ({ page }) => {
  const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)]);
  await p.tab('socket-switch-page').locator('header').getByRole('button', { name: 'Settings' }).tap();
  const settings = p.module.getByTestId('socket-setting-page');
  const row = settings.getByTestId('power-on-row');
  await expect(row).toContainText('Keep the Last State');
  await expect(settings.getByTestId('indicator-row')).toBeDisabled();
  // The host's call log names the state the socket takes.
  const logged = async () =>
    (
      await page.evaluate(() =>
        window.hostTest!.log().filter((e) => e.kind === 'call' && e.frame?.hex.startsWith('31')),
      )
    ).at(-1)?.frame?.meaning;
  // The choice's byte stands four times in the frame, and the host names it four times. The
  // checksum for Always On is 31 + five times 0F = 7C hex. The row starts on Keep the Last State,
  // which comes last here, so every round makes a real change.
  for (const [choice, byte, frame, meaning] of [
    ['Always On', 0x0f, 'local 310F0F0F0F0F7C', 'always on, always on, always on, always on'],
    ['Always Off', 0xff, 'local 31FFFFFFFF0F3C', 'always off, always off, always off, always off'],
    ['Keep the Last State', 0xf0, 'local 31F0F0F0F00F00', 'as before, as before, as before, as before'],
  ] as const) {
    await row.tap();
    await p.module.getByTestId('option-sheet').getByRole('button', { name: choice }).tap();
    await expect(row).toContainText(choice);
    // Checked in the socket itself as well, since the row's text alone would not show that the
    // frame was understood.
    expect((await p.socket(SOCKET_MAC)).powerOnByte).toBe(byte);
    expect((await p.frames(SOCKET_MAC)).at(-1)).toBe(frame);
    expect(await logged()).toContain(meaning);
  }
});

test.describe('the timed task tab', () => {
  test('shows the socket’s clock and timers; a timer added in the editor is in the socket and listed again later', async ({
    page,
  }) => {
    // The socket's clock is set to a day in 2024 while the phone is in 2025, so the time shown can
    // only have come from the socket.
    const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)], {
      [SOCKET_MAC]: { clock: '2024-06-05T08:03:09', timers: slots([WEEKLY_8_05], 12) },
    });
    await p.chooseTab(1);
    const tab = p.tab('socket-timed-page');
    await expect(tab.getByTestId('device-time')).toHaveText('Device Time: 2024-06-05 08:03:09');
    const rows = tab.getByTestId('timer-row');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('08: 05');
    await expect(rows.first().getByTestId('timer-days')).toHaveText('MoFr');

    await tab.getByRole('button', { name: 'Add timing' }).tap();
    const editor = new TimingSet(page);
    await expect(editor.module.getByTestId('timing-set-page')).toBeVisible();
    await editor.scroll('hour', 18);
    await editor.save();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1)).toContainText('18: 00');
    const held = await p.socket(SOCKET_MAC);
    // The new record has no day set and carries a date instead: 19 03 0A is 25, 3, 10 for 10 March
    // 2025, and 12 hex is hour 18 with minute 00. It goes into the slot after the existing timer,
    // which stays as it was.
    expect(held.timers.slice(0, 2)).toEqual([WEEKLY_8_05, 'F019030A1200000023000000']);

    // Opened anew, the page has to read both timers from the socket, which shows that the added
    // one was really stored.
    await p.reopen();
    await p.chooseTab(1);
    await expect(p.tab('socket-timed-page').getByTestId('timer-row')).toHaveCount(2);
  });

  test('a ninth timer is refused; a switch the host refuses leaves the row as the socket holds it', async ({
    page,
  }) => {
    // Only the minute differs: k + 10 runs from 0A to 11 hex, which gives timers from 08:10 to
    // 08:17, open on every day.
    const eight = Array.from({ length: 8 }, (_, k) =>
      `F000000008${(k + 10).toString(16).padStart(2, '0')}00FE23000000`.toUpperCase(),
    );
    const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151), socket(REMOTE_SOCKET_MAC, 151, 2)], {
      [SOCKET_MAC]: { timers: eight },
    });
    await p.chooseTab(1);
    const tab = p.tab('socket-timed-page');
    await expect(tab.getByTestId('timer-row')).toHaveCount(8);
    await tab.getByRole('button', { name: 'Add timing' }).tap();
    await expect(p.toast('The maximum number of timer tasks is 8')).toBeVisible();
    // The refusal comes before the editor opens, so nobody fills in a timer that cannot be saved.
    await expect(p.module.getByTestId('timing-set-page')).toHaveCount(0);

    // Only the remote channel fails. The page has one local and one remote socket, so a single tap
    // succeeds for the first and is refused for the second.
    await page.evaluate(
      (ch) =>
        window.hostTest!.setAnswerMode(ch, { kind: 'failure', code: 7, message: 'Remote socket busy.' }),
      SEND_REMOTE,
    );
    const first = tab.getByRole('switch').first();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await first.tap();
    await expect(p.toast('Remote socket busy.')).toBeVisible();
    // The list is read again from the first socket, which took the local frame: the list shows what it holds.
    await expect(tab.getByRole('switch').first()).toHaveAttribute('aria-checked', 'false');
    expect((await p.socket(SOCKET_MAC)).timers[0]!.slice(0, 2)).toBe('0F');
    // The refused socket still has an empty first slot: nothing was written to it.
    expect((await p.socket(REMOTE_SOCKET_MAC)).timers[0]).toBe('00'.repeat(12));
  });

  test('a socket with USB channels has a list per channel, kept across swipes', async ({ page }) => {
    // The lists are ordered by channel, 0 for the socket and 1 and 2 for the USB outlets; the
    // middle one is empty. Records are 9 bytes long here, against 12 for the one-channel socket.
    const p = await SocketPage.openWith(page, [socket(USB_SOCKET_MAC, 25)], {
      [USB_SOCKET_MAC]: {
        channelTimers: [slots(['F00000000700007E23'], 9), slots([], 9), slots(['F0000000160000FE24'], 9)],
      },
    });
    await p.chooseTab(1);
    const tabs = p.tab('socket-channel-tabs');
    await expect(tabs.getByRole('tab')).toHaveText(['socket', 'USB1', 'USB2']);
    const panel = (name: string) => tabs.getByRole('tabpanel', { name });
    await expect(panel('socket').getByTestId('timer-row')).toHaveCount(1);
    // Counts the requests for timer lists, to tell a list that was kept from one that was read
    // again.
    const queries = async () =>
      (await p.frames(USB_SOCKET_MAC)).filter((f) => f.startsWith('request 222A2B')).length;
    // Opening the tab reads the visible list only; the other two wait until they are shown.
    expect(await queries()).toBe(1);

    // The USB2 list: its own query with channel 2, its own frame with channel 2.
    await tabs.getByRole('tab', { name: 'USB2' }).tap();
    await expect(panel('USB2').getByTestId('timer-row')).toContainText('22: 00');
    await panel('USB2').getByRole('switch').tap();
    await expect(panel('USB2').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    const held = await p.socket(USB_SOCKET_MAC);
    // The first byte went from F0 to 0F for channel 2, while the record of channel 0 is untouched.
    expect(held.channelTimers[2][0]).toBe('0F000000160000FE24');
    expect(held.channelTimers[0][0]).toBe('F00000000700007E23');
    // After 21 comes the channel, 02, and then the whole record with its new first byte.
    expect((await p.frames(USB_SOCKET_MAC)).at(-1)).toMatch(/^local 21020F000000160000FE24/);
    await tabs.getByRole('tab', { name: 'socket' }).tap();
    await expect(panel('socket').getByTestId('timer-row')).toHaveCount(1);
    // Two in all, one for the socket and one for USB2. Going back to the socket's list added none.
    expect(await queries()).toBe(2);

    const box = (await tabs.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Sends raw touch events through the browser's debugging protocol, because a swipe needs a
    // finger that moves while it is down. The way is split into six equal moves: for -150 px they
    // are 25 px each, from the middle of the tabs to the left.
    const swipe = async (dx: number) => {
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      const at = (px: number) => [{ x: px, y, id: 3, radiusX: 4, radiusY: 4, force: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
      for (let i = 1; i <= 6; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x + (dx * i) / 6) });
      }
      // A touch end lists the fingers still down, so it is empty here.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // To the left goes on to the next tab, USB1; the opposite swipe below comes back to the
    // socket.
    await swipe(-150);
    await expect(tabs.getByRole('tab', { name: 'USB1' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel('USB1').getByText('List is empty')).toBeVisible();
    await swipe(150);
    await expect(tabs.getByRole('tab', { name: 'socket' })).toHaveAttribute('aria-selected', 'true');
    await expect(panel('socket').getByTestId('timer-row')).toHaveCount(1);
    // Each list asked once: the kept lists were not read again.
    expect(await queries()).toBe(3);
  });

  test('a timer reply the list cannot read ends in the failure view; Retry reads it again', async ({
    page,
  }) => {
    const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151)], {
      [SOCKET_MAC]: { replyFault: 'badChecksum', timers: slots([WEEKLY_8_05], 12) },
    });
    // The marred reply hits the timer list alone, so the failure view and the clock stand on the
    // tab together.
    await p.chooseTab(1);
    const tab = p.tab('socket-timed-page');
    // The clock is read: its reply has no checksum to test. The timer list refuses its reply.
    await expect(tab.getByTestId('device-time')).toBeVisible();
    await expect(tab.getByText('The Operation Failed')).toBeVisible();
    // The reply is put right before Retry, and the list then has the one timer that the socket
    // held from the start.
    await p.setSocket(SOCKET_MAC, { replyFault: 'none', checkedMarker: true });
    await tab.getByRole('button', { name: 'Retry' }).tap();
    await expect(tab.getByTestId('timer-row')).toHaveCount(1);
  });
});

test('a socket of the page that is offline: the host reports the remote switch as failed, and the tab says so', async ({
  page,
}) => {
  const OFFLINE_MAC = 'A4:CF:12:97:00:09';
  // Two sockets on one page: the first is local and can take its frame, the second has connection
  // status 0 and cannot be reached.
  const p = await SocketPage.openWith(page, [socket(SOCKET_MAC, 151), socket(OFFLINE_MAC, 151, 0)], {
    [SOCKET_MAC]: { channels: [true, false, false] },
  });
  const mains = p.tab('socket-switch-page').getByRole('switch', { name: 'Mains' });
  await expect(mains).toHaveAttribute('aria-checked', 'true');
  await mains.tap();
  // One unreachable socket is enough for the message, even though the other one took the switch.
  await expect(p.module.getByTestId('toast')).toHaveText('The device is offline.');
  // The socket on the phone's network took its frame: the tab shows what it holds.
  const held = (await p.socket(SOCKET_MAC)).channels[0];
  // The expected value is read from the host, so the test asks for agreement between tab and
  // socket and not for a fixed on or off.
  await expect(mains).toHaveAttribute('aria-checked', String(held));
  // The offline socket got no frame by any path.
  expect(await p.frames(OFFLINE_MAC)).toEqual([]);
});
