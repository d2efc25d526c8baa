/*
 * Opens the module's pages in a browser set to one language and compares what they show with that
 * language's own message tables. The first set of tests runs for all six languages: it checks
 * visible texts, looks for labels that leave their controls, and watches which table files are
 * fetched and when. The second set runs for two languages and finds controls by accessible name
 * through a shared list of checks. Both sets merge the two parts of a table into one object, so a
 * test can look up a text without knowing which part holds it.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { messages_de_DE } from '../src/generated/intl/messages_de_de';
import { messages_de_DE_rest } from '../src/generated/intl/messages_de_de_rest';
import type { FirstRouteTable, RestTexts } from '../src/generated/intl/messages_en';
import { messages_es_SP } from '../src/generated/intl/messages_es_sp';
import { messages_es_SP_rest } from '../src/generated/intl/messages_es_sp_rest';
import { messages_fr_FR } from '../src/generated/intl/messages_fr_fr';
import { messages_fr_FR_rest } from '../src/generated/intl/messages_fr_fr_rest';
import { messages_it_IT } from '../src/generated/intl/messages_it_it';
import { messages_it_IT_rest } from '../src/generated/intl/messages_it_it_rest';
import { messages_ja_JP } from '../src/generated/intl/messages_ja_jp';
import { messages_ja_JP_rest } from '../src/generated/intl/messages_ja_jp_rest';
import { messages_zh } from '../src/generated/intl/messages_zh';
import { messages_zh_rest } from '../src/generated/intl/messages_zh_rest';
import { formatMessage } from '../src/platform/intl/message_format';
import { CameraTab, chromiumWithCamera, writeSolidY4m } from './support/camera_tab';
import { DevicePage } from './support/device_page';
import { DiffuserPage } from './support/diffuser';
import { FIRST_PAGE } from './support/host_page';

/**
 * Each browser language with the two parts of its table (the first route's texts, the rest) and the file
 * of the first part (the rest's file adds "_rest").
 */
const LANGUAGES: readonly {
  /**
   * The tag becomes the browser's locale, while the table keeps its own name: es-ES is served by
   * messages_es_SP.
   */
  tag: string;
  table: FirstRouteTable;
  rest: RestTexts;
  file: string;
  /** The delay sheet's seven delays, as the language writes a duration. */
  delays: readonly string[];
}[] = [
  {
    tag: 'zh-CN',
    table: messages_zh,
    rest: messages_zh_rest,
    file: 'messages_zh',
    delays: ['10秒钟', '30秒钟', '2分钟', '5分钟', '10分钟', '30分钟', '1小时'],
  },
  {
    tag: 'ja-JP',
    table: messages_ja_JP,
    rest: messages_ja_JP_rest,
    file: 'messages_ja_jp',
    delays: ['10 秒', '30 秒', '2 分', '5 分', '10 分', '30 分', '1 時間'],
  },
  {
    tag: 'it-IT',
    table: messages_it_IT,
    rest: messages_it_IT_rest,
    file: 'messages_it_it',
    delays: ['10 secondi', '30 secondi', '2 minuti', '5 minuti', '10 minuti', '30 minuti', '1 ora'],
  },
  {
    tag: 'fr-FR',
    table: messages_fr_FR,
    rest: messages_fr_FR_rest,
    file: 'messages_fr_fr',
    delays: ['10 secondes', '30 secondes', '2 minutes', '5 minutes', '10 minutes', '30 minutes', '1 heure'],
  },
  {
    tag: 'es-ES',
    table: messages_es_SP,
    rest: messages_es_SP_rest,
    file: 'messages_es_sp',
    delays: ['10 segundos', '30 segundos', '2 minutos', '5 minutos', '10 minutos', '30 minutos', '1 hora'],
  },
  {
    tag: 'de-DE',
    table: messages_de_DE,
    rest: messages_de_DE_rest,
    file: 'messages_de_de',
    delays: ['10 Sekunden', '30 Sekunden', '2 Minuten', '5 Minuten', '10 Minuten', '30 Minuten', '1 Stunde'],
  },
];
/**
 * The first group is the table's name without path or ending, so
 * ".../generated/intl/messages_zh_rest.js" gives "messages_zh_rest". The dot after the group makes
 * the name match to its end. The English table is not in the list, so fetching it is not recorded.
 */
const TABLE_FILE = /\/generated\/intl\/(messages_(?:zh|ja_jp|it_it|fr_fr|es_sp|de_de)(?:_rest)?)\./;

/**
 * The labels on screen whose text leaves their control: a control (button, tab, label or fitted label)
 * whose content is wider than its box, or a piece of text that is drawn outside the control's box.
 * Controls that are not laid out (hidden tabs) are skipped.
 */
function overflowingLabels(module: FrameLocator): Promise<string[]> {
  // This function runs inside the module's frame, so it can use nothing from the test file and
  // hands back plain strings. Each string names the label and the kind of overflow, which a
  // failing comparison with an empty list then prints.
  return module.locator('body').evaluate((body) => {
    const found: string[] = [];
    for (const control of body.querySelectorAll('button, [role="tab"], label, [data-fit-text]')) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = (control.textContent ?? '').trim();
      if (name === '') continue;
      // Both widths are rounded to whole pixels, so one pixel of difference is allowed: in a box
      // of 80 px, content of 81 passes and 82 is reported.
      if (control.scrollWidth > control.clientWidth + 1) {
        found.push(`${name}: ${control.scrollWidth} px of content in ${control.clientWidth} px`);
      }
      // The width check above does not see text that wraps out below its control or is shifted
      // past an edge. The walker therefore visits each piece of text in the control, however
      // deeply nested.
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        // A text node has no box of its own, so a range round it supplies one rectangle for each
        // line drawn. A label on two lines is measured line by line and can be reported twice.
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          const outside =
            line.left < box.left - 1 ||
            line.right > box.right + 1 ||
            line.top < box.top - 1 ||
            line.bottom > box.bottom + 1;
          if (outside) found.push(`${name}: "${node.textContent}" drawn outside its control`);
        }
      }
    }
    return found;
  });
}

// The camera tab shows its controls once a camera plays: a fake one with a grey picture.
const GREY_VIDEO = writeSolidY4m({ y: 128, u: 128, v: 128 });

// The host page holds its controls beside the phone; the phone frame itself is phone-sized.
test.use({
  viewport: { width: 1400, height: 1000 },
  launchOptions: chromiumWithCamera(GREY_VIDEO),
  permissions: ['camera'],
});

// Six languages with three tests each make 18 tests.
for (const { tag, table, rest, file, delays } of LANGUAGES) {
  // Where both parts hold the same key, the text from the rest wins, because it is spread last.
  const t = { ...table.messages, ...rest };

  test.describe(`with the browser language ${tag}`, () => {
    // The locale is set for the whole group, so the browser context already has it when a test's
    // page is created.
    test.use({ locale: tag });

    test('the light-string page, its tabs, its static tab and the delay sheet show the language and fit', async ({
      page,
    }) => {
      // Collects table names in the order they are requested, repeats included; the comparisons
      // below pass them through a Set. The listener must be in place before the page opens, or the
      // first table's request would be missed. The page also reports requests made by the frame
      // inside it.
      const tables: string[] = [];
      page.on('request', (request) => {
        const match = TABLE_FILE.exec(request.url());
        if (match?.[1] !== undefined) tables.push(match[1]);
      });
      const device = await DevicePage.open(page, 'lightStrings');
      await expect(device.tabs()).toHaveText([
        t.tabNameStaticModel,
        t.tabNamePreset,
        t.tabNameCustomize,
        t.tabNameCycle,
        t.tabNameMusic,
        t.tabNameMic,
        t.tabNameCamera,
      ]);
      await expect(device.shownTab().getByRole('tab')).toHaveText([t.multi, t.single]);
      expect(await overflowingLabels(device.module)).toEqual([]);
      // Only the first route's part of the language's own table was fetched.
      expect([...new Set(tables)]).toEqual([file]);

      await device.barAction(t.timerPowerLabel ?? '');
      // Accessible names have no spaces at their ends, so a text that has some in the table is
      // trimmed before the search.
      await device.module.getByRole('button', { name: t.delayPower.trim() }).tap();
      const sheet = device.module.getByTestId('option-sheet');
      // The sheet's code came with the rest of the language's table.
      expect([...new Set(tables)]).toEqual([file, `${file}_rest`]);
      // A list given to toHaveText checks number and order too: seven delays, then Cancel, and no
      // other button.
      await expect(sheet.getByRole('button')).toHaveText([...delays, t.cancel]);
      expect(await overflowingLabels(device.module)).toEqual([]);
      // Index 5 is 30 minutes in each language's list. The same entry fills the toast's
      // placeholder below, so the message must repeat the delay as the button wrote it.
      await sheet.getByRole('button', { name: delays[5], exact: true }).tap();
      const toast = t.delayPowerTips.replace('{value}', delays[5] ?? '');
      await expect(device.module.getByText(toast.trim())).toBeVisible();
      // The device took the delayed switch that the toast speaks of.
      const frames = (await device.hostDevices())[0]?.frames ?? [];
      // Two hex digits make a byte, so characters 20 to 23 are the eleventh and twelfth bytes of a
      // frame. The one-element list also demands that the device received exactly one frame; a
      // missing device gives an empty list and fails.
      expect(frames.map((frame) => frame.hex.slice(20, 24))).toEqual(['0708']);
    });

    test('the introduction page shows the three paragraphs about the maker, and scrolls to its end on a 375×667 phone', async ({
      page,
    }) => {
      await page.goto('/host/');
      await page.evaluate(() => window.hostTest!.openRoute('marketIntroduction'));
      // The frame must exist before the next step, which looks it up once and does not wait for
      // it.
      await expect(page.getByTestId('module-frame')).toBeAttached();
      // Both the frame and the element round it take the small size, so the page is laid out at
      // 375 px and the box that holds it agrees.
      await page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-testid="module-frame"]')!;
        frame.width = '375';
        frame.height = '667';
        const phone = frame.parentElement!;
        phone.style.width = '375px';
        phone.style.height = '667px';
      });
      const module = page.frameLocator('[data-testid="module-frame"]');
      const texts = module.getByTestId('introduction-texts');
      await expect(texts.getByRole('heading')).toHaveText(t.tavro1);
      const paragraphs = texts.getByRole('paragraph');
      // This waits until all five paragraphs are there, which the next read needs, because
      // allTextContents returns whatever exists at that moment.
      await expect(paragraphs).toHaveText([t.tavro2, t.tavro3, t.tavro4, t.tavro5, t.tavro6]);
      // The maker is named twice, three times and once in the three paragraphs about it.
      const names = (await paragraphs.allTextContents()).slice(0, 3).map((p) => p.split('Tavro').length - 1);
      // Splitting at the name gives one piece more than the name occurs, so three pieces count as
      // 2. The last two paragraphs are cut off before counting.
      expect(names).toEqual([2, 3, 1]);
      // Whatever does not fit is reached by scrolling the texts, as a finger or a wheel would.
      const box = (await texts.boundingBox())!;
      // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of
      // the texts.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Five turns ask for 2000 px in all; scrolling stops by itself at the end of the texts.
      for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
      await expect(paragraphs.last()).toBeInViewport({ ratio: 1 });
      // Being in the viewport is not enough, since the paragraph could still reach below the
      // scrolling box. Its bottom edge must also lie within that box, with half a pixel allowed
      // for fractions. The box was measured before scrolling, which moves the texts and not their
      // container.
      const last = (await paragraphs.last().boundingBox())!;
      expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    });

    test('the socket and diffuser pages show their tabs in the language, and they fit', async ({ page }) => {
      // The three groups are opened one after another in the same page, so each pass starts the
      // host again and only the current device object is used.
      for (const { group, titles } of [
        { group: 'socket', titles: [t.tabNameSwitch, t.tabNameTimed, t.tabNameDelay, t.tabNameCircular] },
        { group: 'socket2Usb', titles: [t.tabNameSwitch, t.tabNameTimed, t.tabNameDelay, t.tabNameCircular] },
        { group: 'diffuser', titles: [t.tabNameSpray, t.tabNameLighting, t.tabNameTiming] },
      ]) {
        const device = await DevicePage.open(page, group);
        await expect(device.tabs()).toHaveText(titles);
        expect(await overflowingLabels(device.module)).toEqual([]);
      }
    });
  });
}

/**
 * A plain lookup by key, wide enough for the merged table of either language, so that one check
 * function can serve both.
 */
type Texts = Readonly<Record<string, string>>;

/** A message with its placeholders filled, as the module writes it. */
const filled = (text: string | undefined, args: Record<string, unknown>) => formatMessage(text ?? '', args);

/** Opens a route of the module on its own, with these parameters. */
async function openRoute(page: Page, route: string, params?: Record<string, unknown>): Promise<FrameLocator> {
  await page.goto('/host/');
  // evaluate passes a single argument into the page, so the route and its parameters travel
  // together in one object.
  await page.evaluate(({ r, p }) => window.hostTest!.openRoute(r, p), { r: route, p: params });
  // The frame is handed back without waiting for its content; callers wait for the first control
  // they expect, using FIRST_PAGE.
  return page.frameLocator('[data-testid="module-frame"]');
}

/**
 * The pages whose controls screen readers name, each opened as a person would and its controls found by
 * their names in the language (a control found by a name is a control that carries that name).
 */
const NAMED_CONTROLS: readonly {
  /**
   * Completes the test's title, so it is worded to follow "name the controls of".
   */
  where: string;
  check(page: Page, t: Texts): Promise<void>;
}[] = [
  {
    where: 'the device page, its static tab and its single-colour picker',
    async check(page, t) {
      const device = await DevicePage.open(page, 'lightStrings');
      const m = device.module;
      // By default a name matches any part of the accessible name and ignores case. With exact the
      // whole name must agree, so a longer label that merely contains the text does not count.
      await expect(m.getByRole('tablist', { name: t.modesLabel, exact: true })).toBeVisible();
      const tab = device.shownTab();
      await expect(tab.getByRole('tablist', { name: t.staticModesLabel, exact: true })).toBeVisible();
      const header = tab.locator('header');
      await expect(header.getByRole('button', { name: t.backLabel, exact: true })).toBeVisible();
      await expect(header.getByRole('button', { name: t.timerPowerLabel, exact: true })).toBeVisible();
      await expect(header.getByRole('button', { name: t.powerLabel, exact: true })).toBeVisible();
      await expect(
        tab.getByRole('checkbox', { name: filled(t.lampLabel, { value: 1 }), exact: true }),
      ).toBeVisible();
      await expect(tab.getByRole('slider', { name: t.lampColourBarLabel, exact: true })).toBeVisible();
      // The colour wheel is looked for only after switching to the single-colour tab; the lamp
      // checkbox and the colour bar are checked before that.
      await tab.getByRole('tab', { name: t.single, exact: true }).tap();
      await expect(tab.getByRole('slider', { name: t.colourWheelLabel, exact: true })).toBeVisible();
      const readout = tab.getByTestId('rgb-readout');
      // The numbers are taken from the readout's visible text in the order red, green, blue and
      // put into the translated message. The accessible name must therefore state the colour that
      // is shown. With no digits the names stay undefined instead of the line throwing.
      const [red, green, blue] = ((await readout.textContent()) ?? '').match(/\d+/g) ?? [];
      await expect(readout).toHaveAccessibleName(filled(t.editRgbLabel, { red, green, blue }));
      await readout.tap();
      await expect(m.getByRole('dialog', { name: t.rgbValueLabel, exact: true })).toBeVisible();
    },
  },
  {
    where: 'the music tab and its colour sheet',
    async check(page, t) {
      await page.goto('/host/');
      // The device and both permissions are set before the route opens, in one call, so the module
      // finds them in place when it starts.
      await page.evaluate(() => {
        window.hostTest!.setDevices([
          { macAddress: 'AA:00:00:00:00:01', deviceType: 16, connectionStatus: 1 },
        ]);
        window.hostPermissions!.setStatus('storage', 'granted');
        window.hostPermissions!.setStatus('microphone', 'granted');
        window.hostTest!.openRoute('lightString/ControlPage');
      });
      const m = page.frameLocator('[data-testid="module-frame"]');
      await m.getByRole('tab', { name: t.tabNameMusic, exact: true }).tap();
      const music = m.getByRole('region', { name: t.tabNameMusic, exact: true });
      await expect(music).toBeVisible(FIRST_PAGE);
      for (const name of [
        t.alarmLabel,
        t.previousLabel,
        t.playLabel,
        t.nextLabel,
        t.songListLabel,
        t.addColourLabel,
      ]) {
        // Looking inside the music region keeps buttons with the same name elsewhere on the page
        // from answering.
        await expect(music.getByRole('button', { name, exact: true })).toBeVisible();
      }
      await music.getByRole('button', { name: t.addColourLabel, exact: true }).tap();
      await expect(m.getByRole('dialog', { name: t.pickColourLabel, exact: true })).toBeVisible();
    },
  },
  {
    where: 'the microphone tab and its colour sheet',
    async check(page, t) {
      await page.goto('/host/');
      // Platform, permission and device group are in place before the route opens. This setup is
      // why DevicePage.open is not used here.
      await page.evaluate(() => {
        window.hostTest!.setIdentity({ platform: 'android' });
        window.hostPermissions!.setStatus('microphone', 'granted');
        window.hostTest!.loadGroup('lightStrings');
        window.hostTest!.openRoute('lightString/ControlPage');
      });
      // Wraps the page that was just opened by hand, so the wait for the device page has to be
      // written out on the next line.
      const device = new DevicePage(page);
      await expect(device.module.getByTestId('device-page')).toBeVisible(FIRST_PAGE);
      await device.tabs().filter({ hasText: t.tabNameMic }).tap();
      const tab = device.module.getByTestId('mic-tab');
      await expect(tab.getByRole('button', { name: t.microphoneLabel, exact: true })).toBeVisible();
      // The colours belong to the device microphone, chosen past its tip.
      await tab.getByTestId('mic-source-device').getByRole('button').tap();
      // The dialog is closed with Cancel first, and only then is the colours button in the tab
      // tapped.
      await device.module.getByRole('dialog').getByRole('button', { name: t.cancel, exact: true }).tap();
      await tab.getByRole('button', { name: t.coloursLabel, exact: true }).tap();
      const sheet = device.module.getByTestId('mic-color-sheet');
      await expect(sheet.getByRole('slider', { name: t.hueLabel, exact: true })).toBeVisible();
    },
  },
  {
    where: 'the camera tab',
    async check(page, t) {
      // The camera tab is shown and its preview awaited before the shutter button is looked for.
      const camera = await CameraTab.openCamera(page);
      await camera.showCamera();
      await expect(camera.preview()).toBeVisible(FIRST_PAGE);
      await expect(camera.module.getByRole('button', { name: t.shutterLabel, exact: true })).toBeVisible();
    },
  },
  {
    where: 'the socket pages',
    async check(page, t) {
      const socket = await DevicePage.open(page, 'socket');
      await expect(socket.module.getByRole('switch', { name: t.mainsLabel, exact: true })).toBeVisible();
      // Opening the second device reuses the page, so the socket's controls must be checked before
      // this line.
      const usb = await DevicePage.open(page, 'socket2Usb');
      await usb.tabs().filter({ hasText: t.tabNameTimed }).tap();
      await expect(usb.module.getByRole('tablist', { name: t.channelsLabel, exact: true })).toBeVisible();
    },
  },
  {
    where: "the diffuser's lighting and timer tabs",
    async check(page, t) {
      const diffuser = await DiffuserPage.open(page);
      // The same locators serve both tabs, so each tab is chosen before its own controls are
      // checked.
      await diffuser.chooseTab(t.tabNameLighting ?? '');
      const lighting = diffuser.lighting();
      await expect(lighting.getByRole('tablist', { name: t.lightingModesLabel, exact: true })).toBeVisible();
      await expect(lighting.getByRole('button', { name: t.powerLabel, exact: true })).toBeVisible();
      await diffuser.chooseTab(t.tabNameTiming ?? '');
      const timing = diffuser.module.getByTestId('fragrance-timing-page');
      await expect(timing.getByRole('tablist', { name: t.timerKindsLabel, exact: true })).toBeVisible();
    },
  },
  {
    where: 'the introduction page',
    async check(page, t) {
      const m = await openRoute(page, 'marketIntroduction');
      await expect(m.getByRole('img', { name: t.homeLabel, exact: true })).toBeVisible(FIRST_PAGE);
    },
  },
  {
    where: 'the page that imports songs from a computer',
    async check(page, t) {
      // The page is opened with an empty list of addresses, and its copy button must be there all
      // the same.
      const m = await openRoute(page, 'PCImportMusicPage', { urls: [] });
      await expect(m.getByRole('button', { name: t.copyLabel, exact: true })).toBeVisible(FIRST_PAGE);
    },
  },
];

// The names are checked in two of the six languages, so the eight entries above make 16 tests. The
// filter reads the tags, and a changed tag would silently drop its language here.
for (const { tag, table, rest } of LANGUAGES.filter(({ tag }) => tag === 'de-DE' || tag === 'ja-JP')) {
  const t: Texts = { ...table.messages, ...rest };

  test.describe(`screen-reader names with the browser language ${tag}`, () => {
    test.use({ locale: tag });

    for (const { where, check } of NAMED_CONTROLS) {
      // Each entry becomes a test of its own with a fresh page, so a failure names the page and
      // the language and does not stop the other entries.
      test(`name the controls of ${where} in the language`, async ({ page }) => {
        await check(page, t);
      });
    }
  });
}
