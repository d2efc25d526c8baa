/*
 * Checks how offers from the server become records, using plain objects as the answers, so no
 * server is needed. One complete offer is the base, and each case spreads it and overrides one or
 * a few fields to reach a single rule. The cases follow an offer's path: reading one record,
 * reading and logging a list, applying a claim to a record, and opening its link. The log takes
 * part in the results, because entries left out of a list show up only there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import {
  applyClaim,
  ArrivalsResponseModel,
  CounponResponseModel,
  loggableOffers,
  offersOf,
  safeLink,
} from './marketing_bean';

/**
 * Valid as it stands, with no `code`, so a record read from it has none. The failed claims below
 * compare against its `state` true, `percent` 30 and `receive` false.
 */
const OFFER = {
  couponId: 101,
  name: 'Coupon 1',
  image: 'http://127.0.0.1:4470/images/offer-101.svg',
  originalPrice: '$19.99',
  specialPrice: '$9.99',
  buyUrl: 'https://shop.example.com/offers/101',
  percent: 30,
  displayOrder: 3,
  state: true,
  receive: false,
};

// The list case compares the whole of `logger.recent()`, so a line left by an earlier case would
// make it fail.
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
});

describe('an offer from the server', () => {
  it('keeps every field, starts unclaimed, and writes its keys back in its kind’s order', () => {
    const coupon = CounponResponseModel.fromMap({ ...OFFER, code: 'HG-1' });
    expect(coupon).toMatchObject({ ...OFFER, code: 'HG-1', gotCode: false });
    // `toEqual` on an array also compares the order, which `toMap` takes from the kind's
    // `keyOrder`. The exact list shows too that `gotCode` is not written.
    expect(Object.keys(coupon.toMap())).toEqual([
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
    ]);
    // The offer has no code, yet its key is listed: `toMap` writes each key of `keyOrder`, with
    // the value undefined if there is none.
    expect(Object.keys(ArrivalsResponseModel.fromMap(OFFER).toMap()).slice(-2)).toEqual(['code', 'buyUrl']);
  });

  // Each row gives a name, the fields to override and the expected error, where null means that
  // the offer is accepted. 2 ** 60 is a whole number but lies above 2 ** 53 - 1, so `codeOf`
  // refuses it just as it refuses 12.5.
  it.each([
    ['no picture, link or code', { image: undefined, buyUrl: null, code: undefined }, null],
    ['a missing name', { name: undefined }, 'offer.name: missing'],
    ['a price as a number', { specialPrice: 9.99 }, 'offer.specialPrice: expected text, got a double 9.99'],
    ['a share past 100', { percent: 140 }, 'offer.percent: 140 is not from 0 to 100'],
    ['an order as text', { displayOrder: '3' }, 'offer.displayOrder: expected an integer, got string "3"'],
    ['a flag as a number', { state: 1 }, 'offer.state: expected a boolean, got an integer 1'],
    ['an id with a fraction', { couponId: 1.5 }, 'offer.couponId: expected an integer, got a double 1.5'],
    [
      'a code with a fraction, its value kept out of the message',
      { code: 12.5 },
      'offer.code: not a code of digits',
    ],
    ['a code past what JSON holds exactly', { code: 2 ** 60 }, 'offer.code: not a code of digits'],
  ])('%s', (_name, change, error) => {
    // Kept as a function because `toThrow` has to make the call itself to catch the error.
    // `change` is spread last, so its fields win over those of `OFFER`.
    const read = () => CounponResponseModel.fromMap({ ...OFFER, ...change });
    if (error === null)
      expect(read()).toMatchObject({ image: undefined, buyUrl: undefined, code: undefined });
    else expect(read).toThrow(error);
  });

  it('reads a code sent as a number as its decimal text', () => {
    expect(CounponResponseModel.fromMap({ ...OFFER, code: 40721 }).code).toBe('40721');
    // A claim's answer reads its code through the same `codeOf`, so the number 7 becomes '7' here
    // as well.
    const record = ArrivalsResponseModel.fromMap(OFFER);
    applyClaim(record, { state: false, code: 7, percent: 40, receive: true });
    expect(record.code).toBe('7');
  });
});

describe('a list answer', () => {
  it('is sorted by display order, equal orders as the server sent them, unreadable entries left out and logged', () => {
    const data = [
      { ...OFFER, couponId: 1, displayOrder: 5 },
      { ...OFFER, couponId: 2, displayOrder: -1 },
      { ...OFFER, couponId: 3, name: null },
      { ...OFFER, couponId: 4, displayOrder: 5 },
      'not an offer',
      { ...OFFER, couponId: 6, displayOrder: 0 },
    ];
    // The readable entries have the orders 5, -1, 5 and 0 for ids 1, 2, 4 and 6. Sorting gives 2,
    // 6, 1, 4, and id 1 stays before id 4 because the sort is stable.
    expect(offersOf(data, CounponResponseModel.fromMap).map((o) => o.couponId)).toEqual([2, 6, 1, 4]);
    // The indexes 2 and 4 are places in the server's list, counted before anything is left out or
    // sorted.
    expect(logger.recent()).toEqual([
      'offer list[2] left out: offer.name: missing',
      'offer list[4] left out: offer: expected a map, got string',
    ]);
  });

  it.each([[null], [{}], ['[]']])('that is no list (%j) is an error', (data) => {
    // Text that looks like a list is refused too: '[]' is a string, and `offersOf` does not parse
    // it.
    expect(() => offersOf(data, ArrivalsResponseModel.fromMap)).toThrow('offer list: expected a list');
  });

  it('goes to the log without the users’ codes', () => {
    const text = loggableOffers([
      { ...OFFER, code: 'SECRET-CODE' },
      { ...OFFER, code: 40721 },
      { ...OFFER, code: null },
    ]);
    // Searches the raw text, so a code would be found under whatever key it had been written.
    expect(text).not.toContain('SECRET-CODE');
    expect(text).not.toContain('40721');
    // A null code is masked like a real one, while other fields such as the name stay readable in
    // the log.
    expect(JSON.parse(text)).toMatchObject([
      { code: '***', name: 'Coupon 1' },
      { code: '***' },
      { code: '***' },
    ]);
  });
});

describe('a claim answer', () => {
  it('changes the record in place and marks it claimed, even when it can still be claimed', () => {
    const record = ArrivalsResponseModel.fromMap(OFFER);
    // `state` stays true on purpose: `gotCode` comes from the claim having succeeded, not from
    // whether another claim is possible.
    applyClaim(record, { state: true, code: 'HG-9', percent: 40, receive: false });
    expect(record).toMatchObject({ state: true, code: 'HG-9', percent: 40, receive: false, gotCode: true });
  });

  it.each([
    ['no percent', { state: false, code: 'X', receive: true }],
    ['a flag as text', { state: 'false', code: 'X', percent: 10, receive: true }],
    ['no object', null],
  ])('with %s changes nothing and is an error', (_name, data) => {
    const record = CounponResponseModel.fromMap(OFFER);
    expect(() => applyClaim(record, data)).toThrow();
    // `applyClaim` reads all four fields before it assigns any. In the row without a percent,
    // `state` false has already been read when the error comes, so a field-by-field write would
    // show here as a changed `state`.
    expect(record).toMatchObject({ state: true, percent: 30, receive: false, gotCode: false });
  });
});

describe('a link from the server', () => {
  it.each([
    ['https://shop.example.com/offers/101', 'https://shop.example.com/offers/101'],
    ['  http://shop.example.com/a?b=1 ', 'http://shop.example.com/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['//shop.example.com/no-scheme', undefined],
    ['shop.example.com', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%j opens as %j', (link, opened) => {
    // The URL parser lower-cases the scheme, so 'JAVASCRIPT:' is refused like 'javascript:'. The
    // two addresses without a scheme fail to parse, since no base address is given to resolve them
    // against.
    expect(safeLink(link)).toBe(opened);
  });
});
