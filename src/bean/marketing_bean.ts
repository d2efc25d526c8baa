import { log } from '../platform/logger';
import { FieldReader } from '../relays';
import { redactJson } from '../utils/log_redaction';

/**
 * An offer of the marketing web server: a discount coupon or a free new-arrival item. Both kinds share
 * their JSON keys and types; only the order in which `toMap` writes them differs.
 */
export abstract class OfferRecord {
  couponId = 0;
  name = '';
  /** The address of the offer's picture; absent when the server gave none. */
  image: string | undefined = undefined;
  originalPrice = '';
  specialPrice = '';
  /** The offer in the web shop; absent when the server gave none. */
  buyUrl: string | undefined = undefined;
  /** The claimed share, 0..100; 100 is sold out. */
  percent = 0;
  displayOrder = 0;
  /** The user may claim it now; it alone enables the claim button. */
  state = false;
  /** The user has received it already. */
  receive = false;
  /** The user's code, once they have one. Never written to the log. */
  code: string | undefined = undefined;
  /** Set when the user's claim succeeded on the open page; never sent or read. */
  gotCode = false;

  protected abstract readonly keyOrder: readonly OfferKey[];

  /** The eleven JSON keys in this kind's order; `gotCode` is never written. */
  toMap(): Record<string, unknown> {
    return Object.fromEntries(this.keyOrder.map((key) => [key, this[key]]));
  }
}

type OfferKey = Exclude<keyof OfferRecord, 'gotCode' | 'toMap' | 'keyOrder'>;

const COUPON_KEYS = [
  'couponId',
  'name',
  'image',
  'originalPrice',
  'specialPrice',
  'buyUrl',
  'percent',
  'displayOrder',
  'state',
  'receive',
  'code',
] as const satisfies readonly OfferKey[];

const ARRIVAL_KEYS = [
  'couponId',
  'name',
  'image',
  'originalPrice',
  'specialPrice',
  'percent',
  'displayOrder',
  'state',
  'receive',
  'code',
  'buyUrl',
] as const satisfies readonly OfferKey[];

/** One discount coupon. */
export class CounponResponseModel extends OfferRecord {
  protected readonly keyOrder = COUPON_KEYS;

  static fromMap(value: unknown): CounponResponseModel {
    return fillOffer(new CounponResponseModel(), value);
  }
}

/** One free new-arrival item. */
export class ArrivalsResponseModel extends OfferRecord {
  protected readonly keyOrder = ARRIVAL_KEYS;

  static fromMap(value: unknown): ArrivalsResponseModel {
    return fillOffer(new ArrivalsResponseModel(), value);
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

/** A field the cards rely on: missing or null is an error naming it. */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`${what}: missing`);
  return value;
}

/**
 * The user's code: a text, or a whole number that some servers send for a code of digits only, read as
 * its decimal text. A number that JSON cannot carry exactly would show a wrong code, so it is an error.
 */
function codeOf(r: FieldReader, what: string): string | undefined {
  const v = r.raw('code');
  if (typeof v === 'number') {
    if (!Number.isSafeInteger(v) || v < 0) throw new TypeError(`${what}.code: not a code of digits`);
    return String(v);
  }
  return r.text('code') ?? undefined;
}

/** The claimed share: a whole number from 0 to 100. */
function share(r: FieldReader, what: string): number {
  const percent = required(r.int('percent'), `${what}.percent`);
  if (percent < 0 || percent > 100) throw new RangeError(`${what}.percent: ${percent} is not from 0 to 100`);
  return percent;
}

/**
 * Fills `record` from one JSON object of the server. Every field the cards rely on must be there with
 * its type; only the picture, the shop link and the code may be missing.
 */
function fillOffer<T extends OfferRecord>(record: T, value: unknown): T {
  const r = FieldReader.of(value, 'offer');
  record.couponId = required(r.int('couponId'), 'offer.couponId');
  record.name = required(r.text('name'), 'offer.name');
  record.image = r.text('image') ?? undefined;
  record.originalPrice = required(r.text('originalPrice'), 'offer.originalPrice');
  record.specialPrice = required(r.text('specialPrice'), 'offer.specialPrice');
  record.buyUrl = r.text('buyUrl') ?? undefined;
  record.percent = share(r, 'offer');
  record.displayOrder = required(r.int('displayOrder'), 'offer.displayOrder');
  record.state = required(r.bool('state'), 'offer.state');
  record.receive = required(r.bool('receive'), 'offer.receive');
  record.code = codeOf(r, 'offer');
  record.gotCode = false;
  return record;
}

/**
 * The offers of a list answer, sorted by `displayOrder` (equal orders keep the server's order). An entry
 * that is not a readable offer is left out and logged, so one bad entry does not hide the others; an
 * answer that is not a list is an error.
 */
export function offersOf<T extends OfferRecord>(data: unknown, fromMap: (value: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`offer list: expected a list, got ${describe(data)}`);
  const records: T[] = [];
  data.forEach((entry: unknown, index) => {
    try {
      records.push(fromMap(entry));
    } catch (error) {
      log(`offer list[${index}] left out: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  return records.sort((a, b) => a.displayOrder - b.displayOrder);
}

/**
 * Applies a successful claim's answer to its record, in place (every holder of the record sees it):
 * "state", "code", "percent" and "receive", and `gotCode`. An answer that lacks one of them changes
 * nothing and is an error.
 */
export function applyClaim(record: OfferRecord, data: unknown): void {
  const r = FieldReader.of(data, 'claim answer');
  const state = required(r.bool('state'), 'claim answer.state');
  const code = codeOf(r, 'claim answer');
  const percent = share(r, 'claim answer');
  const receive = required(r.bool('receive'), 'claim answer.receive');
  Object.assign(record, { state, code, percent, receive, gotCode: true });
}

/** An offer list as it may go to the log: the users' codes are never written. */
export function loggableOffers(data: unknown): string {
  return JSON.stringify(redactJson(data));
}

/**
 * A link from the server, when it is safe to open: an http or https address, as the parsed address
 * writes it. Anything else (a script, a file, an app's own scheme, text that is no address) gives
 * nothing and is logged without the link.
 */
export function safeLink(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    log('offer link is not an address; not opened');
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    log(`offer link with the scheme ${url.protocol} is not opened`);
    return undefined;
  }
  return url.href;
}
