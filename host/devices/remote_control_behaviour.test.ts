/*
 * Drives the remote-control wrapper around an inert inner behaviour, so every reply seen here
 * comes from the wrapper itself. Hand-built frames go in through `receive` or `answer`, and the
 * query reply, compared as hex text, shows the setting kept on the lamp object.
 */
import { describe, expect, it } from 'vitest';
import { withRemoteControl } from './remote_control_behaviour';
import { type DeviceBehaviour, emptyState, type SimDevice } from './sim_device';

const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
const hex = (b: Uint8Array | null) =>
  b ? [...b].map((x) => x.toString(16).toUpperCase().padStart(2, '0')).join('') : null;
const INQUIRY = bytes('2B2C2D84');
/**
 * The caller supplies the checksum, so a test can pass a wrong one. For mode 01 the bytes before
 * it add up to 0x535, whose low byte is 35.
 */
const setting = (code: string, sum: string) => bytes(`2A${code}FFFFFFFFFF000000000000000F${sum}`);
const CLEAR = bytes('2AFFFF01FFFFFF00000000000000F016');

const passive: DeviceBehaviour = { receive: () => {}, answer: () => null };
const lamp = (): SimDevice => ({
  macAddress: 'AA',
  deviceType: 16,
  connectionStatus: 1,
  state: emptyState(),
  requestReplyHex: '',
  frames: [],
});

describe('a lamp’s remote-control setting', () => {
  it('starts on paired remotes with two paired, takes a setting, and forgets the pairings when cleared', () => {
    const b = withRemoteControl(passive);
    const d = lamp();
    expect(hex(b.answer(d, INQUIRY, 14))).toBe('2B0300020000');
    b.receive(d, setting('01', '35'), 'local');
    expect(hex(b.answer(d, INQUIRY, 14))).toBe('2B0100020000');
    // Clearing goes through `answer`, because `receive` returns early on a clearing frame. It
    // zeroes only the paired count, so mode 1 survives in the next reply.
    expect(b.answer(d, CLEAR, 4)).not.toBeNull();
    expect(hex(b.answer(d, INQUIRY, 14))).toBe('2B0100000000');
  });

  // Each row hits a different guard: mode 02 would need checksum 36, while mode 07 sums correctly
  // to 3B and is stopped by the mode check.
  it.each([
    ['a wrong checksum', setting('02', '35')],
    ['a mode no lamp has', setting('07', '3B')],
  ])('ignores a setting with %s', (_name, frame) => {
    const b = withRemoteControl(passive);
    const d = lamp();
    b.receive(d, frame, 'remote');
    expect(hex(b.answer(d, INQUIRY, 14))).toBe('2B0300020000');
  });
});
