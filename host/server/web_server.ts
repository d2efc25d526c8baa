// The local web server of the coupon and new-arrival pages: checks the signed common parameters of every
// request as the real server does, and keeps a small set of offers per kind.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import {
  type AnswerOverride,
  closeServer,
  handleCors,
  headerMap,
  listenOnLoopback,
  md5Hex,
  readBody,
  type RecordedRequest,
  sendJson,
  sendOverride,
} from './http_common';

/** The keys that the signature covers; "sign" itself is the twelfth common parameter. */
const SIGNED_KEYS = [
  'appBVer',
  'appKey',
  'appVer',
  'lang',
  'os',
  'osSystem',
  'platform',
  'sdkVersion',
  'time',
  'timeZoneId',
  'v',
];

/**
 * Only `couponId` is typed, because a claim finds its offer by that number. The other fields are
 * free, but an offer whose `state` is not exactly true cannot be claimed.
 */
export type Offer = Record<string, unknown> & { couponId: number };

export interface WebServerOptions {
  moduleOrigin: string;
  appKey: string;
  signingSecret: string;
  port: number;
  /** Take a free port when `port` is taken. */
  fallbackPort?: boolean;
}

export interface LocalWebServer {
  readonly baseUrl: string;
  /** Answers requests to `path` ("*": every path) as `answer` says, until cleared (null). */
  setAnswer(path: string, answer: AnswerOverride | null): void;
  /** Replaces the offers of one list. */
  setOffers(kind: 'discount' | 'free', offers: Offer[]): void;
  requests(): readonly RecordedRequest[];
  /** Forgets set answers and recorded requests, and restores the seed offers. */
  reset(): void;
  close(): Promise<void>;
}

/** Checks the common parameters as the real server does: the app key, then the signature. */
export function checkSignature(query: URLSearchParams, appKey: string, signingSecret: string): string | null {
  // Presence is checked before any value, so the answer names the first missing key in list order.
  // A key with an empty value counts as present.
  for (const key of [...SIGNED_KEYS, 'sign']) if (!query.has(key)) return `missing ${key}`;
  if (query.get('appKey') !== appKey) return 'unknown app key';
  // The values are joined bare, without names or separators, so the order of `SIGNED_KEYS` is part
  // of the signature: reordering that list makes correctly signed requests fail.
  const text = `${SIGNED_KEYS.map((k) => query.get(k) ?? '').join('')}appSecure=${signingSecret}`;
  return md5Hex(text) === query.get('sign') ? null : 'bad signature';
}

/** The offers' pictures: a tinted square with the offer's number, drawn here. */
function offerPicture(n: number): string {
  // Neighbouring numbers land 67 degrees apart on the colour wheel: 101 gives 6767 % 360 = 287,
  // and 102 gives 354.
  const hue = (n * 67) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="hsl(${hue} 60% 45%)"/><circle cx="50" cy="44" r="22" fill="hsl(${hue} 80% 80%)"/><text x="50" y="88" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#fff">${n}</text></svg>`;
}

/**
 * Builds new objects on each call. A claim changes its offer in place, so a reset depends on
 * getting unclaimed copies here.
 */
function seedOffers(kind: 'discount' | 'free', baseUrl: string): Offer[] {
  // Separate bases keep the ids of the two lists apart: 101 to 103 for discounts, 201 to 203 for
  // free items.
  const base = kind === 'discount' ? 100 : 200;
  // Discount 1 costs $9.99 instead of $19.99, with percent 30 and display order 3. The third offer
  // of either list starts with `state` false, so there is an unclaimable one from the start.
  return [1, 2, 3].map((n) => ({
    couponId: base + n,
    name: `${kind === 'discount' ? 'Coupon' : 'Free item'} ${n}`,
    image: `${baseUrl}/images/offer-${base + n}.svg`,
    buyUrl: `https://shop.example.com/offers/${base + n}`,
    originalPrice: `$${(n * 10 + 9.99).toFixed(2)}`,
    specialPrice: kind === 'discount' ? `$${(n * 5 + 4.99).toFixed(2)}` : '$0.00',
    percent: n === 3 ? 100 : n * 30,
    displayOrder: 4 - n,
    state: n !== 3,
    receive: false,
  }));
}

export async function startWebServer(options: WebServerOptions): Promise<LocalWebServer> {
  const answers = new Map<string, AnswerOverride>();
  let recorded: RecordedRequest[] = [];
  let baseUrl = '';
  const offers: Record<'discount' | 'free', Offer[]> = { discount: [], free: [] };
  // Shared by both lists and left running by `reset`, so a code is not repeated when the same
  // offer is claimed again after a reset.
  let claims = 0;

  // The handlers look up `offers` at call time, since `setOffers` and `reset` replace the arrays.
  const routes: Record<string, (body: Record<string, unknown>) => unknown> = {
    '/faq/coupon/discount/list': () => ({ code: 0, data: offers.discount }),
    '/faq/coupon/free/list': () => ({ code: 0, data: offers.free }),
    '/faq/coupon/discount/get': (body) => claim(offers.discount, body),
    '/faq/coupon/free/get': (body) => claim(offers.free, body),
  };

  // Ids are compared strictly, so a body with "101" as a string finds nothing and gets 30004. Both
  // refusals travel as codes in a 200 answer.
  function claim(list: Offer[], body: Record<string, unknown>): unknown {
    const offer = list.find((o) => o.couponId === body.couponId);
    if (!offer) return { code: 30004 };
    if (offer.state !== true) return { code: 30201 };
    claims += 1;
    // Changes the listed object itself, so the next list shows the offer as received and a second
    // claim gets 30201. Claiming 101 and then 202 on a new server gives HG-101-1 and HG-202-2.
    Object.assign(offer, { state: false, receive: true, code: `HG-${offer.couponId}-${claims}` });
    return {
      code: 0,
      data: { state: offer.state, code: offer.code, percent: offer.percent, receive: offer.receive },
    };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (handleCors(req, res, options.moduleOrigin)) return;
    const url = new URL(req.url ?? '/', 'http://local');
    // Pictures are answered before recording and signature checking, because the seeded image
    // addresses carry no signed parameters. They therefore never show up in `requests()`.
    const picture = /^\/images\/offer-(\d+)\.svg$/.exec(url.pathname);
    if (picture && req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
      res.end(offerPicture(Number(picture[1])));
      return;
    }
    const entry: RecordedRequest = {
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headerMap(req),
      body: await readBody(req),
      outcome: 'accepted',
    };
    // The entry is stored as accepted, and the branches below correct its outcome on this same
    // object.
    recorded.push(entry);
    // Runs before the set answers are looked up, so a badly signed request is refused even on an
    // overridden path.
    const refusal = checkSignature(url.searchParams, options.appKey, options.signingSecret);
    if (refusal) {
      entry.outcome = 'refused';
      sendJson(res, 401, { code: 401, message: refusal });
      return;
    }
    // An answer for the exact path wins over "*". Either one applies before routing, so it also
    // covers unknown paths and other methods.
    const answer = answers.get(url.pathname) ?? answers.get('*');
    if (answer) {
      entry.outcome = 'override';
      sendOverride(res, answer);
      return;
    }
    const route = routes[url.pathname];
    if (!route || req.method !== 'POST') {
      entry.outcome = 'not found';
      sendJson(res, 404, { code: 404 });
      return;
    }
    // A body that is no object becomes an empty one, so a claim then answers 30004 instead of
    // throwing.
    const body =
      typeof entry.body === 'object' && entry.body !== null ? (entry.body as Record<string, unknown>) : {};
    sendJson(res, 200, route(body));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 400, { code: 400 });
    });
  });
  const port = await listenOnLoopback(server, options.port, options.fallbackPort ?? false);
  // The port comes from the listener, as it may differ from the requested one. The offers are
  // seeded only after this because their image addresses contain it.
  baseUrl = `http://127.0.0.1:${port}`;
  offers.discount = seedOffers('discount', baseUrl);
  offers.free = seedOffers('free', baseUrl);

  return {
    baseUrl,
    setAnswer(path, answer) {
      if (answer) answers.set(path, answer);
      else answers.delete(path);
    },
    setOffers(kind, list) {
      // Keeps the caller's array, so later claims change the caller's own offer objects.
      offers[kind] = list;
    },
    requests: () => recorded,
    reset() {
      answers.clear();
      // A new array rather than an emptied one: a list fetched earlier through `requests()` keeps
      // its entries.
      recorded = [];
      offers.discount = seedOffers('discount', baseUrl);
      offers.free = seedOffers('free', baseUrl);
    },
    close: () => closeServer(server),
  };
}
