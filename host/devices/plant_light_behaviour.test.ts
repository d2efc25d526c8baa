/*
 * Checks the plant light from both sides: frames go in through `receive` and are judged by the
 * channels read back with `plantChannelsOf`, and the status reply is compared byte for byte. Each
 * test builds its own device, since `receive` changes the state in place.
 */
import { describe, expect, it } from 'vitest';
import { PLANT_LIGHT_STATE } from './device_groups';
import { plantChannelsOf, plantLightBehaviour } from './plant_light_behaviour';
import { withPowerSwitch } from './power_behaviour';
import { type DeviceBehaviour, emptyState, type SimDevice } from './sim_device';

const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));
const hex = (b: Uint8Array | null) =>
  b ? [...b].map((x) => x.toString(16).toUpperCase().padStart(2, '0')).join('') : null;
const passive: DeviceBehaviour = { receive: () => {}, answer: () => null };

/**
 * The starting state is spread into a new object, so a frame in one test can't change
 * `PLANT_LIGHT_STATE` for the next.
 */
function plant(): SimDevice {
  return {
    macAddress: 'A4:CF:12:18:00:01',
    deviceType: 24,
    connectionStatus: 1,
    state: { ...emptyState(), ...PLANT_LIGHT_STATE },
    requestReplyHex: '',
    frames: [],
  };
}

describe('a simulated plant light', () => {
  it.each([
    ['B on', '32022357', 1, { on: true, red: 0x30, blue: 0x40 }],
    ['A off', '32012457', 0, { on: false, red: 0x10, blue: 0x20 }],
    ['D on', '32042359', 3, { on: true, red: 0x70, blue: 0x80 }],
    ['red A 255', '3101FF0000000000000031', 0, { on: true, red: 255, blue: 0x20 }],
    ['blue D 128', '31080000000000000080B9', 3, { on: false, red: 0x70, blue: 128 }],
    ['red C 0', '3105000000000000000036', 2, { on: true, red: 0, blue: 0x60 }],
  ])('%s', (_name, frame, channel, after) => {
    const d = plant();
    // Read out as new objects, so it keeps the old levels while `receive` changes the state.
    const before = plantChannelsOf(d);
    plantLightBehaviour(passive).receive(d, bytes(frame), 'local');
    const now = plantChannelsOf(d);
    expect(now[channel]).toEqual(after);
    // The other channels are untouched.
    expect(now.filter((_, i) => i !== channel)).toEqual(before.filter((_, i) => i !== channel));
  });

  it.each([
    ['a wrong checksum', '32022358'],
    ['a level frame with two slots set', '3101FF0100000000000032'],
  ])('drops %s', (_name, frame) => {
    const d = plant();
    plantLightBehaviour(passive).receive(d, bytes(frame), 'local');
    expect(plantChannelsOf(d)).toEqual(plantChannelsOf(plant()));
  });

  it('answers the status query from its state, after a power frame too', () => {
    const d = plant();
    // The plant light passes each frame to the power switch first, which sets the `isOpen` that
    // the reply reads.
    const b = plantLightBehaviour(withPowerSwitch(passive, () => {}));
    // Channel bits 05 mean A and C are on. The first thirteen bytes add up to 0x301, so the
    // checksum is 01.
    expect(hex(b.answer(d, bytes('818A8B96'), 14))).toBe('8118230510203040506000708001');
    b.receive(d, bytes('3B240000000000000032000091'), 'local');
    expect(d.state?.isOpen).toBe(false);
    // Only the power byte moves, from 23 to 24, which lifts the checksum to 02.
    expect(hex(b.answer(d, bytes('818A8B96'), 14))).toBe('8118240510203040506000708002');
    expect(b.answer(d, bytes('2B2C2D84'), 14)).toBeNull();
  });
});
