/*
 * Tests the message bridge between the module in its frame and the host page around it, from both
 * ends. The module's test hook makes calls and collects notifications, while the host's hook sets
 * devices and answers, and its log keeps what crossed. The tests cover exact bytes, matching of
 * replies to calls, time-outs, error answers and senders that are not the host. Receivers, answer
 * modes and held replies are set up before the message they are meant to affect.
 */
import { expect, test } from '@playwright/test';
import { CH, hostLog, openModule, textHex } from './support/host_page';

const ALL_BYTES = Array.from({ length: 256 }, (_, i) => i);
/**
 * The padding keeps two digits for each byte: 10 becomes 0A, and the whole text has 512 digits.
 * Without it, the sixteen lowest values would shift everything after them.
 */
const ALL_BYTES_HEX = ALL_BYTES.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');

test.describe('host bridge in the simulated host', () => {
  test('a frame reaches the host byte for byte, in the message form a native codec reads', async ({
    page,
  }) => {
    const frame = await openModule(page);
    // The hook hands back a plain object, with ok and either a value or an error, so a failed call
    // can be compared like a successful one.
    const result = await frame.evaluate(() =>
      window.__moduleTest!.facade('sendCommandNoResponseForLocal', ['AB'], 16, {
        bytes: [0x00, 0x7f, 0x80, 0xff],
      }),
    );
    expect(result).toEqual({ ok: true, value: undefined });
    const [call] = await hostLog(page, CH.sendLocal, 'call');
    // Written by hand: a map of three keys in order, a list of one text, an int32 and a byte array.
    const expected =
      '0D03' +
      `${textHex('macAddressList')}0C01${textHex('AB')}` +
      `${textHex('deviceType')}0310000000` +
      `${textHex('cmdData')}0804007F80FF`;
    // In the expected text, device type 16 is 03 followed by 10000000, lowest byte first, and the
    // command is 08, its length 04 and then the four bytes.
    expect(call?.hex).toBe(expected);
    expect(call?.frame?.hex).toBe('007F80FF');
    expect(call?.notes).toEqual([]);
  });

  test('all 256 byte values cross in both directions unchanged', async ({ page }) => {
    const frame = await openModule(page, 'lightString/ControlPage');
    // The device is told to reply with the same 256 bytes that the module sends, so a single call
    // tests the command going out and the reply coming back.
    await page.evaluate((hex) => {
      const host = window.hostTest!;
      host.setDevices([{ macAddress: 'M1', deviceType: 16, connectionStatus: 1, requestReplyHex: hex }]);
    }, ALL_BYTES_HEX);
    await frame.evaluate(() => window.__moduleTest!.installMicReceiver('mic'));

    const reply = await frame.evaluate(
      (bytes) => window.__moduleTest!.facade('sendRequestCommandForResult', 'M1', 16, { bytes }, 66),
      ALL_BYTES,
    );
    // The reply's content is hexadecimal text, so it says nothing about raw bytes on their way in;
    // the microphone notification below covers those.
    expect(reply).toEqual({ ok: true, value: { code: 0, message: null, content: ALL_BYTES_HEX } });
    const [call] = await hostLog(page, CH.sendRequest, 'call');
    expect(call?.frame?.hex).toBe(ALL_BYTES_HEX);
    expect(call?.text).toContain('responseCount: 66');

    // The values enter the page as a list of numbers and become a byte array there, just before
    // they are sent.
    const outcome = await page.evaluate(
      ([ch, bytes]) => window.hostTest!.notify(ch, { light: 7, fft: Uint8Array.from(bytes) }),
      [CH.notifyMic, ALL_BYTES] as const,
    );
    expect(outcome).toEqual({ replied: true, hex: '' });
    const received = await frame.evaluate(() => window.__moduleTest!.received());
    expect(received).toEqual([
      { tag: 'mic', operation: 'onMicDataUpdate', value: { light: 7, fft: { bytes: ALL_BYTES } } },
    ]);
  });

  test('two calls outstanding on one channel each get their own reply', async ({ page }) => {
    const frame = await openModule(page);
    // Each device has a reply of its own, so a mix-up shows in the content. The channel is put on
    // hold before the calls, or they might be answered at once.
    await page.evaluate((ch) => {
      const host = window.hostTest!;
      host.setDevices([
        { macAddress: 'M1', deviceType: 151, connectionStatus: 1, requestReplyHex: 'AA01' },
        { macAddress: 'M2', deviceType: 151, connectionStatus: 1, requestReplyHex: 'BB02' },
      ]);
      host.holdReplies(ch);
    }, CH.sendRequest);
    await frame.evaluate(() => {
      const t = window.__moduleTest!;
      const w = window as unknown as Record<string, unknown>;
      // The promises are kept on the module's window and not awaited here: no reply comes until
      // the test releases it, so waiting would hang.
      w.first = t.facade('sendRequestCommandForResult', 'M1', 151, { bytes: [1] }, 30);
      w.second = t.facade('sendRequestCommandForResult', 'M2', 151, { bytes: [2] }, 30);
    });
    // Both replies must be in the held list before it is taken apart below, or the second would be
    // undefined.
    await expect.poll(() => page.evaluate(() => window.hostTest!.heldReplies().length)).toBe(2);
    // The second call's reply goes first: matching by order would swap the results.
    await page.evaluate(() => {
      const [first, second] = window.hostTest!.heldReplies();
      window.hostTest!.releaseHeld(second!.seq);
      window.hostTest!.releaseHeld(first!.seq);
    });
    const results = await frame.evaluate(async () => {
      const w = window as unknown as Record<string, Promise<{ value: { content: string } }>>;
      // Runs in the same frame as the calls, where the stored promises can still be reached, and
      // gives back only their texts.
      return [(await w.first!).value.content, (await w.second!).value.content];
    });
    expect(results).toEqual(['AA01', 'BB02']);
  });

  test('a text that starts with U+FEFF crosses in both directions unchanged', async ({ page }) => {
    const frame = await openModule(page);
    // A text decoder with default settings drops a leading U+FEFF as a byte order mark. The
    // address would then arrive shortened and no longer match the device.
    const mac = '\uFEFFA4:CF';
    await page.evaluate((m) => {
      const [d] = window.hostTest!.devices();
      // The spread keeps the other fields of the host's first device, so the address is all that
      // differs.
      window.hostTest!.setDevices([{ ...d!, macAddress: m }]);
    }, mac);
    await frame.evaluate(() => window.__moduleTest!.installDeviceReceiver('page'));
    await page.evaluate((m) => window.hostTest!.notifyDevice(m), mac);
    const received = await frame.evaluate(() => window.__moduleTest!.received());
    expect(received[0]?.value).toMatchObject({ macAddress: mac });
    // And back: the host finds the device by the text the module sends.
    const sent = await frame.evaluate(
      (m) => window.__moduleTest!.facade('sendCommandNoResponseForLocal', [m], 16, { bytes: [0xab] }),
      mac,
    );
    expect(sent).toEqual({ ok: true, value: undefined });
    // The call's result names no device, so the match is read from the newest event in the host's
    // log.
    expect((await hostLog(page, CH.sendLocal, 'event')).at(-1)?.notes.join()).toContain(
      'received the local frame',
    );
  });

  test('a notification reaches only the receiver installed last, and is answered with null', async ({
    page,
  }) => {
    const frame = await openModule(page);
    await frame.evaluate(() => {
      // The tags are what tells the two receivers apart later: each received entry carries the tag
      // of the receiver that took it.
      window.__moduleTest!.installDeviceReceiver('first');
      window.__moduleTest!.installDeviceReceiver('second');
    });
    const mac = await page.evaluate(() => window.hostTest!.devices()[0]!.macAddress);
    const outcome = await page.evaluate((m) => window.hostTest!.notifyDevice(m), mac);
    expect(outcome).toEqual({ replied: true, hex: '' });
    const received = await frame.evaluate(() => window.__moduleTest!.received());
    // The whole list is compared, so an extra entry from the first receiver would fail here.
    expect(received.map((r) => r.tag)).toEqual(['second']);
    expect(received[0]?.value).toMatchObject({
      macAddress: mac,
      deviceType: 16,
      connectionStatus: 1,
      deviceState: { isOpen: true, value1: 0, valueKeep2: 0 },
    });
  });

  test('a channel in "no answer" mode fails the call with the channel error after the time-out', async ({
    page,
  }) => {
    const frame = await openModule(page);
    await page.evaluate((ch) => window.hostTest!.setAnswerMode(ch, { kind: 'none' }), CH.getUserInfo);
    // Shortens the module's own wait so that the test does not sit through the normal one; it must
    // be set before the call is made.
    await frame.evaluate(() => window.__moduleTest!.setCallTimeout(300));
    const result = await frame.evaluate(() => window.__moduleTest!.facade('getUserInfo'));
    expect(result).toEqual({
      ok: false,
      error: {
        name: 'HostChannelError',
        code: 'channel-error',
        message: 'Unable to establish connection on channel.',
        details: null,
      },
    });
    // One call and no reply in the host's log show that the request did arrive, and that the error
    // came from the module's side of the bridge.
    expect(await hostLog(page, CH.getUserInfo, 'call')).toHaveLength(1);
    expect(await hostLog(page, CH.getUserInfo, 'reply')).toHaveLength(0);
  });

  test('the host’s error and failure answers reach the caller as they are', async ({ page }) => {
    const frame = await openModule(page);
    await page.evaluate((ch) => {
      window.hostTest!.setAnswerMode(ch, { kind: 'error', code: 'busy', message: 'Host is busy.' });
    }, CH.getUserInfo);
    // Answer modes belong to a channel, so this one and the one above stand side by side.
    await page.evaluate((ch) => {
      window.hostTest!.setAnswerMode(ch, { kind: 'failure', code: 5, message: 'No such page.' });
    }, CH.jumpPlatformPage);
    expect(await frame.evaluate(() => window.__moduleTest!.facade('getUserInfo'))).toEqual({
      ok: false,
      error: { name: 'HostChannelError', code: 'busy', message: 'Host is busy.', details: null },
    });
    // A failure answer is still an answer: the call succeeds with ok true, and only the code, 5
    // here, tells the caller that the request was refused. An error answer, as above, makes the
    // call itself fail.
    expect(await frame.evaluate(() => window.__moduleTest!.facade('jumpPlatformPage', 'nowhere'))).toEqual({
      ok: true,
      value: { code: 5, message: 'No such page.', content: null },
    });
  });
});

// Both tests send a well-formed notification on a real channel, so it has to be turned down for
// where it comes from and not for its form.
test.describe('messages from elsewhere', () => {
  /** The codec bytes of a device notification for the MAC address "EVIL", written by hand. */
  const EVIL_NOTIFICATION = `0D01${textHex('macAddress')}${textHex('EVIL')}`;

  test('a frame of another origin inside the host cannot pose as the host', async ({ page }) => {
    const frame = await openModule(page);
    await frame.evaluate(() => window.__moduleTest!.installDeviceReceiver('page'));
    await page.evaluate(
      ([hex, channel]) =>
        new Promise<void>((resolve) => {
          // Listening starts before the frame is added, and the promise resolves only once that
          // frame has posted its message, so the genuine notifications below are sent after it.
          window.addEventListener('message', (e) => e.data === 'sent' && resolve());
          const bytes = hex
            .match(/../g)!
            .map((p) => `0x${p}`)
            .join(',');
          const foreign = document.createElement('iframe');
          foreign.setAttribute('sandbox', 'allow-scripts');
          // Its origin is opaque ("null"), and it is not the module's parent.
          foreign.srcdoc = `<script>
            parent.frames[0].postMessage({ bridge: 'dev.panel.bridge', kind: 'call', id: 1,
              channel: '${channel}', data: new Uint8Array([${bytes}]) }, '*');
            parent.postMessage('sent', '*');
          </script>`;
          document.body.append(foreign);
        }),
      [EVIL_NOTIFICATION, CH.notifyDevice] as const,
    );
    const mac = await page.evaluate(() => window.hostTest!.devices()[0]!.macAddress);
    // Two genuine notifications follow, and the exact list of two shows that the receiver still
    // works and that the other message left no entry.
    await page.evaluate((m) => window.hostTest!.notifyDevice(m), mac);
    await page.evaluate((m) => window.hostTest!.notifyDevice(m), mac);
    const macs = await frame.evaluate(() =>
      window.__moduleTest!.received().map((r) => (r.value as { macAddress: string }).macAddress),
    );
    expect(macs).toEqual([mac, mac]);
  });

  test('a parent page of another origin is neither heard nor answered', async ({ page, baseURL }) => {
    // The same server under another name is another origin; both stay on loopback, where the browser
    // lets one page frame the other.
    const foreignOrigin = baseURL!.replace('127.0.0.1', 'localhost');
    // The address contains a #, which unencoded would end the query and become the outer page's
    // own fragment.
    const moduleUrl = encodeURIComponent(`${baseURL}/index.html#test`);
    await page.goto(`${foreignOrigin}/e2e/fixtures/foreign_parent.html?module=${moduleUrl}`);
    const element = await page.waitForSelector('#m');
    const frame = (await element.contentFrame())!;
    await frame.waitForFunction(() => window.__moduleTest !== undefined);
    await frame.evaluate(() => {
      window.__moduleTest!.installDeviceReceiver('page');
      window.__moduleTest!.setCallTimeout(300);
    });
    // Turns pairs of digits into numbers: 0D01 becomes 13 and 1.
    const bytes = EVIL_NOTIFICATION.match(/../g)!.map((p) => Number.parseInt(p, 16));
    await page.evaluate(
      ([ch, b]) => (window as unknown as { sendFake: (c: string, b: number[]) => void }).sendFake(ch, b),
      [CH.notifyDevice, bytes] as const,
    );
    // Made after the false message on purpose: the 300 ms this call waits before failing also give
    // that message time to arrive before the received list is read.
    const result = await frame.evaluate(() => window.__moduleTest!.facade('getUserInfo'));
    expect(result).toMatchObject({ ok: false, error: { code: 'channel-error' } });
    expect(await frame.evaluate(() => window.__moduleTest!.received())).toEqual([]);
    // The module's call was addressed to its own origin only, so this parent never saw it.
    expect(await page.evaluate(() => (window as unknown as { got: unknown[] }).got)).toEqual([]);
  });
});

test('the host log reads a frame the module sent in words, with its checksum checked', async ({ page }) => {
  const frame = await openModule(page);
  // The power frame "switch on now" as the module builds it, and the same frame with a broken checksum.
  const powerOn = [0x3b, 0x23, 0, 0, 0, 0, 0, 0, 0, 0x32, 0, 0];
  // The last byte is the sum of the twelve before it: 0x3B + 0x23 + 0x32 = 0x90, the zeros adding
  // nothing. 0x91 is one too many.
  for (const bytes of [
    [...powerOn, 0x90],
    [...powerOn, 0x91],
  ]) {
    await frame.evaluate(
      (b) => window.__moduleTest!.facade('sendCommandNoResponseForLocal', ['AB'], 16, { bytes: b }),
      bytes,
    );
  }
  // Each call is awaited before the next, so the first meaning belongs to the intact frame. A call
  // without a meaning becomes an empty text and fails the patterns below.
  const meanings = (await hostLog(page, CH.sendLocal, 'call')).map((c) => c.frame?.meaning ?? '');
  expect(meanings).toHaveLength(2);
  expect(meanings[0]).toMatch(/power/i);
  expect(meanings[0]).toMatch(/checksum ok/);
  expect(meanings[1]).toMatch(/checksum wrong/);
  // The words must also be on the host's page, not just in the log's data.
  await expect(page.getByTestId('call-log')).toContainText(meanings[0] as string);
});
