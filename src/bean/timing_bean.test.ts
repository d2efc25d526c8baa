/*
 * Builds timer and task records from hex bytes and checks the fields, week list, power and task
 * they report. The records share a head of seven bytes: enable, year, month, day, hour, minute,
 * second. A week mask and an action follow, except in the circular task, where two actions each
 * precede a two-byte span. Further cases cover identifiers, copies, short input and blank slots.
 */
import { describe, expect, it } from 'vitest';
import { ByteUtil } from '../utils/byte_util';
import {
  MultiSocketTimedItem,
  SingleSocketTimedItem,
  SocketCircularItem,
  SocketDelayItem,
  TaskType,
} from './timing_bean';

const bytes = (hex: string) => ByteUtil.bytesListFromHexString(hex);

describe('timer records over their bytes', () => {
  it.each([
    ['mains timer', (b: Uint8Array) => new SingleSocketTimedItem(b), 'F0180C1F173B00FE23000000'],
    ['channel timer', (b: Uint8Array) => new MultiSocketTimedItem(b), 'F0180C1F173B00FE23'],
    ['delay task', (b: Uint8Array) => new SocketDelayItem(b), 'F0180C1F173B00FE23000000'],
  ])('a %s reads the head, every day and the open task', (_kind, make, text) => {
    const item = make(bytes(text));
    // Hex 0C, 1F, 17 and 3B are 12, 31, 23 and 59, the top values for month, day, hour and minute.
    expect(item).toMatchObject({ enableState: 0xf0, year: 24, month: 12, day: 31, hour: 23, minute: 59 });
    expect(item.getPower()).toBe(true);
    expect(item.getTask()).toMatchObject({ taskName: 'Open', taskType: TaskType.open });
    expect(item.getWeekList().map((d) => d.name)).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(item.getWeekList().map((d) => d.value)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['month 13', '0F180D1F173B00FE24000000'],
    ['day 32', '0F180C20173B00FE24000000'],
    ['hour 24', '0F180C1F183B00FE24000000'],
    ['minute 60', '0F180C1F173C00FE24000000'],
    ['second 60', '0F180C1F173B3CFE24000000'],
  ])('%s zeroes the date, time and week mask but keeps the enable byte and the action', (_c, text) => {
    // Each row puts one field just past its top value, such as 0D for month 13, and that alone
    // clears the other valid fields too.
    const item = new SingleSocketTimedItem(bytes(text));
    expect(item).toMatchObject({ enableState: 0x0f, year: 0, month: 0, day: 0, hour: 0, minute: 0 });
    expect(item).toMatchObject({ second: 0, weekMask: 0, action: 0x24 });
    expect(item.getWeekList()).toEqual([]);
    expect(item.getTask().taskType).toBe(TaskType.close);
  });

  it.each([
    [0x01, []],
    [0x80, [{ name: 'Su', value: 0 }]],
    [
      0x22,
      [
        { name: 'Mo', value: 1 },
        { name: 'Fr', value: 5 },
      ],
    ],
  ])('week mask %i gives the week list %j', (mask, list) => {
    // padStart writes mask 1 as "01"; a single digit would shift the bytes after it. Mask 0x22
    // sets bits 1 and 5, for Monday and Friday, 0x80 is Sunday, and bit 0 selects no day.
    const record = bytes('F0000000080500' + mask.toString(16).padStart(2, '0') + '23000000');
    expect(new SocketDelayItem(record).getWeekList()).toEqual(list);
  });

  // Being non-zero is not enough to be on: 0x0f and 0xff read as off, while 0xf0 reads as on.
  it.each([0x0f, 0x00, 0xff])('enable byte %i is off', (enable) => {
    const record = new Uint8Array(12);
    record[0] = enable;
    expect(new SingleSocketTimedItem(record).getPower()).toBe(false);
  });

  it('a circular task has no week days and reads its spans high byte first', () => {
    const item = new SocketCircularItem(bytes('F0190310080000' + '23012C24003C'));
    expect(item.getWeekList()).toEqual([]);
    expect(item.weekMask).toBe(0);
    // 012C is 256 + 44 = 300 and 003C is 60, which leaves 300 - 60 = 240 minutes on.
    expect(item).toMatchObject({ openAction: 0x23, closeAction: 0x24, cycleMinutes: 300, offMinutes: 60 });
    expect(item.onMinutes).toBe(240);
    // The byte pairs come out low byte first, the reverse of the order in the record.
    expect(item.cycleBytes).toEqual([0x2c, 0x01]);
    expect(item.offBytes).toEqual([0x3c, 0x00]);
  });

  it('two records of the same bytes have different identifiers; a copy keeps its own', () => {
    const a = new SingleSocketTimedItem(new Uint8Array(12));
    const b = new SingleSocketTimedItem(new Uint8Array(12));
    expect(a.uuId).not.toBe(b.uuId);
    const c = a.copy();
    // Changing the copy must leave the source's hour at 0, although both share one identifier.
    c.hour = 7;
    expect(c).toBeInstanceOf(SingleSocketTimedItem);
    expect(c.uuId).toBe(a.uuId);
    expect(a.hour).toBe(0);
  });

  // Each array is one byte shorter than the full record of its kind used above: 12, 9 and 13
  // bytes.
  it.each([
    ['mains timer', () => new SingleSocketTimedItem(new Uint8Array(11))],
    ['channel timer', () => new MultiSocketTimedItem(new Uint8Array(8))],
    ['circular task', () => new SocketCircularItem(new Uint8Array(12))],
  ])('a %s of too few bytes is a range error', (_kind, make) => {
    expect(make).toThrow(RangeError);
  });

  it('a blank slot is told from a weekly timer at midnight', () => {
    expect(new SingleSocketTimedItem(new Uint8Array(12)).isBlank()).toBe(true);
    // Date and time are all zero here too; the enable byte 0F, mask 02 and action 23 set it apart
    // from a blank slot.
    expect(new SingleSocketTimedItem(bytes('0F0000000000000223000000')).isBlank()).toBe(false);
  });
});
