/*
 * Playwright tests that make chosen storage writes fail and check that the screen and the store
 * still agree. A patched setItem, installed before the host page loads, consults a list of refused
 * keys on the top window, which a test can change while the page runs. The main table describes
 * user actions that store something and is run in English and in German, through a module variable
 * that holds the current language's texts. A second, smaller table covers lists written at a first
 * start, which must be tried again at the next one.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { messages_de_DE } from '../src/generated/intl/messages_de_de';
import { messages_de_DE_rest } from '../src/generated/intl/messages_de_de_rest';
import { englishFirstRouteTexts } from '../src/generated/intl/messages_en';
import { englishRestTexts } from '../src/generated/intl/messages_en_rest';
import { formatMessage } from '../src/platform/intl/message_format';
import { DEVICE_ROUTE } from './support/device_page';
import { FIRST_PAGE } from './support/host_page';

// Wide enough for the host's controls beside the phone frame.
test.use({ viewport: { width: 1400, height: 1000 } });

type Texts = Record<string, string>;
const ENGLISH: Texts = { ...englishFirstRouteTexts, ...englishRestTexts };
/**
 * Later spreads win, so a key without a German text falls back to the English one instead of being
 * undefined.
 */
const GERMAN: Texts = { ...ENGLISH, ...messages_de_DE.messages, ...messages_de_DE_rest };
const SONG = 'one.wav';

/** The texts of the language the running test's browser has: set before each test of a language. */
let shown: Texts = ENGLISH;
/** A control's screen-reader name in that language, its placeholders filled. */
const named = (key: string, args: Record<string, unknown> = {}) => formatMessage(shown[key] ?? key, args);
const API = '/host-api/local-servers';
/** A name that is exactly one of these texts. */
const oneOf = (...names: string[]) =>
  new RegExp(`^(${names.map((n) => n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);

const SONGS = ['Morning Walk', 'Night Market'].map((name, i) => ({
  url: `content://media/audio/10${i + 1}`,
  name,
  duration: 8000,
  singer: 'The Lanterns',
  uid: `song-${i + 1}`,
}));

/**
 * The phone's storage, in every frame the page opens: a write to a key that the host page lists in
 * `refusedKeys` fails as a full storage fails it, and every other write goes through.
 */
async function storageThatRefuses(page: Page): Promise<void> {
  // An init script runs in each frame before the frame's own scripts, so the module inside the
  // iframe gets the patched method too. It has to be added before the first goto.
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem;
    // A plain function, not an arrow, because the original must be called with the storage object
    // as this. The patch sits on the prototype, so it covers localStorage and sessionStorage
    // alike, but not a value assigned as a property.
    Storage.prototype.setItem = function (key: string, value: string) {
      // Looked up at the moment of the write, so a change to the list takes effect without a
      // reload. Reading it from a frame works while the frame shares the host page's origin.
      // Without a list nothing is refused.
      const refused = (window.top as (Window & { refusedKeys?: string[] }) | null)?.refusedKeys ?? [];
      if (refused.includes(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write.call(this, key, value);
    };
  });
}

const refuse = (page: Page, keys: string[]) =>
  page.evaluate((k) => {
    // Replaces the former list, so an empty array lifts the refusal. Keys must be the raw storage
    // keys, with the hg. prefix.
    (window as Window & { refusedKeys?: string[] }).refusedKeys = k;
  }, keys);

/** What the storage holds under a key of the module's store, as its raw text. */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`hg.${k}`), key);

const frame = (page: Page) => page.frameLocator('[data-testid="module-frame"]');

async function openDevicePage(page: Page, tab: number): Promise<FrameLocator> {
  await page.evaluate((route) => window.hostTest!.openRoute(route), DEVICE_ROUTE);
  const module = frame(page);
  await expect(module.getByTestId('device-page')).toBeVisible(FIRST_PAGE);
  const tabButton = module.getByTestId('device-tab-bar').getByRole('tab').nth(tab);
  await tabButton.tap();
  await expect(tabButton).toHaveAttribute('aria-selected', 'true');
  return module;
}

const scene = (module: FrameLocator) => module.getByTestId('multi-scene');
const tile = (module: FrameLocator, i: number) => module.getByTestId(`palette-tile-${i}`).getByRole('button');
/**
 * The index counts from 0 and the label from 1: lamp(module, 1) finds the checkbox labelled with
 * 2. The label is looked up at call time, in the language set by then.
 */
const lamp = (module: FrameLocator, i: number) =>
  module.getByRole('checkbox', { name: named('lampLabel', { value: i + 1 }), exact: true });
/**
 * The button's name changes with its state, so either name is accepted and the same locator works
 * before and after a tap. The pattern is anchored at both ends, which keeps a longer name that
 * merely contains one of them from matching. The first row is taken if several carry the same
 * value.
 */
const heart = (module: FrameLocator, funValue: number) =>
  module
    .getByTestId('preset-page')
    .locator(`[data-testid="preset-row"][data-fun-value="${funValue}"]`)
    .first()
    .getByRole('button', {
      name: oneOf(
        named('addFavouriteLabel', { value: funValue }),
        named('removeFavouriteLabel', { value: funValue }),
      ),
    });
const customRows = (module: FrameLocator) => module.getByTestId('custom-page').getByTestId('custom-row');
const cycleCards = (module: FrameLocator) => module.getByTestId('cycle-page').getByTestId('cycle-step');
const songRows = (module: FrameLocator) => module.getByTestId('music-list-row');
const downloadButton = (module: FrameLocator) =>
  module
    .getByTestId('pc-music-row')
    .filter({ hasText: SONG })
    .getByRole('button', { name: named('downloadLabel', { value: SONG }) });

/** The lamps' fills, as the scene draws them through their pictures. */
const lampFills = (module: FrameLocator) =>
  scene(module).evaluate((el) =>
    [...el.querySelectorAll('[data-lamp-part="fill"]')].map((s) => getComputedStyle(s).backgroundColor),
  );

/** A finger held on an element well past a long press, then lifted. */
async function longPress(page: Page, target: ReturnType<FrameLocator['locator']>): Promise<void> {
  // The box is measured from the main page's viewport even for an element inside the iframe, which
  // is what the touch event below needs. It does not scroll, so the element must already be in
  // view. An x of 100 and a width of 40 put the finger at 120.
  const box = (await target.boundingBox())!;
  // The DevTools protocol is needed because Playwright's tap lifts the finger at once; it ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A sheet's option, tapped until `shown` is on screen (a tap this soon after the sheet opened may be lost). */
async function choose(module: FrameLocator, option: string, shown: ReturnType<FrameLocator['locator']>) {
  // Within this function shown is the awaited element, not the table of texts, so the option must
  // come in already translated. A retry taps again while the button is still there; once the sheet
  // has closed it just waits for the element, so a slow opening is not disturbed.
  await expect(async () => {
    const button = module.getByRole('button', { name: option, exact: true });
    if (await button.isVisible()) await button.tap();
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

async function openMusicList(page: Page): Promise<FrameLocator> {
  const module = await openDevicePage(page, 4);
  await expect(module.getByTestId('music-page')).toBeVisible();
  await module.getByRole('button', { name: named('songListLabel'), exact: true }).tap();
  await expect(module.getByTestId('music-list-sheet')).toBeVisible();
  return module;
}

async function openImport(page: Page): Promise<FrameLocator> {
  await page.evaluate(() => window.hostTest!.openRoute('PCImportMusicPage', { urls: [] }));
  const module = frame(page);
  await expect(module.getByTestId('pc-music-row').filter({ hasText: SONG })).toBeVisible({ timeout: 15_000 });
  return module;
}

/** The device page opened on a tab, once `ready` holds on it. */
const onTab = (tab: number, ready: (module: FrameLocator) => Promise<void>) => async (page: Page) => {
  const module = await openDevicePage(page, tab);
  await ready(module);
  return module;
};

/** One stored write a user makes, with the storage refusing its key. */
interface StoredWrite {
  /** The key refused; the others listed must stay as stored too. */
  keys: string[];
  /** The host set up; resolves with the screen before the write. */
  open(page: Page): Promise<FrameLocator>;
  /**
   * The texts are passed in for labels taken straight from the table, while labels with
   * placeholders go through named, which reads the shared variable. Both must stand for the same
   * language.
   */
  act(module: FrameLocator, page: Page, t: Texts): Promise<void>;
  message(t: Texts): string;
  /** The screen right after the refusal. */
  after(module: FrameLocator): Promise<void>;
  /** The module opened again; resolves with its screen, which shows what the store holds. */
  reopen(page: Page): Promise<FrameLocator>;
  /** What a reopen shows: what the store held before the write. */
  held(module: FrameLocator): Promise<void>;
}

const DEFAULT_LAMP_2 = 'rgb(0, 255, 0)';
const staticTab = onTab(0, (module) => expect(scene(module)).toBeVisible());
/**
 * Waiting for the five rows ensures that the stored list is drawn before a test acts on it or
 * judges it after a reopen.
 */
const customTab = onTab(2, (module) => expect(customRows(module)).toHaveCount(5));
const cycleTab = onTab(3, (module) => expect(cycleCards(module)).toHaveCount(5));

const WRITES: Record<string, StoredWrite> = {
  heart: {
    keys: ['Presetskey'],
    open: (page) => openDevicePage(page, 1),
    act: (module) => heart(module, 12).tap(),
    message: (t) => t.operationFailed!,
    // Not a favourite at the start, so a pressed heart here would mean that the screen kept a
    // change the store does not have.
    after: (module) => expect(heart(module, 12)).toHaveAttribute('aria-pressed', 'false'),
    reopen: (page) => openDevicePage(page, 1),
    held: (module) => expect(heart(module, 12)).toHaveAttribute('aria-pressed', 'false'),
  },
  palette: {
    keys: ['multi_rect_color_list'],
    open: staticTab,
    // Tile 4, the fifth, starts without dots; an accepted long press would fill it.
    act: (module, page) => longPress(page, tile(module, 4)),
    message: (t) => t.operationFailed!,
    after: (module) => expect(tile(module, 4).getByTestId('tile-dot')).toHaveCount(0),
    reopen: staticTab,
    held: async (module) => {
      // The full first tile shows that the palette has been drawn. Without this check, an empty
      // tile 4 could just mean that nothing had loaded yet.
      await expect(tile(module, 0).getByTestId('tile-dot')).toHaveCount(6);
      await expect(tile(module, 4).getByTestId('tile-dot')).toHaveCount(0);
    },
  },
  scene: {
    keys: ['multi_color_list', 'multi_color'],
    open: staticTab,
    // The lamp is ticked first, since the bar colours the ticked lamps. The tap lands in the
    // middle of the seventh field: on a bar 350 wide, 6.5 / 7 of it is 325.
    act: async (module) => {
      await lamp(module, 1).tap();
      const bar = module.getByRole('slider', { name: named('lampColourBarLabel') });
      const box = (await bar.boundingBox())!;
      // The white field, the last of seven.
      await bar.tap({ position: { x: (6.5 / 7) * box.width, y: box.height / 2 } });
    },
    message: (t) => t.operationFailed!,
    // The lamps show what the devices took.
    after: async (module) => expect.poll(async () => (await lampFills(module))[1]).toBe('rgb(255, 255, 255)'),
    reopen: staticTab,
    // Differs from the check right after the refusal: the reopened module draws from the store, so
    // lamp 2 goes from white back to its default green, and its tick is gone.
    held: async (module) => {
      expect((await lampFills(module))[1]).toBe(DEFAULT_LAMP_2);
      await expect(lamp(module, 1)).toHaveAttribute('aria-checked', 'false');
    },
  },
  'custom save': {
    keys: ['custom_list'],
    open: customTab,
    act: async (module, _page, t) => {
      const editor = module.getByTestId('custom-editor');
      await module.getByTestId('custom-page').getByRole('button', { name: t.addnewmode }).tap();
      await choose(module, t.confirm!, editor);
      await editor.getByRole('textbox').fill('Party');
      await editor.getByRole('button', { name: t.save }).tap();
    },
    message: (t) => t.operationFailed!,
    // The editor stays open with the effect, so nothing is lost; the list behind is the stored one.
    after: async (module) => {
      await expect(module.getByTestId('custom-editor').getByRole('textbox')).toHaveValue('Party');
      await expect(customRows(module)).toHaveCount(5);
    },
    reopen: customTab,
    // Two checks, as five rows alone would also fit a list in which the new effect had replaced
    // another.
    held: async (module) => {
      await expect(customRows(module)).toHaveCount(5);
      await expect(customRows(module).filter({ hasText: 'Party' })).toHaveCount(0);
    },
  },
  'custom delete': {
    keys: ['custom_list'],
    open: customTab,
    act: async (module, _page, t) => {
      // The button's name includes the effect's name, so only the text before the {value}
      // placeholder is matched. This relies on named leaving the placeholder in place when it gets
      // no value, and on the text not beginning with it.
      await customRows(module)
        .first()
        .getByRole('button', { name: new RegExp(`^${named('moreForLabel').split('{value}')[0]}`) })
        .tap();
      await module.getByRole('button', { name: t.delete, exact: true }).tap();
    },
    message: (t) => t.operationFailed!,
    after: (module) => expect(customRows(module)).toHaveCount(5),
    reopen: customTab,
    held: (module) => expect(customRows(module)).toHaveCount(5),
  },
  'cycle step': {
    keys: ['cycle_step_list'],
    open: cycleTab,
    act: async (module, _page, t) => {
      const editor = module.getByTestId('single-step-editor');
      await module.getByTestId('cycle-page').getByRole('button', { name: t.newstep, exact: true }).tap();
      await choose(module, t.staticsingle!, editor);
      await editor.getByRole('button', { name: t.save, exact: true }).tap();
    },
    message: (t) => t.operationFailed!,
    // The editor must survive the refusal with the step still in it, while the list behind it
    // keeps its five cards.
    after: async (module) => {
      await expect(module.getByTestId('single-step-editor')).toBeVisible();
      await expect(cycleCards(module)).toHaveCount(5);
    },
    reopen: cycleTab,
    held: (module) => expect(cycleCards(module)).toHaveCount(5),
  },
  'music list': {
    keys: ['user_musics'],
    open: async (page) => {
      // Seeds two songs before the module opens. The store's format wraps a list in k and v, and
      // each song is itself a JSON text within that list, hence the double encoding. No key is
      // refused yet, so this write goes through.
      await page.evaluate((songs) => {
        // The music tab plays to local strings only.
        window.hostTest!.setDevices([
          { macAddress: 'A4:CF:12:10:00:01', deviceType: 16, connectionStatus: 1 },
        ]);
        localStorage.setItem(
          'hg.user_musics',
          JSON.stringify({ k: 'stringList', v: songs.map((s) => JSON.stringify(s)) }),
        );
      }, SONGS);
      return openMusicList(page);
    },
    act: (module) =>
      module.getByRole('button', { name: named('removeLabel', { value: 'Morning Walk' }) }).tap(),
    message: (t) => t.deleteMusicFailed!,
    after: (module) => expect(songRows(module)).toHaveCount(2),
    reopen: openMusicList,
    held: (module) => expect(songRows(module)).toHaveCount(2),
  },
  'downloaded song': {
    keys: ['download_musics'],
    // The order matters: the server's address comes from the first request, the song is then
    // placed on that server, and the host is told the address before the import page opens and
    // looks for songs.
    open: async (page) => {
      const server = (
        (await (await page.request.post(`${API}/upload-servers`)).json()) as { baseUrl: string }
      ).baseUrl;
      await page.request.post(`${API}/songs`, { data: { server, fileName: SONG } });
      await page.evaluate((url) => window.hostTest!.setUploadServer(url), server);
      return openImport(page);
    },
    act: (module) => downloadButton(module).click(),
    message: (t) => `${SONG}${t.downloadFailed}`,
    // The row is a server song again, to be fetched anew.
    after: (module) => expect(downloadButton(module)).toBeVisible(),
    reopen: openImport,
    held: (module) => expect(downloadButton(module)).toBeVisible(),
  },
};

for (const [locale, t] of [
  ['en-US', ENGLISH],
  ['de-DE', GERMAN],
] as const) {
  test.describe(`a stored write the storage refuses, in ${locale}`, () => {
    test.use({ locale });
    // Assigned in a hook and not in the group's body, because Playwright runs the bodies of both
    // groups while collecting tests. Assigned there, German would be the last value and the
    // English tests would search for German names.
    test.beforeEach(() => {
      shown = t;
    });

    for (const [name, write] of Object.entries(WRITES)) {
      test(`${name}: one message, the screen shows what the store holds, and so does a reopen`, async ({
        page,
      }) => {
        await storageThatRefuses(page);
        await page.goto('/host/');
        await page.evaluate(() => {
          window.hostTest!.loadGroup('lightStrings');
          window.hostPermissions!.setStatus('storage', 'granted');
          window.hostPermissions!.setStatus('microphone', 'granted');
        });
        // Opened with nothing refused, so that the lists the module writes on its first start are
        // stored and form part of the state compared below.
        const module = await write.open(page);
        const before = await Promise.all(write.keys.map((k) => stored(page, k)));
        // Refuses the first key and leaves the others writable. For the scene, multi_color could
        // still be written, so the comparison below also catches a change that is stored by half.
        await refuse(
          page,
          write.keys.slice(0, 1).map((k) => `hg.${k}`),
        );
        await write.act(module, page, t);
        const toast = module.getByTestId('toast');
        await expect(toast).toHaveText(write.message(t));
        await write.after(module);
        // Counted after the screen check, which gives a second message time to appear.
        await expect(toast).toHaveCount(1);
        await expect(module.getByTestId('progress-card')).toHaveCount(0);
        expect(await Promise.all(write.keys.map((k) => stored(page, k)))).toEqual(before);
        await write.held(await write.reopen(page));
      });
    }
  });
}

/** A first-use seed list, refused at the first start. */
const SEEDED: {
  name: string;
  list: string;
  /**
   * The key of the mark that says the seeding is done; it may be stored only together with the
   * list.
   */
  flag: string;
  tab: number;
  count: number;
  shown: (m: FrameLocator) => Promise<void>;
}[] = [
  {
    name: 'the palette tiles',
    list: 'multi_rect_color_list',
    flag: 'is_first_multi',
    tab: 0,
    count: 8,
    // Tiles 3 and 4 stand on either side of the border between filled and empty ones, so this pair
    // tells the seeded palette from an empty one.
    shown: async (module) => {
      await expect(tile(module, 3).getByTestId('tile-dot')).toHaveCount(6);
      await expect(tile(module, 4).getByTestId('tile-dot')).toHaveCount(0);
    },
  },
  {
    name: 'the custom effects',
    list: 'custom_list',
    flag: 'is_first_custom',
    tab: 2,
    count: 5,
    shown: (module) => expect(customRows(module)).toHaveCount(5),
  },
];

test.describe('a first start whose seed write the storage refuses', () => {
  for (const seed of SEEDED) {
    test(`${seed.name} show, stay due, and are stored at the next start`, async ({ page }) => {
      await storageThatRefuses(page);
      await page.goto('/host/');
      await page.evaluate(() => window.hostTest!.loadGroup('lightStrings'));
      // Must come before the module is first opened, since the seeding happens during that start.
      await refuse(page, [`hg.${seed.list}`]);
      await seed.shown(await openDevicePage(page, seed.tab));
      expect(await stored(page, seed.list)).toBeNull();
      // This key was not refused, so null shows that the module held the mark back. With the mark
      // stored and no list, the next start would take the seeding as done.
      expect(await stored(page, seed.flag)).toBeNull();

      await refuse(page, []);
      await seed.shown(await openDevicePage(page, seed.tab));
      // Polled because the screen can be ready before the write is. The stored false means that
      // the next start is no longer a first one.
      await expect.poll(() => stored(page, seed.flag)).toBe(JSON.stringify({ k: 'bool', v: false }));
      // If the list is still absent, the fallback parses to null and reading v throws, so the test
      // fails instead of passing by accident.
      const texts = JSON.parse((await stored(page, seed.list)) ?? 'null') as { v: string[] };
      expect(texts.v).toHaveLength(seed.count);
    });
  }
});
