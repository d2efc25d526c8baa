/*
 * Checks the rules that timer lists apply to their records: which ones are shown at a given
 * moment, how an editor result becomes record bytes, and how editing and switching yield a changed
 * copy. The records are built from raw bytes, and several cases also check that the source record
 * is left untouched.
 */
import { describe, expect, it } from 'vitest';
import { SingleSocketTimedItem, SocketDelayItem, TaskItem } from '../../../bean/timing_bean';
import { ByteUtil } from '../../../utils/byte_util';
import type { TimingResult } from './timing_result';
import { editedRecord, keepsTimer, recordBytesOfResult, switchedRecord } from './timer_list_rules';

const timer = (hex: string) => new SingleSocketTimedItem(ByteUtil.bytesListFromHexString(hex));
/** A single timer of the given moment (years since 2000). */
const single = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new SingleSocketTimedItem(new Uint8Array([0xf0, y, mo, d, h, mi, s, 0, 0x23, 0, 0, 0]));

describe('which timers a list shows', () => {
  // Noon on 10 March 2025. The month is 2 here because JavaScript counts from 0, while the records
  // below write March as 3.
  const now = new Date(2025, 2, 10, 12, 0, 0);
  it.each([
    ['a blank slot', timer('000000000000000000000000'), false],
    ['a weekly timer dated 0', timer('F0000000081E000223000000'), true],
    ['a weekly timer of a past date', timer('F0150101081E000223000000'), true],
    ['a single timer one minute ago', single(25, 3, 10, 11, 59), false],
    ['a single timer one minute ahead', single(25, 3, 10, 12, 1), true],
    ['a single timer 30 s ahead', single(25, 3, 10, 12, 0, 30), true],
    ['a single timer now to the second', single(25, 3, 10, 12, 0, 0), false],
    ['today, an earlier hour but a later minute', single(25, 3, 10, 11, 30), false],
    ['last year, a later month', single(24, 12, 31, 23, 59), false],
    ['next year, an earlier month', single(26, 1, 1, 0, 0), true],
    ['no date, a time still ahead today', single(0, 0, 0, 18, 0), true],
    ['no date, a time already past today', single(0, 0, 0, 9, 0), false],
  ])('%s: %s', (_case, record, shown) => {
    // The cases compare whole moments, not field by field: 11:30 is past at 12:00 though its
    // minute is larger. Equal to the second counts as past, a day mask keeps a timer whatever its
    // date, and a zero date is taken as today, so 18:00 is kept and 9:00 is not.
    expect(keepsTimer(record, now)).toBe(shown);
  });
});

describe('records from the editor', () => {
  const result: TimingResult = {
    year: 25,
    month: 0,
    day: 0,
    hour: 7,
    minute: 5,
    weekday: [
      { name: 'Mo', weekday: 1, isSelect: true },
      { name: 'Su', weekday: 0, isSelect: true },
    ],
    taskItem: TaskItem.close(),
    rgbWw: null,
  };

  // Byte by byte: F0 enabled, 19 = year 25, month and day 0, 07:05:00, 82 with one bit for each of
  // the two chosen days, 24 the close action, then three zero bytes.
  it('a new record is enabled, with the mask of the chosen days and the task’s action', () => {
    expect(ByteUtil.hexStringFromBytes(recordBytesOfResult(result))).toBe('F01900000705008224000000');
  });

  // The old record is disabled, set to 10:30:45 and has 1, 2, 3 in its last bytes, so each value
  // that must be replaced or cleared differs from the expected one.
  it('an edited record is a copy with the same identifier, enabled, its kept bytes cleared', () => {
    const old = new SocketDelayItem(ByteUtil.bytesListFromHexString('0F1903100A1E2D0023010203'));
    const next = editedRecord(old, result);
    expect(next.uuId).toBe(old.uuId);
    expect(next).toMatchObject({ enableState: 0xf0, hour: 7, minute: 5, second: 0, weekMask: 0x82 });
    expect(next).toMatchObject({ action: 0x24, byte9: 0, byte10: 0, byte11: 0 });
    // The row's record is left as the socket holds it until the write is taken.
    expect(old).toMatchObject({ enableState: 0x0f, hour: 10, byte9: 1 });
  });

  // Only 0xF0 turns into 0x0F; another value, 0x00 included, switches to enabled.
  it.each([
    [0xf0, 0x0f],
    [0x0f, 0xf0],
    [0x00, 0xf0],
  ])('switching enable byte %i gives %i', (from, to) => {
    const record = timer('F0000000081E000223000000');
    record.enableState = from;
    expect(switchedRecord(record).enableState).toBe(to);
    // The change is made on a copy, so the row can keep its old state if the write is refused.
    expect(record.enableState).toBe(from);
  });
});
