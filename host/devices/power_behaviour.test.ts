/*
 * Checks the reading of power frames and their effect on a device. The table covers what
 * `powerSwitchOf` accepts and rejects; the rest sends frames through `withPowerSwitch` on fake
 * timers, so that delays of seconds pass at once. A waiting switch is kept per device object, so a
 * fresh device has none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { powerSwitchOf, withPowerSwitch } from './power_behaviour';
import { emptyState, type DeviceBehaviour, type SimDevice } from './sim_device';

const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
/**
 * The sum is passed in, so a case can give a wrong one. 3B, 24 and 32 add up to 91, and a delay of
 * 0E10, 3600 s, adds 1E to make AF.
 */
const power = (onOff: string, delay: string, sum: string) =>
  bytes(`3B${onOff}${'00'.repeat(7)}32${delay}${sum}`);

describe('powerSwitchOf', () => {
  it.each([
    { case: 'on now', frame: power('23', '0000', '90'), expected: { on: true, delaySec: 0 } },
    { case: 'off now', frame: power('24', '0000', '91'), expected: { on: false, delaySec: 0 } },
    { case: 'off after an hour', frame: power('24', '0E10', 'AF'), expected: { on: false, delaySec: 3600 } },
    { case: 'a wrong checksum', frame: power('23', '0000', '91'), expected: null },
    { case: 'a short power frame', frame: bytes('3B2300000000000000320090'), expected: null },
    {
      case: 'the developer page switching on',
      frame: bytes('71230FA3'),
      expected: { on: true, delaySec: 0 },
    },
    {
      case: 'the developer page switching off',
      frame: bytes('71240FA4'),
      expected: { on: false, delaySec: 0 },
    },
    { case: 'the developer page with a wrong sum', frame: bytes('71240FA3'), expected: null },
    { case: 'a colour frame', frame: bytes('3BA1'), expected: null },
  ])('$case', ({ frame, expected }) => {
    expect(powerSwitchOf(frame)).toEqual(expected);
  });
});

describe('withPowerSwitch', () => {
  const inner: DeviceBehaviour = { receive: vi.fn(), answer: () => null };
  const device = (): SimDevice => ({
    macAddress: 'AA',
    deviceType: 16,
    connectionStatus: 1,
    state: emptyState(false),
    requestReplyHex: '',
    frames: [],
  });

  // Must run before a frame arrives, or its delay would be set on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('switches now, or after the delay, and a later frame replaces a waiting switch', () => {
    const changed = vi.fn();
    const behaviour = withPowerSwitch(inner, changed);
    const d = device();
    behaviour.receive(d, power('23', '0000', '90'), 'local');
    expect(d.state?.isOpen).toBe(true);
    // Checked before the next frame, as each `receive` adds a call to `inner`.
    expect(inner.receive).toHaveBeenCalledOnce();
    behaviour.receive(d, power('24', '000A', '9B'), 'remote');
    expect(d.state?.isOpen).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(d.state?.isOpen).toBe(false);
    // The immediate switch on did not call `changed`; only the timer did.
    expect(changed).toHaveBeenCalledOnce();
    behaviour.receive(d, power('23', '000A', '9A'), 'local');
    // Cancels the waiting switch on, which would otherwise fire at 10 s and turn the device on
    // again.
    behaviour.receive(d, power('24', '0000', '91'), 'local');
    vi.advanceTimersByTime(10_000);
    expect(d.state?.isOpen).toBe(false);
  });

  it('leaves a device without a state and other frames alone', () => {
    const behaviour = withPowerSwitch(inner, vi.fn());
    const d = { ...device(), state: null };
    behaviour.receive(d, power('23', '0000', '90'), 'local');
    // With no state, `receive` returns before it switches anything or sets a timer.
    expect(d.state).toBeNull();
    const e = device();
    behaviour.receive(e, bytes('A0010203'), 'local');
    expect(e.state?.isOpen).toBe(false);
  });
});
