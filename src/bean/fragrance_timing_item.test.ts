/*
 * Checks the diffuser's timer records from raw bytes to task and back, then the replies that carry
 * a table of six of them. Records are assembled from hex text: a fixed head followed by seven
 * action bytes, which the lighting and spray classes interpret differently. The reply tests wrap
 * such records in a marker and, for one form, a checksum, and expect `TimerReplyError` for
 * whatever cannot be accepted.
 */
import { describe, expect, it } from 'vitest';
import { ByteUtil } from '../utils/byte_util';
import {
  _parseLightingData,
  _parseSprayData,
  FragranceLightTimingItem,
  FragranceSprayTimingItem,
  lightingActions,
  sprayActions,
  TimerReplyError,
} from './fragrance_timing_item';
import { TaskType } from './timing_bean';

const bytes = (hex: string) => ByteUtil.bytesListFromHexString(hex);
/**
 * The eight head bytes: 0xF0 for enabled, then year 26, month 12, day 16, 20:30, and two zero
 * bytes. With seven action bytes this makes the 15 a record requires.
 */
const HEAD = 'F01A0C10141E0000';
const light = (actions: string) => new FragranceLightTimingItem(bytes(HEAD + actions));
const spray = (actions: string) => new FragranceSprayTimingItem(bytes(HEAD + actions));

describe('diffuser timer records', () => {
  // The hex text is b8 to b14. The colour row ends in F0, the byte for open, yet reads as RGB
  // because b8 = 0x61 is tested first.
  it.each([
    ['open', '000000000000F0', TaskType.open, 'Open'],
    ['close', '0000000000000F', TaskType.close, 'Close'],
    ['anything else closes', '00000000000012', TaskType.close, 'Close'],
    ['a colour, whatever b14 holds', '61FF80000000F0', TaskType.rgb, 'RGB'],
  ])('lighting %s', (_name, actions, type, name) => {
    expect(light(actions).getTask()).toMatchObject({ taskType: type, taskName: name });
  });

  // b10 separates light from heavy: only 0x32 (50) is light, so 0x64 (100) and even 7 read as
  // heavy. In the row 00 01 32 … 23, b8 and b14 first give open, then b9 = 1 replaces that with
  // the light conventional task.
  it.each([
    ['open', '00FFFF00000023', TaskType.open],
    ['close', '00FFFF00000024', TaskType.close],
    ['heavy conventional', '01016400000023', TaskType.sprayConventionalHeavy],
    ['light conventional', '01013200000023', TaskType.sprayConventionalSmall],
    ['heavy intermittent', '01026400000023', TaskType.sprayIntermissionHeavy],
    ['light intermittent', '01023200000023', TaskType.sprayIntermissionSmall],
    // b9 decides over b8: a switch record with a spray mode is that spray task.
    ['b8 0 with mode 1 and 50', '00013200000023', TaskType.sprayConventionalSmall],
    ['any amount but 50 is heavy', '01020700000023', TaskType.sprayIntermissionHeavy],
    ['b8 1 with mode 3: no task', '01033200000023', ''],
  ])('spray %s', (_name, actions, type) => {
    expect(spray(actions).getTask().taskType).toBe(type);
  });

  it('reads the head, the power and the days; an impossible date reads as dated 0 without days', () => {
    const r = light('61FF8000000000');
    expect(r).toMatchObject({
      enableState: 0xf0,
      year: 26,
      month: 12,
      day: 16,
      hour: 20,
      minute: 30,
      weekMask: 0,
    });
    expect(r.getPower()).toBe(true);
    // Month 0x0D is 13, so the date fields, time and week mask all read as 0, although the bytes
    // hold other values. The enable byte and the action bytes are still kept.
    const bad = new FragranceLightTimingItem(bytes('0F1A0D1014' + '1E00FE' + '000000000000F0'));
    expect(bad).toMatchObject({
      year: 0,
      month: 0,
      day: 0,
      hour: 0,
      minute: 0,
      weekMask: 0,
      enableState: 0x0f,
      b14: 0xf0,
    });
    expect(bad.getPower()).toBe(false);
    // Fifteen zero bytes are just long enough for a record. b14 is not 0x23, so the task falls to
    // close.
    const blank = new FragranceSprayTimingItem(new Uint8Array(15));
    expect(blank.getPower()).toBe(false);
    expect(blank.getTask().taskType).toBe(TaskType.close);
  });

  it('the action bytes of each task, which read back as that task', () => {
    const r = light('00000000000000');
    // 0xffff8000 is ARGB: the alpha byte is dropped, leaving red 0xff, green 0x80 and blue 0x00.
    r.setActions(lightingActions(TaskType.rgb, 0xffff8000)!);
    expect([r.b8, r.b9, r.b10, r.b11, r.b14]).toEqual([0x61, 0xff, 0x80, 0x00, 0]);
    for (const type of [TaskType.open, TaskType.close]) {
      // The same record is reused after the colour task, so this passes only if `setActions`
      // overwrites b8; a leftover 0x61 would still read as RGB.
      r.setActions(lightingActions(type)!);
      expect(r.getTask().taskType).toBe(type);
    }
    const s = spray('00000000000000');
    for (const type of [
      TaskType.open,
      TaskType.close,
      TaskType.sprayConventionalHeavy,
      TaskType.sprayConventionalSmall,
      TaskType.sprayIntermissionHeavy,
      TaskType.sprayIntermissionSmall,
    ]) {
      // Open and close write 0xff into b9, which is neither mode 1 nor 2, so the switch decision
      // stands when read back.
      s.setActions(sprayActions(type)!);
      expect(s.getTask().taskType).toBe(type);
    }
    expect(sprayActions(TaskType.rgb)).toBeUndefined();
  });
});

describe('timer table replies', () => {
  // One given record followed by five blank ones of 15 zero bytes, 90 bytes in all.
  const slots = (first: string) => first + '00'.repeat(15 * 5);
  const record = HEAD + '61FF8000000000';

  it("a reply with the query's command byte is read whatever its checksum; six records, new ids each time", () => {
    const hex = 'AA22' + slots(record) + '0000';
    const a = _parseLightingData(hex);
    expect(a).toHaveLength(6);
    expect(a[0]!.getTask().taskType).toBe(TaskType.rgb);
    expect(a[5]!.isBlank()).toBe(true);
    const b = _parseLightingData(hex);
    // Ids belong to one parse, so they cannot match records between two replies, even identical
    // ones.
    expect(b[0]!.uuId).not.toBe(a[0]!.uuId);
    expect(_parseSprayData('AA24' + slots(HEAD + '01023200000023'))[0]!.getTask().taskType).toBe(
      TaskType.sprayIntermissionSmall,
    );
  });

  it('the 0x73 form is read only with its checksum at byte 93', () => {
    // Two bytes of header, 90 of records and one filler make 93, which puts the appended checksum
    // at index 93.
    const body = 'AA73' + slots(record) + '00';
    const sum = ByteUtil.bytesListFromHexString(body).reduce((s, b) => s + b, 0) & 0xff;
    const good = body + sum.toString(16).padStart(2, '0');
    expect(_parseLightingData(good)).toHaveLength(6);
    // The mask wraps 0xff + 1 to 0, and the padding keeps the checksum at two hex digits.
    const wrong = body + ((sum + 1) & 0xff).toString(16).padStart(2, '0');
    expect(() => _parseLightingData(wrong)).toThrow(TimerReplyError);
  });

  // The first reply is long enough, at 94 bytes, and fails on its marker alone; the second has the
  // right marker but 82 bytes where 92 are needed.
  it.each([
    ["the other table's command byte", 'AA24' + '00'.repeat(92)],
    ['too short to read', 'AA22' + '00'.repeat(80)],
    ['nothing', ''],
  ])('a reply with %s gives no records', (_name, hex) => {
    expect(() => _parseLightingData(hex)).toThrow(TimerReplyError);
  });
});
