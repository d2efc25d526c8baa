import { log } from '../platform/logger';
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
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'number' ? `the number ${value}` : `a ${typeof value}`;
}

/** Reads one field of an offer's JSON object; a missing or wrong one names the field in its error. */
class OfferReader {
  constructor(private readonly map: Record<string, unknown>) {}

  private wrong(key: string, expected: string): TypeError {
    return new TypeError(`offer.${key}: expected ${expected}, got ${describe(this.map[key])}`);
  }

  int(key: string, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER): number {
    const v = this.map[key];
    if (typeof v === 'number' && Number.isSafeInteger(v) && v >= min && v <= max) return v;
    throw this.wrong(key, min === 0 && max === 100 ? 'a whole number from 0 to 100' : 'a whole number');
  }

  text(key: string): string {
    const v = this.map[key];
    if (typeof v === 'string') return v;
    throw this.wrong(key, 'text');
  }

  optionalText(key: string): string | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    throw this.wrong(key, 'text or nothing');
  }

  bool(key: string): boolean {
    const v = this.map[key];
    if (typeof v === 'boolean') return v;
    throw this.wrong(key, 'true or false');
  }
}

function readerOf(value: unknown, what: string): OfferReader {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what}: expected an object, got ${describe(value)}`);
  }
  return new OfferReader(value as Record<string, unknown>);
}

/**
 * Fills `record` from one JSON object of the server. Every field the cards rely on must be there with
 * its type; only the picture, the shop link and the code may be missing.
 */
function fillOffer<T extends OfferRecord>(record: T, value: unknown): T {
  const r = readerOf(value, 'offer');
  record.couponId = r.int('couponId');
  record.name = r.text('name');
  record.image = r.optionalText('image');
  record.originalPrice = r.text('originalPrice');
  record.specialPrice = r.text('specialPrice');
  record.buyUrl = r.optionalText('buyUrl');
  record.percent = r.int('percent', 0, 100);
  record.displayOrder = r.int('displayOrder');
  record.state = r.bool('state');
  record.receive = r.bool('receive');
  record.code = r.optionalText('code');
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
  const r = readerOf(data, 'claim answer');
  const state = r.bool('state');
  const code = r.optionalText('code');
  const percent = r.int('percent', 0, 100);
  const receive = r.bool('receive');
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
