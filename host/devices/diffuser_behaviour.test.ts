/*
 * Feeds hexadecimal frames to the diffuser behaviour and checks what they leave on the device. The
 * main path is a fresh device with chosen state bytes, one `receive`, then either the raw state or
 * the reading of it by `diffuserStatusOf`. Other cases send several frames to one device, because
 * change reports, the dynamic-mode count and the timer tables depend on what came before.
 */
import { describe, expect, it, vi } from 'vitest';
import { diffuserBehaviour, diffuserStatusOf } from './diffuser_behaviour';
import { type DeviceBehaviour, emptyState, type SimDevice } from './sim_device';

/**
 * Only whole pairs match, so an odd last digit would be dropped silently.
 */
const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
/**
 * Seven zero bytes, the filler between the brightness and the checksum of a colour frame.
 */
const Z7 = '00000000000000';
/**
 * An inner behaviour without effect, so nothing it does can account for a result.
 */
const passive: DeviceBehaviour = { receive: () => {}, answer: () => null };

function diffuser(value1 = 0, value2 = 0, value3 = 0): SimDevice {
  return {
    macAddress: 'A4:CF:12:1B:00:01',
    deviceType: 27,
    connectionStatus: 1,
    state: { ...emptyState(), value1, value2, value3 },
    requestReplyHex: '',
    frames: [],
  };
}

describe('a simulated diffuser takes its frames', () => {
  // Only the listed fields are compared. In the spray-off case 0x93 loses bit 4 and becomes 0x83,
  // so the mode is still 1, and the amount is still 64 + (0x90 >> 2) = 100.
  it.each([
    ['lamp on', [0x13, 0x90, 0x02], '72230FA4', { lampOn: true, sprayOn: true, amount: 100 }],
    ['lamp off', [0x93, 0x90, 0x02], '72240FA5', { lampOn: false, sprayOn: true }],
    ['spray on', [0x80, 0, 0], '3223FFFF00FF52', { sprayOn: true, lampOn: true, sprayMode: 0, amount: 0 }],
    [
      'spray off keeps the rest',
      [0x93, 0x90, 0x02],
      '3224FFFF00FF53',
      { sprayOn: false, sprayMode: 1, amount: 100, countdown: 2 },
    ],
    ['intermittent', [0x13, 0x90, 0x02], '322302FF00FF55', { sprayMode: 2, amount: 100 }],
    ['light mist', [0x13, 0x93, 0x02], '3223FF3200FF85', { amount: 50, sprayMode: 1 }],
    ['heavy mist', [0x12, 0xcb, 0], '3223FF6400FFB7', { amount: 100 }],
    ['2 hours', [0x13, 0, 0xbc], '3223FFFF000255', { countdown: 2, countdownUnit: 'hours' }],
    ['180 minutes', [0x13, 0, 0x02], '3223FFFF01B408', { countdown: 0x34, countdownUnit: 'minutes' }],
    ['countdown cleared', [0x13, 0, 0x02], '3223FFFF000053', { countdown: 0, countdownUnit: 'hours' }],
  ] as const)('%s', (_name, [v1, v2, v3], hex, status) => {
    const d = diffuser(v1, v2, v3);
    diffuserBehaviour(passive, () => {}).receive(d, bytes(hex), 'local');
    expect(diffuserStatusOf(d)).toMatchObject(status);
  });

  // The amount 0x32 is 50: its bit 6 is clear, so bit 0 of value1 becomes 0, and its low six bits
  // shifted left by two give 0xC8. With the kept 0x03 that makes 0xCB.
  it('keeps bits 1..0 of value2 when the amount changes', () => {
    const d = diffuser(0x10, 0x03, 0);
    diffuserBehaviour(passive, () => {}).receive(d, bytes('3223FF3200FF85'), 'local');
    expect(d.state?.value2).toBe(0xcb);
  });

  // The last two frames carry a correct checksum (72+23+1F = B4), so it must be the layout check
  // that refuses them.
  it.each([
    ['a wrong checksum', '3223FFFF00FF53'],
    ['a lamp frame without 0F', '72231FB4'],
    ['a short spray frame', '3223FFFF0053'],
  ])('drops %s', (_name, hex) => {
    const d = diffuser(0x13, 0x90, 0x02);
    const changed = vi.fn();
    diffuserBehaviour(passive, changed).receive(d, bytes(hex), 'local');
    expect(d.state).toMatchObject({ value1: 0x13, value2: 0x90, value3: 0x02 });
    expect(changed).not.toHaveBeenCalled();
  });

  it('reports a change of its state, and only a change', () => {
    const d = diffuser(0x13, 0x90, 0x02);
    const changed = vi.fn();
    const b = diffuserBehaviour(passive, changed);
    // 0x13 becomes 0x93 here; the repeated frame leaves 0x93 as it is, so it is not reported.
    b.receive(d, bytes('72230FA4'), 'remote');
    b.receive(d, bytes('72230FA4'), 'remote');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith(d);
  });

  it('runs the dynamic mode of a mode frame until a colour frame comes', () => {
    const d = diffuser();
    const b = diffuserBehaviour(passive, () => {});
    b.receive(d, bytes('38251064'), 'local');
    // The second mode frame replaces value, speed, brightness and path, but the count goes on from
    // the first.
    b.receive(d, bytes('38381F64'), 'remote');
    expect(d.dynamicMode).toEqual({
      value: 0x38,
      speedByte: 0x1f,
      brightness: 100,
      path: 'remote',
      count: 2,
    });
    b.receive(d, bytes(`3BA1006464${Z7}A4`), 'local');
    expect(d.dynamicMode).toBeUndefined();
    expect(d.lamp).toMatchObject({ hue: 0, saturation: 100, brightness: 100 });
  });

  it('holds the timer tables that table frames set and answers their queries from them', () => {
    const d = diffuser();
    const b = diffuserBehaviour(passive, () => {});
    const record = [0xf0, 0x1a, 0x0c, 0x10, 0x14, 0x1e, 0x00, 0x00, 0x61, 0xff, 0x80, 0x00, 0x00, 0x00, 0x00];
    // Builds 1 code byte, 90 table bytes, 00, the route byte 0F and the checksum: 94 bytes in all.
    const table = (code: number) => {
      const f = [code, ...record, ...new Array<number>(75).fill(0), 0x00, 0x0f];
      f.push(f.reduce((a, x) => a + x, 0) & 0xff);
      return Uint8Array.from(f);
    };
    const hex = (x: Uint8Array | null) =>
      x ? [...x].map((v) => v.toString(16).padStart(2, '0')).join('') : null;
    // Nothing set yet: six empty slots.
    expect(hex(b.answer(d, bytes('242A2B0F88'), 30))).toBe('2424' + '00'.repeat(91) + '48');
    b.receive(d, table(0x21), 'local');
    const reply = b.answer(d, bytes('222A2B0F86'), 30)!;
    expect(reply).toHaveLength(94);
    expect([...reply.slice(2, 17)]).toEqual(record);
    // The spray table is apart; a table with a wrong checksum is dropped.
    expect([...b.answer(d, bytes('242A2B0F88'), 30)!.slice(2, 17)]).toEqual(new Array(15).fill(0));
    const broken = table(0x23);
    // Index 93 is the checksum, so the table itself stays well formed and only the sum is wrong.
    broken[93] = (broken[93]! + 1) & 0xff;
    b.receive(d, broken, 'local');
    expect([...b.answer(d, bytes('242A2B0F88'), 30)!.slice(2, 17)]).toEqual(new Array(15).fill(0));
  });
});
