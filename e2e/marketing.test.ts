/*
 * Runs the offer pages inside the simulated host and checks what a user sees against what the web
 * server was asked. The helper open makes a server for the test, points the host at it, lets the
 * test prepare offers, answers or the user, and only then opens the route. Tests then act through
 * the module's frame, and change the server between steps to see how the page reacts. The server's
 * address is the key for all of this: offers, set answers and recorded requests are addressed by
 * it.
 */
import {
  type BrowserContext,
  expect as baseExpect,
  type FrameLocator,
  type Page,
  test,
} from '@playwright/test';

// A page's code and its first list both arrive over a loaded machine's dev server: give them time.
const expect = baseExpect.configure({ timeout: 15_000 });

// The offer pages against a web server of the simulated host's own for each test, so that changing its
// offers or stopping it disturbs no other test.
test.use({ viewport: { width: 1400, height: 1000 } });

const API = '/host-api/local-servers';
const SHOP = 'https://shop.example.com';

/**
 * `module` is the frame the pages run in and `server` the base URL that setOffers, claimsOf and
 * the answer requests need to reach this test's server.
 */
interface Opened {
  module: FrameLocator;
  server: string;
}

/**
 * The order matters. The host page must be loaded before window.hostTest exists, and `before` runs
 * once the server is set but ahead of the route, so the module's first list request already meets
 * the prepared offers, answers or user.
 */
async function open(
  page: Page,
  route: string,
  before?: (server: string) => Promise<unknown>,
): Promise<Opened> {
  const { baseUrl: server } = (await (await page.request.post(`${API}/web-servers`)).json()) as {
    baseUrl: string;
  };
  await page.goto('/host/');
  await page.evaluate((url) => window.hostTest!.setWebServer(url), server);
  await before?.(server);
  // The frame locator below is lazy: it finds the frame when it is first used, so there is no need
  // to wait for the module here.
  await page.evaluate((r) => window.hostTest!.openRoute(r), route);
  return { module: page.frameLocator('[data-testid="module-frame"]'), server };
}

/**
 * `change` is spread last and so wins over the defaults; it can also add fields such as `code` or
 * `buyUrl`. The display order follows the id, so offers made without changes have a distinct
 * order.
 */
function offer(couponId: number, change: Record<string, unknown> = {}) {
  return {
    couponId,
    name: `Offer ${couponId}`,
    originalPrice: '$20.00',
    specialPrice: '$10.00',
    percent: 10,
    displayOrder: couponId,
    state: true,
    receive: false,
    ...change,
  };
}

const setOffers = (page: Page, server: string, kind: 'discount' | 'free', offers: unknown[]) =>
  page.request.post(`${API}/offers`, { data: { server, kind, offers } });

/**
 * Sends real touch events over the DevTools protocol, which ties this helper to Chromium. A mouse
 * drag or a scripted scroll would not reach the page as a finger does.
 */
async function pullDown(page: Page, module: FrameLocator): Promise<void> {
  const box = (await module.getByTestId('offers-scroll').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1, radiusX: 4, radiusY: 4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 40) });
  // The finger goes down 40 px below the top of the list and moves in eight steps of 20 px to 200,
  // a pull of 160 px in all. The end event carries no points, as no finger is left.
  for (let y = 60; y <= 200; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(box.y + y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pages the module opens beside the host, served here so no test reaches the network. */
async function watchShop(context: BrowserContext): Promise<string[]> {
  // The array is handed out empty and filled by the listener, so a test reads it after its taps. A
  // new page may not have its address yet when the event fires, so the entries serve for counting
  // and not for exact addresses.
  const opened: string[] = [];
  // The route is set on the context because a page's own route misses the first request of a popup
  // it opens.
  await context.route(`${SHOP}/**`, (route) => route.fulfill({ body: 'shop', contentType: 'text/plain' }));
  context.on('page', (p) => opened.push(p.url() || 'about:blank'));
  return opened;
}

test('the coupon grid is sorted; "Get Code" shows the code, a tap copies it, and the shop link opens', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back inside the module, which needs the read permission as well
  // as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const opened = await watchShop(context);
  const { module } = await open(page, 'marketCoupon');
  const cards = module.getByTestId('offer-card');
  // The server sends 101, 102, 103 with display orders 3, 2, 1.
  await expect(cards).toHaveCount(3);
  // evaluateAll reads at once without waiting, so the count above has to settle first. Ascending
  // display order puts 103, with order 1, at the front.
  expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-offer')))).toEqual([
    '103',
    '102',
    '101',
  ]);
  const sold = cards.nth(0);
  await expect(sold.getByRole('button', { name: 'Sold Out' })).toBeDisabled();
  await expect(sold.getByTestId('sold-out')).toBeVisible();

  const card = module.locator('[data-offer="101"]');
  await expect(card.getByText('30% Claimed')).toBeVisible();
  await card.getByRole('button', { name: 'Get Code' }).tap();
  await expect(card.getByTestId('offer-code')).toHaveText('HG-101-1');
  await card.getByTestId('code-line').tap();
  await expect(module.getByTestId('toast')).toHaveText('Successfully Copied');
  expect(await module.locator('body').evaluate(() => navigator.clipboard.readText())).toBe('HG-101-1');

  // The wait is started before the tap; started afterwards it could miss a page that opens at
  // once.
  const shopPage = context.waitForEvent('page');
  // Either label is accepted, so the test does not depend on which of the two names the offer
  // carries.
  await card
    .getByRole('button', { name: 'Offer 101: shop' })
    .or(card.getByRole('button', { name: 'Coupon 1: shop' }))
    .tap();
  const shop = await shopPage;
  // A popup can still be at about:blank when its event fires, so its address is read only after it
  // has loaded.
  await shop.waitForLoadState();
  expect(shop.url()).toBe(`${SHOP}/offers/101`);
  // The shop page cannot reach back into the module.
  expect(await shop.evaluate(() => window.opener)).toBeNull();
  expect(opened).toHaveLength(1);
});

test('a shop link that is no web address opens nothing', async ({ page, context }) => {
  const opened = await watchShop(context);
  const { module } = await open(page, 'marketCoupon', async (server) => {
    // The two offers differ in code and link but share the state that shows the shop button. Offer
    // 2 is the control: its link opens, so the silence after offer 1 is not down to a dead button.
    await setOffers(page, server, 'discount', [
      offer(1, { code: 'A-1', state: false, receive: true, buyUrl: 'javascript:alert(document.domain)' }),
      offer(2, { code: 'B-2', state: false, receive: true, buyUrl: `${SHOP}/offers/2` }),
    ]);
  });
  await module.getByRole('button', { name: 'Offer 1: shop' }).tap();
  // Nothing can be awaited when nothing should happen, so a page gets half a second to appear
  // before the list is checked.
  await page.waitForTimeout(500);
  expect(opened).toEqual([]);
  const shopPage = context.waitForEvent('page');
  await module.getByRole('button', { name: 'Offer 2: shop' }).tap();
  expect((await shopPage).url()).toContain(`${SHOP}/offers/2`);
});

test('pulling the grid down loads the list again', async ({ page }) => {
  const { module, server } = await open(page, 'marketCoupon');
  await expect(module.getByTestId('offer-card')).toHaveCount(3);
  // The page still shows the three offers it loaded; a fourth card can come only from a new
  // request.
  await setOffers(page, server, 'discount', [offer(1), offer(2), offer(3), offer(4)]);
  await pullDown(page, module);
  await expect(module.getByTestId('offer-card')).toHaveCount(4);
});

test('without a network, or with the server stopped, the page says so; Retry loads again', async ({
  page,
  context,
}) => {
  const { module, server } = await open(page, 'marketCoupon');
  await expect(module.getByTestId('offer-card')).toHaveCount(3);
  await context.setOffline(true);
  await pullDown(page, module);
  const failure = module.getByTestId('offers-failure');
  await expect(failure).toContainText('Network error!');
  await context.setOffline(false);
  // The browser may fail a request made at the very moment it comes back online; the user taps again.
  await expect(async () => {
    await failure.getByRole('button', { name: 'Retry' }).tap();
    await expect(module.getByTestId('offer-card')).toHaveCount(3, { timeout: 2000 });
  }).toPass({ timeout: 10_000 });

  // The browser is online again here, so this failure comes from the server alone. The text is
  // left open, and only the failure view and its Retry button are required.
  await page.request.post(`${API}/web-servers/stop`, { data: { baseUrl: server } });
  await pullDown(page, module);
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('with nobody logged in the page says so and sends no request', async ({ page }) => {
  // The user is emptied before the route opens, so the module never sees a logged-in user in this
  // test.
  const { module, server } = await open(page, 'marketCoupon', () =>
    page.evaluate(() => window.hostTest!.setUser({ userId: '' })),
  );
  await expect(module.getByTestId('toast')).toHaveText("You haven't logged in yet");
  await expect(module.getByTestId('offers-loading')).toBeVisible();
  // Read only after the toast has shown, when the page has already found that there is no user; an
  // empty record taken earlier would prove nothing.
  const requests = (await (
    await page.request.get(`${API}/requests?server=${encodeURIComponent(server)}`)
  ).json()) as unknown[];
  expect(requests).toEqual([]);
});

test('the new-arrivals page claims an item and shows the dialog', async ({ page }) => {
  const { module } = await open(page, 'marketFree');
  const card = module.locator('[data-offer="201"]');
  await card.getByRole('button', { name: 'Get Code' }).tap();
  const dialog = module.getByTestId('marketing-dialog');
  await expect(dialog).toContainText('We have sent the redeeming process to your mailbox.');
  await expect(card.getByRole('button', { name: 'Received' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);
  // The code is never shown on this page.
  await expect(card.getByTestId('offer-code')).toHaveCount(0);
});

test('the introduction page shows its texts, and the home picture closes the module', async ({ page }) => {
  const { module } = await open(page, 'marketIntroduction');
  await expect(module.getByRole('heading', { name: 'About Our Brand' })).toBeVisible();
  await expect(module.getByText('Tavro cares your home, wherever you are in the world.')).toBeVisible();
  await module.getByRole('button', { name: 'Back' }).tap();
  // Looked up in the host page and not in the module, whose frame is what has just been closed.
  await expect(page.getByTestId('module-status')).toHaveText('Module closed');
});

/**
 * Claims for both kinds of offer end in "/get" while the list requests end in "/list", so one
 * filter serves both pages. The server address is encoded because it is itself a URL inside a
 * query.
 */
const claimsOf = async (page: Page, server: string) =>
  (
    (await (await page.request.get(`${API}/requests?server=${encodeURIComponent(server)}`)).json()) as {
      path: string;
    }[]
  ).filter((r) => r.path.endsWith('/get'));

test('a claim whose answer never ends closes its card with the response time-out', async ({ page }) => {
  // Only the claim path is given the stalled answer, so the list still loads and there is a card
  // to tap.
  const { module, server } = await open(page, 'marketCoupon', (s) =>
    page.request.post(`${API}/answer`, {
      data: { server: s, path: '/faq/coupon/discount/get', answer: { kind: 'stallBody' } },
    }),
  );
  await module.locator('[data-offer="101"]').getByRole('button', { name: 'Get Code' }).tap();
  await expect(module.getByTestId('progress-card')).toBeVisible();
  // The limit is above this file's usual 15 seconds because the module's own time-out has to run
  // out first.
  await expect(module.getByTestId('toast')).toHaveText('Response timeout', { timeout: 30_000 });
  await expect(module.getByTestId('progress-card')).toHaveCount(0);
  // The time-out must not lead to a second claim, as the server may already have acted on the
  // first.
  expect(await claimsOf(page, server)).toHaveLength(1);
});

for (const route of ['marketCoupon', 'marketFree'] as const) {
  test(`${route}: a double tap on "Get Code" sends one claim`, async ({ page }) => {
    // The host takes its time to name the user, as a busy phone does: the card comes only after that.
    const { module, server } = await open(page, route, () =>
      page.evaluate(() => window.hostTest!.setReplyDelay('dev.panel.relay.LumaweaveAppApi.getUserInfo', 400)),
    );
    // The locator is looked up again for each tap and takes the first card that still offers a
    // code. While the user's name is held back for 400 ms, the second tap falls into the gap
    // before any progress card covers the page.
    const button = module
      .locator('[data-offer]')
      .filter({ hasText: 'Get Code' })
      .first()
      .getByRole('button', {
        name: 'Get Code',
      });
    await expect(button).toBeVisible();
    await button.tap();
    await button.tap();
    await expect(module.getByTestId('progress-card')).toHaveCount(0);
    // The poll waits for the first claim to arrive. The pause and the second count are for a late
    // duplicate, which the poll alone would miss by stopping at one.
    await expect.poll(async () => (await claimsOf(page, server)).length).toBe(1);
    await page.waitForTimeout(1500);
    expect(await claimsOf(page, server)).toHaveLength(1);
  });
}

test('a code sent as a number is shown as its digits and never written to the log', async ({ page }) => {
  // The code is a JSON number here, so both the card and the masking of the log have to cope with
  // a value that is not a string.
  const { module } = await open(page, 'marketCoupon', (server) =>
    setOffers(page, server, 'discount', [offer(1, { code: 40721, state: false, receive: true }), offer(2)]),
  );
  const card = module.locator('[data-offer="1"]');
  await expect(card.getByTestId('offer-code')).toHaveText('40721');
  await expect(module.getByTestId('offer-card')).toHaveCount(2);
  const lines = await module.locator('body').evaluate(() => window.__moduleTest!.logLines());
  // The masked entry must be present, which shows that the answer was logged at all. Without this
  // check an empty log would pass the next line.
  expect(lines.some((l) => l.includes('"code":"***"'))).toBe(true);
  expect(lines.filter((l) => l.includes('40721'))).toEqual([]);
});

/** The texts and bars of the page that end outside their card or the phone, or overflow their box. */
const overflowing = (module: FrameLocator) =>
  module.locator('body').evaluate(() => {
    // Runs inside the module's frame, so this is the width of the simulated phone and not of the
    // browser window.
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    for (const card of document.querySelectorAll('[data-testid="offer-card"]')) {
      const box = card.getBoundingClientRect();
      for (const el of card.querySelectorAll('p, span, [role="progressbar"]')) {
        const r = el.getBoundingClientRect();
        // Half a pixel is allowed for rounding of fractional positions. In a card 150 px wide that
        // starts at 10, a text ending at 160.4 passes and one ending at 161 is reported.
        if (r.right > box.right + 0.5 || r.left < box.left - 0.5)
          out.push(`card: ${el.textContent || 'bar'}`);
      }
    }
    for (const el of document.querySelectorAll('[data-testid="toast"], [data-testid="offers-failure"] *')) {
      const r = el.getBoundingClientRect();
      // The second test finds text that is wider than its own box even when the box itself stays
      // on the phone.
      if (r.right > width + 0.5 || el.scrollWidth > el.clientWidth + 1) out.push(`page: ${el.textContent}`);
    }
    return out;
  });

test('on a 320 px phone long texts stay inside their cards and toasts, and a server page keeps Retry in reach', async ({
  page,
}) => {
  const long = '$1234567890.99-and-some-more';
  // The callback uses its own argument `s`, since `server` has no value until open returns. Width
  // and offers are both set before the route, so the first layout is already the narrow one.
  const { module, server } = await open(page, 'marketCoupon', async (s) => {
    await page.evaluate(() => window.hostTest!.setPhoneWidth(320));
    await setOffers(page, s, 'discount', [
      offer(1, { specialPrice: long, originalPrice: long, percent: 50 }),
      offer(2, { name: 'A name that goes on and on well past two lines of this narrow card' }),
    ]);
    // The body is one unbroken run of 120 letters, which gives the toast no space at which to
    // wrap.
    await page.request.post(`${API}/answer`, {
      data: {
        server: s,
        path: '/faq/coupon/discount/get',
        answer: { kind: 'status', status: 500, body: `Failure:${'x'.repeat(120)}` },
      },
    });
  });
  await expect(module.getByTestId('offer-card')).toHaveCount(2);
  expect(await overflowing(module)).toEqual([]);
  await module.locator('[data-offer="1"]').getByRole('button', { name: 'Get Code' }).tap();
  await expect(module.getByTestId('toast')).toContainText('Failure:');
  // Measured again now that the toast is on the page; the first call could cover only the cards.
  expect(await overflowing(module)).toEqual([]);

  // Set only now, because the first list had to succeed for the cards to be measured and tapped.
  await page.request.post(`${API}/answer`, {
    data: {
      server,
      path: '/faq/coupon/discount/list',
      answer: {
        kind: 'status',
        status: 500,
        body: `<html><body>${'<p>Internal error</p>'.repeat(200)}</body></html>`,
      },
    },
  });
  await pullDown(page, module);
  const retry = module.getByTestId('offers-failure').getByRole('button', { name: 'Retry' });
  // The error body holds 200 paragraphs, so a failure view that grew with its text would push the
  // button off the screen. toBeInViewport does not scroll, so the button must be in sight as the
  // page stands.
  await expect(retry).toBeInViewport();
  const box = (await retry.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
});
