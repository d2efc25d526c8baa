/*
 * Drives a behaviour wrapped by `withDeviceMic` with hex frames and checks the microphone settings
 * it leaves on the device and the reply built from them. The settings live on the device, not in
 * the shared `mic`, so each test starts from a fresh light string.
 */
import { describe, expect, it } from 'vitest';
import { defaultDeviceMic, type DeviceMicState, withDeviceMic } from './mic_behaviour';
import { type DeviceBehaviour, emptyState, type SimDevice } from './sim_device';

const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
const hex = (b: Uint8Array | null) =>
  b
    ? Array.from(b, (x) => x.toString(16).padStart(2, '0'))
        .join('')
        .toUpperCase()
    : null;
const inner: DeviceBehaviour = { receive: () => {}, answer: () => null };
const mic = withDeviceMic(inner);

function lightString(): SimDevice {
  return {
    macAddress: 'AA',
    deviceType: 16,
    connectionStatus: 1,
    state: emptyState(),
    requestReplyHex: '',
    frames: [],
  };
}

/**
 * Gives undefined when no frame is accepted, because the settings are created only by the first
 * microphone frame a device takes or by a query.
 */
function after(...frames: string[]): DeviceMicState | undefined {
  const device = lightString();
  for (const f of frames) mic.receive(device, bytes(f), 'local');
  return device.mic;
}

describe('a light string microphone', () => {
  it.each([
    ['switch on at 50', ['73013200A6'], { isOpen: true, sensitivity: 50 }],
    ['switch off at 0', ['7300000073'], { isOpen: false, sensitivity: 0 }],
    ['the style Async Jumping', ['3704003B'], { style: 4 }],
    ['one red colour', [`74FF0000${'00'.repeat(57)}73`], { slots: [0xff0000, ...Array<number>(19).fill(0)] }],
  ])('takes %s', (_name, frames, expected) => {
    expect(after(...frames)).toEqual({ ...defaultDeviceMic(), ...expected });
  });

  it('ignores a frame with a wrong checksum and frames of other kinds', () => {
    // 73 + 01 + 32 is A6, so A7 fails the sum; the second frame is a single colour with a right
    // sum.
    expect(after('73013200A7', '3BA1006464' + '00'.repeat(7) + 'A4')).toBeUndefined();
  });

  it('answers the query with 66 bytes of what it holds', () => {
    const device = lightString();
    mic.receive(device, bytes('73014B00BF'), 'remote');
    const reply = hex(mic.answer(device, bytes('75000F84'), 66));
    expect(reply).toHaveLength(132);
    // 4B is the sensitivity, 75; 02 is the default style, as no style frame came.
    expect(reply?.slice(0, 10)).toBe('0075014B02');
    expect(reply?.slice(10, 28)).toBe('FF000000FF000000FF');
    // Seventeen empty slots of three bytes; the last two digits, the checksum, are left out.
    expect(reply?.slice(28, 130)).toBe('00'.repeat(51));
  });

  it('leaves other requests to the behaviour it wraps', () => {
    expect(mic.answer(lightString(), bytes('81000F90'), 19)).toBeNull();
  });
});
