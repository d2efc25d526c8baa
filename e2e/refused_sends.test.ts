/*
 * Playwright tests that drive a module page against a simulated host and check what happens when
 * the host turns a change down. A table of write paths, which can open a page, make a change and
 * report what the device holds and the page shows, is crossed with two kinds of refusal, and one
 * routine runs the pairs. The host's answer mode is set after the page has opened and changed back
 * before the second change. A last group runs one path in German to check the message text.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { messages_de_DE } from '../src/generated/intl/messages_de_de';
import type { DeviceInput } from '../host/test_api';
import type { AnswerMode } from '../host/sim/host_types';
import type { SimDevice } from '../host/devices/sim_device';
import { chromiumWithCamera, writeSolidY4m } from './support/camera_tab';
import { heldTable } from './support/diffuser';
import { DEVICE_ROUTE } from './support/device_page';
import { CH, FIRST_PAGE } from './support/host_page';
import { MultiColorScene } from './support/multi_color';
import { SEND_REMOTE, slots } from './support/socket_page';
import { StaticTab } from './support/static_tab';

// The camera path needs a camera: a solid orange-red picture.
const VIDEO = writeSolidY4m({ y: 110, u: 90, v: 200 });
// Playwright needs a new worker for launch options, so they have to stand at the top level of a
// file and cannot move into a describe group.
test.use({
  launchOptions: chromiumWithCamera(VIDEO),
  permissions: ['camera'],
  viewport: { width: 1280, height: 1000 },
});

// 10 March 2025, 14:30 on the phone.
const NOW = new Date(2025, 2, 10, 14, 30, 0);
const MAC = 'A4:CF:12:40:00:01';
/**
 * The held readers below take a record that begins with F0 as switched on, so a list seeded with
 * one of these records starts with its switch on.
 */
const WEEKLY_8_05 = 'F00000000805002223000000';
const DELAY_16_00 = 'F019030A1000000023000000';
const WEEKDAYS_ON = 'F0000000090000' + '3E' + '000000000000F0';
const SPRAY_ON = 'F00000000A0000' + '3E' + '0F0000000000F0';

type Connection = 1 | 2;

/** The device page on one device, reached locally (1) or remotely (2), with the phone's clock fixed. */
async function openDevices(
  page: Page,
  device: Omit<DeviceInput, 'connectionStatus'>,
  connection: Connection,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Locator> {
  // Set before the page loads, so that its first script already reads this time. A fixed time
  // holds Date still but lets timers run, so waits inside the page still end.
  await page.clock.setFixedTime(NOW);
  await page.goto('/host/');
  await page.evaluate(
    (d) => {
      window.hostTest!.setIdentity({ platform: 'android' });
      window.hostPermissions!.setStatus('microphone', 'granted');
      window.hostPermissions!.setStatus('camera', 'granted');
      window.hostTest!.setDevices([d]);
    },
    { ...device, connectionStatus: connection },
  );
  // Runs after the device is registered, because the helpers passed here address it by its MAC,
  // and before the route opens, so that the page starts with their data in place.
  await prepare?.(page);
  await page.evaluate((route) => window.hostTest!.openRoute(route), DEVICE_ROUTE);
  const module = page.frameLocator('[data-testid="module-frame"]');
  await expect(module.getByTestId('device-page')).toBeVisible(FIRST_PAGE);
  return module.locator('body');
}

/**
 * The function runs in the browser and cannot see this file's constants, so the address goes in as
 * an argument. With no such device the result is undefined, whatever the type says, and the
 * caller's property access throws.
 */
const held = (page: Page): Promise<SimDevice> =>
  page.evaluate((m) => window.hostTest!.devices().find((d) => d.macAddress === m)!, MAC);
const socketHeld = (page: Page) => page.evaluate((m) => window.hostTest!.socket(m), MAC);
const setSocket = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate(([m, p]) => window.hostTest!.setSocket(m, p), [MAC, patch] as const);

/** The tab on screen (the tabs shown before stay mounted, hidden). */
const shownTab = (body: Locator, testId: string) =>
  body.locator(`[data-stack-index]:not([aria-hidden]) [data-testid="${testId}"]`);

/**
 * Counts tabs from 0. Waiting for the selected state keeps a caller from acting while the tap is
 * still being handled.
 */
async function chooseTab(body: Locator, index: number): Promise<void> {
  const tab = body.getByTestId('device-tab-bar').getByRole('tab').nth(index);
  await tab.tap();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/**
 * Reads the attribute once, so a caller that expects a change has to poll. A missing attribute
 * counts as off.
 */
const checked = async (switchControl: Locator) =>
  (await switchControl.getAttribute('aria-checked')) === 'true';

/** The fills of the six lamps of the multi-colour scene, as drawn. */
const lampFills = (body: Locator) =>
  body
    .getByTestId('multi-scene')
    .evaluate((el) =>
      [...el.querySelectorAll('[data-lamp-part="fill"]')].map((s) => getComputedStyle(s).backgroundColor),
    );

/**
 * One page that writes to a device: how it opens, one user change (`act`), a second change that shows
 * whether the page started from what the device holds (`again`), and what the device holds and the page
 * shows after each.
 */
interface WritePath {
  readonly name: string;
  /**
   * Must resolve with the page settled, since its state is read straight afterwards as the
   * starting point.
   */
  open(page: Page, connection: Connection): Promise<Locator>;
  /**
   * Without an again this runs twice, so a toggle here ends differently if the page has kept the
   * refused state.
   */
  act(body: Locator, page: Page): Promise<void>;
  /** The second change; the same as `act` when absent. */
  again?(body: Locator, page: Page): Promise<void>;
  /** What the simulated device holds of what the path writes. */
  held(page: Page): Promise<unknown>;
  /** What the page shows of it, in the same terms (null: the page shows nothing of the device). */
  shown(body: Locator): Promise<unknown>;
  /** What the device holds after the refused change and then `again`. */
  readonly afterAgain: unknown;
}

const socketPage = (deviceType: 151 | 25, patch: Record<string, unknown>, tab: number) => ({
  async open(page: Page, connection: Connection) {
    const body = await openDevices(page, { macAddress: MAC, deviceType }, connection, () =>
      setSocket(page, patch),
    );
    if (tab > 0) await chooseTab(body, tab);
    return body;
  },
});

/** A timer list's first row switch (mains timers, a USB channel's timers, delay tasks). */
function rowSwitch(body: Locator, testId: string, panel?: string): Locator {
  const list = shownTab(body, testId);
  return (panel ? list.getByRole('tabpanel', { name: panel }) : list).getByRole('switch').first();
}

const SOCKET_PATHS: WritePath[] = [
  {
    name: 'the switch tab',
    ...socketPage(151, { channels: [true, false, false] }, 0),
    // Worked case: the channel starts on, the refused tap leaves it on, and the second tap turns
    // it off, hence false at the end. A page still showing the refused off would ask for on the
    // second time, and the device would end true.
    act: (body) => shownTab(body, 'socket-switch-page').getByRole('switch', { name: 'Mains' }).tap(),
    held: async (page) => (await socketHeld(page)).channels[0],
    shown: (body) => checked(shownTab(body, 'socket-switch-page').getByRole('switch', { name: 'Mains' })),
    afterAgain: false,
  },
  {
    name: 'the power-on sheet',
    async open(page, connection) {
      const body = await socketPage(151, {}, 0).open(page, connection);
      await shownTab(body, 'socket-switch-page')
        .locator('header')
        .getByRole('button', { name: 'Settings' })
        .tap();
      // Confirms the start value. If the row already said Always On, choosing it would prove
      // nothing.
      await expect(body.getByTestId('power-on-row')).toContainText('Keep the Last State');
      return body;
    },
    // Picks a value instead of flipping one, so repeating it after the refusal ends in the same
    // Always On.
    async act(body) {
      await body.getByTestId('power-on-row').tap();
      await body.getByTestId('option-sheet').getByRole('button', { name: 'Always On' }).tap();
    },
    // Byte 0x0f reads as Always On and other values as Keep the Last State, in the row's own words
    // so that device and page compare equal.
    held: async (page) =>
      (await socketHeld(page)).powerOnByte === 0x0f ? 'Always On' : 'Keep the Last State',
    shown: async (body) =>
      (await body.getByTestId('power-on-row').textContent())?.includes('Always On')
        ? 'Always On'
        : 'Keep the Last State',
    afterAgain: 'Always On',
  },
  {
    name: 'the timer list',
    ...socketPage(151, { timers: slots([WEEKLY_8_05], 12) }, 1),
    act: (body) => rowSwitch(body, 'socket-timed-page').tap(),
    held: async (page) => (await socketHeld(page)).timers[0]!.startsWith('F0'),
    shown: (body) => checked(rowSwitch(body, 'socket-timed-page')),
    afterAgain: false,
  },
  {
    name: 'a USB channel’s timer list',
    // The third channel list holds the one seeded timer, and held reads that same place,
    // channelTimers[2][0]. Index 2 and the USB2 tab have to stay paired, or device and page would
    // be compared on different channels.
    async open(page, connection) {
      const body = await socketPage(
        25,
        { channelTimers: [slots([], 9), slots([], 9), slots(['F0000000160000FE24'], 9)] },
        1,
      ).open(page, connection);
      const tabs = shownTab(body, 'socket-channel-tabs');
      await tabs.getByRole('tab', { name: 'USB2' }).tap();
      await expect(rowSwitch(body, 'socket-channel-tabs', 'USB2')).toBeVisible();
      return body;
    },
    act: (body) => rowSwitch(body, 'socket-channel-tabs', 'USB2').tap(),
    held: async (page) => (await socketHeld(page)).channelTimers[2][0]!.startsWith('F0'),
    shown: (body) => checked(rowSwitch(body, 'socket-channel-tabs', 'USB2')),
    afterAgain: false,
  },
  {
    name: 'the delay tasks',
    ...socketPage(151, { delays: [DELAY_16_00, ...slots([], 12, 7)] }, 2),
    act: (body) => rowSwitch(body, 'socket-delay-page').tap(),
    held: async (page) => (await socketHeld(page)).delays[0]!.startsWith('F0'),
    shown: (body) => checked(rowSwitch(body, 'socket-delay-page')),
    afterAgain: false,
  },
  {
    name: 'the circular Save',
    ...socketPage(151, {}, 3),
    // The one toggle here whose end value is true. After the refusal the switch has to be back at
    // off, so that the same two taps turn it on and save it; if it had stayed on, they would save
    // it off.
    async act(body) {
      const editor = shownTab(body, 'socket-circular-page').getByTestId('circular-editor');
      await editor.getByRole('switch', { name: 'Circular Task' }).tap();
      await editor.getByRole('button', { name: 'Save' }).tap();
    },
    held: async (page) => (await socketHeld(page)).circulars[0]!.startsWith('F0'),
    shown: (body) =>
      checked(
        shownTab(body, 'socket-circular-page')
          .getByTestId('circular-editor')
          .getByRole('switch', { name: 'Circular Task' }),
      ),
    afterAgain: true,
  },
];

/** The diffuser's Timer tab on one of its inner lists, with one timer in it. */
function diffuserList(kind: 'lighting' | 'spray', record: string): Omit<WritePath, 'name'> {
  const list = (body: Locator) => body.getByTestId(`fragrance-${kind}-timers`);
  return {
    async open(page, connection) {
      const body = await openDevices(page, { macAddress: MAC, deviceType: 27 }, connection, () =>
        page.evaluate(([m, k, r]) => window.hostTest!.setDiffuserTimers(m, { [k]: [r] }), [
          MAC,
          kind,
          record,
        ] as const),
      );
      const timerTab = body.getByTestId('device-tab-bar').getByRole('tab', { name: 'Timer' });
      await timerTab.tap();
      if (kind === 'spray') {
        await body
          .getByTestId('fragrance-timing-page')
          .getByRole('tablist', { name: 'Timer kinds' })
          .getByRole('tab', { name: 'Spray' })
          .tap();
      }
      // Shows that the seeded record has reached the page. The switch is looked up without
      // first(), so a second row would make the locator fail as ambiguous.
      await expect(list(body).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
      return body;
    },
    act: (body) => list(body).getByRole('switch').tap(),
    held: async (page) => heldTable(await held(page), kind)[0]!.startsWith('F0'),
    shown: (body) => checked(list(body).getByRole('switch')),
    afterAgain: false,
  };
}

const DIFFUSER_PATHS: WritePath[] = [
  { name: 'the diffuser’s lighting timers', ...diffuserList('lighting', WEEKDAYS_ON) },
  { name: 'the diffuser’s spray timers', ...diffuserList('spray', SPRAY_ON) },
];

const DEFAULT_LAMPS = ['#FF0000', '#00FF00', '#FFFF00', '#0000FF', '#FF00FF', '#00FFFF'];
/**
 * Computed styles come back in rgb form, so the device's hex colours are translated before
 * comparing. The lookup is by exact text: a colour that is absent here, or written in lower case,
 * gives undefined.
 */
const CSS: Record<string, string> = {
  '#FF0000': 'rgb(255, 0, 0)',
  '#00FF00': 'rgb(0, 255, 0)',
  '#FFFF00': 'rgb(255, 255, 0)',
  '#0000FF': 'rgb(0, 0, 255)',
  '#FF00FF': 'rgb(255, 0, 255)',
  '#00FFFF': 'rgb(0, 255, 255)',
  '#FFFFFF': 'rgb(255, 255, 255)',
};

/** The multi-colour scene: one change, then lamp 6 alone painted white by the bar. */
function scenePath(name: string, act: (scene: MultiColorScene) => Promise<void>): WritePath {
  // Filled in by open and used by act and again, so open has to run first. A later test's open
  // replaces it with an object for its own page.
  let scene: MultiColorScene;
  return {
    name,
    async open(page, connection) {
      const body = await openDevices(
        page,
        { macAddress: MAC, deviceType: 16, state: { isOpen: true } },
        connection,
      );
      scene = new MultiColorScene(new StaticTab(page));
      await expect(scene.scene()).toBeVisible();
      return body;
    },
    act: () => act(scene),
    // Ticks are read once, then a lamp is tapped where its tick differs from the wanted one. With
    // lamps 1 and 6 ticked, index 0 compares true with false and is tapped, while index 5 compares
    // true with true and is left.
    async again() {
      // Lamp 6 alone: the others keep what the scene shows, which must be what the lamps hold.
      for (const [i, on] of (await scene.ticks()).entries()) if (on !== (i === 5)) await scene.lamp(i).tap();
      // If the page had kept lamp 1 white from a refused bar change, that white would go out with
      // this change, and the first colour held would not be rgb(255, 0, 0) as afterAgain demands.
      await scene.tapBarField(6);
    },
    async held(page) {
      // A device showing no scene is read as holding the default colours, which covers the state
      // before the first accepted change.
      const show = (await held(page)).show;
      return show?.kind === 'scene' ? show.colors.map((c) => CSS[c]) : DEFAULT_LAMPS.map((c) => CSS[c]);
    },
    shown: (body) => lampFills(body),
    afterAgain: [...DEFAULT_LAMPS.slice(0, 5), '#FFFFFF'].map((c) => CSS[c]),
  };
}

const SCENE_PATHS: WritePath[] = [
  scenePath('the multi-colour bar', async (scene) => {
    // Lamps and fields count from 0, so this is lamp 1 and the white field. The tick comes first
    // because the bar paints the ticked lamps.
    await scene.lamp(0).tap();
    await scene.tapBarField(6);
  }),
  scenePath('a multi-colour tile', (scene) => scene.tile(1).tap()),
  scenePath('the multi-colour Random', (scene) => scene.random().tap()),
];

/** The MIC tab of one light string, which has its own microphone. */
async function openMic(page: Page, connection: Connection): Promise<Locator> {
  const body = await openDevices(
    page,
    { macAddress: MAC, deviceType: 16, state: { isOpen: true } },
    connection,
  );
  await chooseTab(body, 5);
  await expect(body.getByTestId('mic-tab').getByTestId('mic-switch')).toBeVisible();
  return body;
}

const micSwitch = (body: Locator) => body.getByTestId('mic-tab').getByTestId('mic-switch');
const styleButton = (body: Locator) =>
  body.getByTestId('mic-tab').getByRole('button', { name: /Sync|Async/ });

const MIC_PATHS: WritePath[] = [
  {
    name: 'the device microphone’s switch',
    // Selects the device's own microphone, dismisses the tip and waits until the switch is open.
    // The start is therefore on, and a refused tap followed by an accepted one ends in false.
    async open(page, connection) {
      const body = await openMic(page, connection);
      await body.getByTestId('mic-source-device').getByRole('button').tap();
      await body.getByRole('dialog', { name: 'Tips' }).getByRole('button', { name: 'Cancel' }).tap();
      await expect(body.getByTestId('mic-source-device')).toHaveAttribute('data-selected', 'true');
      await expect(micSwitch(body)).toHaveAttribute('data-open', 'true');
      return body;
    },
    act: (body) => micSwitch(body).getByRole('button').tap(),
    held: async (page) => (await held(page)).mic?.isOpen,
    shown: async (body) => (await micSwitch(body).getAttribute('data-open')) === 'true',
    afterAgain: false,
  },
  {
    name: 'the microphone style',
    open: openMic,
    async act(body) {
      await styleButton(body).tap();
      await body.getByRole('dialog').getByRole('button', { name: 'Flash Sync' }).tap();
    },
    // Style 3 reads as Flash Sync, and another style or no microphone state as Jump Sync. The
    // result is compared with the button's full text, so both labels must match it letter for
    // letter.
    held: async (page) => ((await held(page)).mic?.style === 3 ? 'Flash Sync' : 'Jump Sync'),
    shown: (body) => styleButton(body).textContent(),
    afterAgain: 'Flash Sync',
  },
];

const CAMERA_PATHS: WritePath[] = [
  {
    name: 'the camera shutter',
    async open(page, connection) {
      const body = await openDevices(
        page,
        { macAddress: MAC, deviceType: 16, state: { isOpen: true } },
        connection,
      );
      await body.getByTestId('device-tab-bar').locator('[data-tab="cameraPage"]').tap();
      await expect(body.getByTestId('camera-preview')).toBeVisible();
      return body;
    },
    act: (body) => body.getByTestId('camera-shutter').tap(),
    // Names the way the lamp's command came, or null without one. As the page gives nothing to
    // compare, this value alone shows that the second send arrived.
    held: async (page) => (await held(page)).lamp?.path ?? null,
    // The tab shows the camera's colour, not the lamp's: there is nothing of the device to put back.
    shown: async () => null,
    afterAgain: 'sent',
  },
];

const PATHS = [...SOCKET_PATHS, ...DIFFUSER_PATHS, ...SCENE_PATHS, ...MIC_PATHS, ...CAMERA_PATHS];

/**
 * Channel and connection belong together: 1 goes with the local channel and 2 with the remote one.
 * Paired wrongly, the mode would sit on a channel the page does not use, and the change would go
 * through.
 */
interface Refusal {
  readonly name: string;
  readonly channel: string;
  readonly connection: Connection;
  readonly mode: AnswerMode;
  readonly shown: string;
}

/**
 * The cases differ in where the message comes from: the local error shows the host's own words,
 * the remote failure the page's general sentence.
 */
const REFUSALS: Refusal[] = [
  {
    name: 'the local send answers an error',
    channel: CH.sendLocal,
    connection: 1,
    mode: { kind: 'error', code: 'io', message: 'Wi-Fi send failed' },
    shown: 'Wi-Fi send failed',
  },
  {
    name: 'the remote send fails',
    channel: SEND_REMOTE,
    connection: 2,
    mode: { kind: 'failure', code: 7, message: '' },
    shown: 'The Operation Failed',
  },
];

const setMode = (page: Page, channel: string, mode: AnswerMode) =>
  page.evaluate(([ch, m]) => window.hostTest!.setAnswerMode(ch, m), [channel, mode] as const);

/**
 * The change refused: one message, the device unchanged and the page showing what it holds. Then the
 * host takes the next change, which must start from what the device holds.
 */
async function refuseThenTake(page: Page, path: WritePath, refusal: Refusal): Promise<void> {
  const body = await path.open(page, refusal.connection);
  const before = await path.held(page);
  const shownBefore = await path.shown(body);
  // Set this late so that nothing the page sends while opening is refused.
  await setMode(page, refusal.channel, refusal.mode);
  await path.act(body, page);
  const toast = body.getByTestId('toast');
  await expect(toast).toHaveText(refusal.shown);
  await expect(toast).toHaveCount(1);
  await expect(body.getByTestId('progress-card')).toHaveCount(0);
  // Read once, as the message shows that the send has ended. The page is polled instead, because
  // it may redraw a moment later.
  expect(await path.held(page)).toEqual(before);
  await expect.poll(() => path.shown(body)).toEqual(shownBefore);

  // From here the host accepts, so what the next change leaves in the device reveals which state
  // the page built it on.
  await setMode(page, refusal.channel, { kind: 'success' });
  // Called detached from the path object, so neither method may rely on this.
  await (path.again ?? path.act)(body, page);
  // The camera path gives a marker instead of an end value: sent becomes local on connection 1 and
  // remote on connection 2.
  const after =
    path.afterAgain === 'sent' ? (refusal.connection === 1 ? 'local' : 'remote') : path.afterAgain;
  await expect.poll(() => path.held(page)).toEqual(after);
  // Null marks a page that shows nothing of the device, so there is nothing to compare.
  if (shownBefore !== null) await expect.poll(() => path.shown(body)).toEqual(after);
}

test.describe('a change the host refuses is not shown as done', () => {
  for (const path of PATHS) {
    for (const refusal of REFUSALS) {
      test(`${path.name}, ${refusal.name}: one message, the device’s state, and the next change starts from it`, async ({
        page,
      }) => {
        await refuseThenTake(page, path, refusal);
      });
    }
  }
});

test.describe('in German', () => {
  test.use({ locale: 'de-DE' });
  const failed = messages_de_DE.messages.operationFailed;

  for (const [name, channel, connection, mode] of [
    ['a local send without the host’s words', CH.sendLocal, 1, { kind: 'error', code: 'io', message: '' }],
    ['a local send the host does not answer', CH.sendLocal, 1, { kind: 'none' }],
    ['a remote failure without words', SEND_REMOTE, 2, { kind: 'failure', code: 7, message: '' }],
  ] as const) {
    test(`the timer list, ${name}: the catalogue’s German message`, async ({ page }) => {
      // A call the host never answers ends after the module's 15 s wait.
      if (mode.kind === 'none') test.setTimeout(60_000);
      const body = await socketPage(151, { timers: slots([WEEKLY_8_05], 12) }, 1).open(page, connection);
      await setMode(page, channel, mode);
      await rowSwitch(body, 'socket-timed-page').tap();
      // 25 s outlasts the module's 15 s wait, and the 60 s test limit leaves room for opening the
      // page as well.
      await expect(body.getByTestId('toast')).toHaveText(failed, {
        timeout: mode.kind === 'none' ? 25_000 : 5_000,
      });
      await expect(rowSwitch(body, 'socket-timed-page')).toHaveAttribute('aria-checked', 'true');
    });
  }
});
