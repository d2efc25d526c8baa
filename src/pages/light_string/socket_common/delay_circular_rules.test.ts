/*
 * Checks the rules for a socket's delay and circular records against fixed moments, so no result
 * depends on the real clock. Records are built from raw bytes, passed through the rule functions
 * and compared as values or as hex. The delay part covers which tasks are kept and how much time
 * is left; the circular part covers reading, writing, keeping and the limits of the editor's
 * inputs.
 */
import { describe, expect, it } from 'vitest';
import { SocketCircularItem, SocketDelayItem } from '../../../bean/timing_bean';
import { ByteUtil } from '../../../utils/byte_util';
import {
  beginLimit,
  beginTimeAllowed,
  circularBytes,
  defaultProgram,
  durationWheels,
  keepsCircular,
  programOf,
  savedRecords,
} from './circular_rules';
import { keepsDelay, remainingSpan, wholeDaysBetween } from './timer_list_rules';

/**
 * Takes the month as 1 to 12 and builds a local time, the same basis on which the rules read hours
 * and minutes.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
/**
 * The year is a single byte counted from 2000, so 25 stands for 2025. A non-zero mask makes the
 * task a weekly one.
 */
const delay = (y: number, mo: number, d: number, h: number, mi: number, s = 0, mask = 0) =>
  new SocketDelayItem(new Uint8Array([0xf0, y, mo, d, h, mi, s, mask, 0x23, 0, 0, 0]));
const hex = (b: Uint8Array) => ByteUtil.hexStringFromBytes(b);

describe('delay tasks', () => {
  const now = at(2025, 3, 10, 12, 0, 0);
  it.each([
    ['last year', delay(24, 12, 31, 23, 59), false],
    ['30 s ahead', delay(25, 3, 10, 12, 0, 30), true],
    ['now to the second', delay(25, 3, 10, 12, 0, 0), false],
    ['weekly, whatever its date', delay(0, 0, 0, 0, 0, 0, 0x02), true],
    ['a blank slot', new SocketDelayItem(new Uint8Array(12)), false],
  ])('%s: kept %s', (_c, record, kept) => {
    // The comparison is strict: a task due at exactly 12:00:00 is already dropped at 12:00:00,
    // while a weekly one stays even with an all-zero date.
    expect(keepsDelay(record, now)).toBe(kept);
  });

  it.each([
    [
      '1 h 30 min ahead',
      at(2025, 3, 10, 12, 0, 0),
      delay(25, 3, 10, 13, 30),
      { days: 0, hours: 1, minutes: 30 },
    ],
    // Seconds into the minute: rounded up, so now plus the span lands in the task's minute.
    [
      '1 h 29 min 30 s ahead',
      at(2025, 3, 10, 12, 0, 30),
      delay(25, 3, 10, 13, 30),
      { days: 0, hours: 1, minutes: 30 },
    ],
    ['across midnight', at(2025, 3, 10, 23, 50), delay(25, 3, 11, 0, 20), { days: 0, hours: 0, minutes: 30 }],
    [
      'across days and a month end',
      at(2025, 2, 27, 22, 0),
      delay(25, 3, 2, 1, 15),
      { days: 2, hours: 3, minutes: 15 },
    ],
    [
      'a moment that has passed',
      at(2025, 3, 10, 12, 0),
      delay(25, 3, 9, 8, 0),
      { days: 0, hours: 0, minutes: 0 },
    ],
  ])('the span left %s', (_c, now2, record, span) => {
    expect(remainingSpan(record, now2)).toEqual(span);
    // Adds the span back to the starting moment: 12:00:30 plus 1 h 30 min is 13:30:30, which still
    // falls in the task's minute, 13:30.
    const target = new Date(now2.getTime() + ((span.days * 24 + span.hours) * 60 + span.minutes) * 60_000);
    // A passed task has a zero span, which leads back to now and not to the task's time, so the
    // round trip is checked only for a span above zero.
    if (span.days + span.hours + span.minutes > 0)
      expect([target.getHours(), target.getMinutes()]).toEqual([record.hour, record.minute]);
  });

  // Days count only when complete: 23 hours give 0 although the date changes, and 48 hours give 2.
  it.each([
    [at(2025, 3, 10, 12, 0), at(2025, 3, 11, 11, 0), 0],
    [at(2025, 3, 10, 12, 0), at(2025, 3, 12, 12, 0), 2],
  ])('whole days from %s to %s: %i', (from, to, days) => {
    expect(wholeDaysBetween(from, to)).toBe(days);
  });
});

describe('circular tasks', () => {
  const record = (hex: string) => new SocketCircularItem(ByteUtil.bytesListFromHexString(hex));

  // The record holds the whole cycle and the off time, never the on time: 005A is 90, 001E is 30,
  // and 90 - 30 leaves 60 on.
  it('a record gives its program: 90 min cycle, 30 off, 60 on, enabled, its start', () => {
    expect(programOf(record('F0190105080000' + '23005A24001E'))).toEqual({
      isSwitch: true,
      designatedOn: true,
      dateTime: at(2025, 1, 5, 8, 0),
      openTime: 60,
      closeTime: 30,
    });
  });

  // The cycle written is on plus off: 90 + 30 = 120 is 0078, and 300 + 60 = 360 is 0168.
  it.each([
    [
      'on 90 min, off 30, scheduled',
      { isSwitch: true, designatedOn: true, dateTime: at(2025, 6, 5, 8, 3), openTime: 90, closeTime: 30 },
      'F019060508030023007824001E',
    ],
    [
      'off: byte 0 is 0x0F, the start is now with its seconds',
      { isSwitch: false, designatedOn: false, dateTime: at(2025, 6, 5, 8, 3), openTime: 300, closeTime: 60 },
      '0F19030A0C001E23016824003C',
    ],
  ])('%s', (_c, program, bytes) => {
    // Both cases are saved at 12:00:30, but only the one without a designated start carries that
    // time (0C001E); the scheduled one keeps its own 08:03:00.
    expect(hex(circularBytes(program, at(2025, 3, 10, 12, 0, 30)))).toBe(bytes);
  });

  it('Save writes the same program into every record, keeping their identifiers; an empty socket gets the default one', () => {
    const a = record('F0190105080000' + '23005A24001E');
    const b = record('0F170105080000' + '23003C24000A');
    const program = { ...programOf(a), openTime: 30, closeTime: 60 };
    const saved = savedRecords([a, b], program, at(2025, 3, 10, 12, 0));
    expect(saved.map((r) => r.uuId)).toEqual([a.uuId, b.uuId]);
    expect(saved.map((r) => [r.cycleMinutes, r.offMinutes])).toEqual([
      [90, 60],
      [90, 60],
    ]);
    // The default program has 60 minutes on and 60 off, hence cycle 0078 and off time 003C. The
    // hex is rebuilt from the record's fields without the two action bytes, so it has eleven bytes
    // instead of thirteen.
    const first = savedRecords([], defaultProgram(at(2025, 3, 10, 12, 0, 5)), at(2025, 3, 10, 12, 0, 5));
    expect(
      first.map((r) =>
        hex(
          new Uint8Array([
            r.enableState,
            r.year,
            r.month,
            r.day,
            r.hour,
            r.minute,
            r.second,
            r.cycleHigh,
            r.cycleLow,
            r.offHigh,
            r.offLow,
          ]),
        ),
      ),
    ).toEqual(['0F19030A0C00050078003C']);
  });

  // Only undated records depend on the time of day: 173B3B is 23:59:59, kept one second earlier
  // and dropped once reached. A blank slot reads as undated 00:00:00, which is not ahead even at
  // midnight.
  it.each([
    ['dated in the past', record('F0170105080000' + '23005A24001E'), at(2025, 3, 10, 10, 30, 20), true],
    [
      'undated, 23:59:59 still ahead',
      record('F0000000173B3B' + '23005A24001E'),
      at(2025, 3, 10, 23, 59, 58),
      true,
    ],
    [
      'undated, 23:59:59 reached',
      record('F0000000173B3B' + '23005A24001E'),
      at(2025, 3, 10, 23, 59, 59),
      false,
    ],
    [
      'undated 09:45 at 10:30:20',
      record('F0000000092D00' + '23005A24001E'),
      at(2025, 3, 10, 10, 30, 20),
      false,
    ],
    ['a blank slot', new SocketCircularItem(new Uint8Array(13)), at(2025, 3, 10, 0, 0, 0), false],
  ])('%s: kept %s', (_c, r, now, kept) => {
    expect(keepsCircular(r, now)).toBe(kept);
  });

  // Both ends of the range are allowed: now itself and exactly 30 days later.
  it('the begin time: not before now, not past 30 days', () => {
    const now = at(2025, 3, 10, 12, 0);
    expect(beginTimeAllowed(at(2025, 3, 10, 11, 59), now)).toBe(false);
    expect(beginTimeAllowed(now, now)).toBe(true);
    expect(beginTimeAllowed(beginLimit(now), now)).toBe(true);
    expect(beginTimeAllowed(new Date(beginLimit(now).getTime() + 60_000), now)).toBe(false);
  });

  // The cap touches the hour wheel alone: 1445 minutes is 24 h 5 min, so the wheels start at 23
  // and 5.
  it.each([
    [90, { hour: 1, minute: 30 }],
    [30, { hour: 0, minute: 30 }],
    [24 * 60 + 5, { hour: 23, minute: 5 }],
  ])('a duration of %i min starts the wheels at %j', (minutes, wheels) => {
    expect(durationWheels(minutes)).toEqual(wheels);
  });
});
