/*
 * Runs claims through the real page stores and effects, with a scripted HTTP transport, a fake
 * host that names the user, and a stubbed progress card. Each test opens a page, waits for its
 * list, dispatches a claim and then checks the requests sent, the toasts, the card's calls and the
 * record in the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { MarketingDialog } from '../../../custom/custom_marketing_dialog';
import type { ChannelValue } from '../../../platform/channels';
import { createPageStore, type PageStore } from '../../../platform/framework';
import { logger } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { relayChannel } from '../../../relays';
import { fakeHost } from '../../../testing/fake_host';
import { json, setUpHttp, type ScriptedTransport } from '../../../testing/http_fixtures';
import { MarketCouponPage } from '../market_coupon/page';
import { MarketFreePage } from '../market_free/page';
import { OfferActionCreator as C } from './action';
import type { OfferPageState } from './state';

const USER = relayChannel('LumaweaveAppApi', 'getUserInfo');
const OFFER = {
  couponId: 7,
  name: 'Lamp',
  originalPrice: '$9',
  specialPrice: '$5',
  percent: 10,
  displayOrder: 1,
  state: true,
  receive: false,
};

let transport: ScriptedTransport;
/**
 * The calls to the progress card in order, so a test can tell that it was shown and then hidden.
 */
let card: string[];
let userId: string;

beforeEach(() => {
  transport = setUpHttp();
  const host = fakeHost();
  userId = 'user-9';
  // The handler reads userId at each call, so a test can log the user out after the page has
  // opened.
  host.host.handle(USER, () => new Map<string, ChannelValue>([['result', new Map([['userId', userId]])]]));
  card = [];
  vi.spyOn(ProgressDialog.prototype, 'showNoMask').mockImplementation(() => {
    card.push('show');
    return Promise.resolve(true);
  });
  vi.spyOn(ProgressDialog.prototype, 'hide').mockImplementation(() => {
    card.push('hide');
    return Promise.resolve(true);
  });
  // Toasts outlive a test, and the checks compare the whole visible list.
  toast.resetForTests();
  logger.setConsoleOutput(false);
});

/** The page open with its list loaded; the claim is answered by `claimAnswer`. */
async function open(page: typeof MarketCouponPage, claimAnswer: unknown): Promise<PageStore<OfferPageState>> {
  // Claim paths end in "/get", so they receive claimAnswer; other requests receive a list of two
  // offers, with ids 7 and 8.
  transport.answer = async (request) =>
    json(request.url.includes('/get') ? claimAnswer : { code: 0, data: [OFFER, { ...OFFER, couponId: 8 }] });
  const store = createPageStore(page, null);
  // The store starts loading without waiting for it, so a claim dispatched earlier would find no
  // record.
  await vi.waitFor(() => expect(store.getState().type).toBe('loadSuccess'));
  return store;
}

const paths = () => transport.requests.map((r) => new URL(r.url).pathname);

describe('a claim', () => {
  // The last column counts list requests: opening the page makes 1, and code 30004 is among the
  // reload codes, so it makes 2. Code 1234 is not, so its count stays at 1.
  it.each([
    ['that succeeds', { code: 0, data: { state: false, code: 'C-7', percent: 20, receive: true } }, [], 1],
    ['of a record that is gone', { code: 30004 }, ['Record does not exist.'], 2],
    ['that is refused otherwise', { code: 1234, message: 'No more today' }, ['Unknown error'], 1],
  ])(
    '%s closes the card, says what the server said, and loads the list again only when it is stale',
    async (_name, answer, toasts, lists) => {
      const store = await open(MarketCouponPage, answer);
      const record = store.getState().list?.[0]?.bean;
      await store.dispatch(C.onUpDataCode(record!));
      await vi.waitFor(() => expect(paths().filter((p) => p.endsWith('/list'))).toHaveLength(lists));
      expect(card).toEqual(['show', 'hide']);
      expect(toast.visible()).toEqual(toasts);
      expect(store.getState().list?.[0]?.bean.gotCode).toBe(answer.code === 0);
    },
  );

  it('needs a user: without one it says so and sends nothing', async () => {
    const store = await open(MarketCouponPage, { code: 0, data: {} });
    // Cleared only after opening, because the list load needs a user too.
    userId = '';
    await store.dispatch(C.onUpDataCode(store.getState().list![0]!.bean));
    expect(toast.visible()).toEqual(["You haven't logged in yet"]);
    expect(paths().filter((p) => p.endsWith('/get'))).toEqual([]);
    expect(card).toEqual([]);
  });

  it('of a new arrival shows the dialog after the card has the claim, and its code never reaches the log', async () => {
    const dialog = vi.spyOn(MarketingDialog, 'show').mockResolvedValue(undefined);
    const store = await open(MarketFreePage, {
      code: 0,
      data: { state: true, code: 'SECRET-77', percent: 30, receive: false },
    });
    // Claims the second offer, so the check below also shows that the update reaches the right
    // row.
    await store.dispatch(C.onUpDataCode(store.getState().list![1]!.bean));
    expect(dialog).toHaveBeenCalledOnce();
    expect(store.getState().list?.[1]?.bean).toMatchObject({ gotCode: true, code: 'SECRET-77' });
    expect(logger.recent().join('\n')).not.toContain('SECRET-77');
  });
});
