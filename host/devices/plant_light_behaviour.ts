import { decodeFrame } from './frame_decoder';
import { behaviourOf, type DeviceBehaviour, registerDeviceBehaviour, type SimDevice } from './sim_device';

export const PLANT_LIGHT_TYPE = 24;

type Level = 'value2' | 'value3' | 'value4' | 'value5' | 'value6' | 'value7' | 'valueKeep1' | 'valueKeep2';

/** The host's own table of where each channel keeps its red and blue level. */
const LEVELS: readonly (readonly [Level, Level])[] = [
  ['value2', 'value3'],
  ['value4', 'value5'],
  ['value6', 'value7'],
  ['valueKeep1', 'valueKeep2'],
];

const byte = (v: number | null | undefined) => (typeof v === 'number' ? v & 0xff : 0);

/** A channel of a plant light in words. */
export interface PlantChannel {
  on: boolean;
  red: number;
  blue: number;
}

export function plantChannelsOf(device: SimDevice): PlantChannel[] {
  const bits = byte(device.state?.value1);
  return LEVELS.map(([red, blue], i) => ({
    on: (bits & (1 << i)) !== 0,
    red: byte(device.state?.[red]),
    blue: byte(device.state?.[blue]),
  }));
}

/**
 * The plant light's reply to its status query, 14 bytes: 81, 18, the power (23 on, 24 off), the
 * channel bits, A red, A blue, B red, B blue, C red, C blue, 00, D red, D blue and the checksum.
 */
export function plantStatusReply(device: SimDevice): Uint8Array {
  const s = device.state;
  const bytes = [
    0x81,
    0x18,
    s?.isOpen ? 0x23 : 0x24,
    byte(s?.value1),
    byte(s?.value2),
    byte(s?.value3),
    byte(s?.value4),
    byte(s?.value5),
    byte(s?.value6),
    byte(s?.value7),
    0x00,
    byte(s?.valueKeep1),
    byte(s?.valueKeep2),
  ];
  bytes.push(bytes.reduce((a, b) => a + b, 0) & 0xff);
  return Uint8Array.from(bytes);
}

/**
 * What a plant light does: the channel frame switches bit c of value1, the level frame sets the level
 * its slot names; broken frames are dropped. It answers the status query from its state.
 */
export function plantLightBehaviour(inner: DeviceBehaviour): DeviceBehaviour {
  return {
    receive(device, frame, path) {
      inner.receive(device, frame, path);
      const d = decodeFrame(frame, PLANT_LIGHT_TYPE);
      const state = device.state;
      if (!state || d.checksum !== 'ok' || d.problems.length > 0) return;
      const channel = d.fields.channel;
      if (typeof channel !== 'number') return;
      if (d.kind === 'plantChannelSwitch') {
        const bit = 1 << channel;
        state.value1 = d.fields.on === true ? byte(state.value1) | bit : byte(state.value1) & ~bit;
      } else if (d.kind === 'plantLevel' && typeof d.fields.value === 'number') {
        const [red, blue] = LEVELS[channel]!;
        state[d.fields.color === 'red' ? red : blue] = d.fields.value;
      }
    },
    answer(device, frame, responseCount) {
      if (decodeFrame(frame, PLANT_LIGHT_TYPE).kind === 'plantStatusQuery') return plantStatusReply(device);
      return inner.answer(device, frame, responseCount);
    },
  };
}

export function registerPlantLightBehaviour(): void {
  registerDeviceBehaviour(PLANT_LIGHT_TYPE, plantLightBehaviour(behaviourOf(PLANT_LIGHT_TYPE)));
}
