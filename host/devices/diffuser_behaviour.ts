import { bytesOfHex } from '../codec/host_codec';
import { decodeFrame } from './frame_decoder';
import { behaviourOf, type DeviceBehaviour, registerDeviceBehaviour, type SimDevice } from './sim_device';
import { withSingleColor } from './light_string_behaviour';

export const DIFFUSER_TYPE = 27;

const KEEP = 0xff;

/** The diffuser's status in words, read from value1..value3 with the host's own bit layout. */
export interface DiffuserStatus {
  lampOn: boolean;
  sprayOn: boolean;
  sprayMode: number;
  /** 0..127: 100 is heavy mist, 50 light. */
  amount: number;
  countdown: number;
  countdownUnit: 'hours' | 'minutes';
}

const byte = (v: number | null | undefined) => (typeof v === 'number' ? v & 0xff : 0);

export function diffuserStatusOf(device: SimDevice): DiffuserStatus {
  const v1 = byte(device.state?.value1);
  const v2 = byte(device.state?.value2);
  const v3 = byte(device.state?.value3);
  return {
    lampOn: (v1 & 0x80) !== 0,
    sprayOn: (v1 & 0x10) !== 0,
    sprayMode: (v1 >> 1) & 0x07,
    amount: ((v1 & 0x01) << 6) | (v2 >> 2),
    countdown: v3 & 0x7f,
    countdownUnit: v3 & 0x80 ? 'minutes' : 'hours',
  };
}

function stateKey(device: SimDevice): string {
  const s = device.state;
  return s ? `${s.value1}/${s.value2}/${s.value3}` : '';
}

/**
 * What a diffuser does with a frame: the lamp frame switches bit 7 of value1; the spray frame sets the
 * spray's power (bit 4) and, where its byte is not 0xFF, the mode (bits 3..1), the amount (bit 0 of
 * value1 and bits 7..2 of value2) and the countdown with its unit (value3); a mode frame starts a
 * dynamic lighting mode. Frames with a wrong checksum or layout are dropped, as a device would.
 */
function receive(device: SimDevice, frame: Uint8Array, path: SimDevice['frames'][number]['path']): void {
  const d = decodeFrame(frame, DIFFUSER_TYPE);
  const ok = d.problems.length === 0 && d.checksum !== 'wrong';
  if (!ok) return;
  if (d.kind === 'preset') {
    const { mode, speedByte, brightness } = d.fields;
    if (typeof mode !== 'number' || typeof speedByte !== 'number' || typeof brightness !== 'number') return;
    device.dynamicMode = {
      value: mode,
      speedByte,
      brightness,
      path,
      count: (device.dynamicMode?.count ?? 0) + 1,
    };
    return;
  }
  if (d.kind === 'singleColor') {
    device.dynamicMode = undefined;
    return;
  }
  const state = device.state;
  if (!state) return;
  let v1 = byte(state.value1);
  let v2 = byte(state.value2);
  let v3 = byte(state.value3);
  if (d.kind === 'lamp') {
    v1 = d.fields.on === true ? v1 | 0x80 : v1 & ~0x80;
  } else if (d.kind === 'spraySettings') {
    const { power, mode, size, unit, countdown } = d.fields as Record<string, number>;
    if (power !== 0x23 && power !== 0x24) return;
    v1 = power === 0x23 ? v1 | 0x10 : v1 & ~0x10;
    if (mode !== KEEP) v1 = (v1 & ~0x0e) | ((mode! & 0x07) << 1);
    if (size !== KEEP) {
      v1 = (v1 & ~0x01) | ((size! >> 6) & 0x01);
      v2 = (v2 & 0x03) | ((size! & 0x3f) << 2);
    }
    if (countdown !== KEEP) v3 = (unit === 1 ? 0x80 : 0) | (countdown! & 0x7f);
  } else {
    return;
  }
  state.value1 = v1;
  state.value2 = v2;
  state.value3 = v3;
}

const TABLE_BYTES = 90;

/** The diffuser's two timer tables (90 bytes each), empty until a table frame sets one. */
export function diffuserTimers(device: SimDevice): { lighting: number[]; spray: number[] } {
  device.diffuserTimers ??= {
    lighting: new Array<number>(TABLE_BYTES).fill(0),
    spray: new Array<number>(TABLE_BYTES).fill(0),
  };
  return device.diffuserTimers;
}

/** A timer table of 90 bytes from up to six 15-byte records in hexadecimal, the slots after them empty. */
export function diffuserTableOf(records: readonly string[]): number[] {
  if (records.length > 6) throw new RangeError(`a diffuser holds six timers, not ${records.length}`);
  const table = new Array<number>(TABLE_BYTES).fill(0);
  records.forEach((hex, k) => {
    const bytes = bytesOfHex(hex);
    if (bytes.length !== 15) throw new RangeError(`a diffuser timer is 15 bytes: ${hex}`);
    table.splice(15 * k, 15, ...bytes);
  });
  return table;
}

/** A table frame (21 lighting, 23 spray; 94 bytes with a valid checksum) replaces that table. */
function receiveTable(device: SimDevice, frame: Uint8Array): boolean {
  const d = decodeFrame(frame, DIFFUSER_TYPE);
  if ((d.kind !== 'lightingTimers' && d.kind !== 'sprayTimers') || d.checksum !== 'ok' || d.problems.length) {
    return false;
  }
  const tables = diffuserTimers(device);
  tables[d.kind === 'lightingTimers' ? 'lighting' : 'spray'] = [...frame.slice(1, 1 + TABLE_BYTES)];
  return true;
}

/**
 * The reply to a timer-table query (22 lighting, 24 spray): the command byte twice, the six slots, 00
 * and the checksum; null for any other request.
 */
export function timerTableReply(device: SimDevice, frame: Uint8Array): Uint8Array | null {
  const kind = decodeFrame(frame, DIFFUSER_TYPE).kind;
  if (kind !== 'lightingTimerQuery' && kind !== 'sprayTimerQuery') return null;
  const code = kind === 'lightingTimerQuery' ? 0x22 : 0x24;
  const tables = diffuserTimers(device);
  const bytes = [code, code, ...(kind === 'lightingTimerQuery' ? tables.lighting : tables.spray), 0];
  bytes.push(bytes.reduce((a, b) => a + b, 0) & 0xff);
  return Uint8Array.from(bytes);
}

/**
 * The diffuser's behaviour: it holds its spray, lamp and countdown in its state, the colour of the
 * single-colour frames and the dynamic mode of the mode frames. `stateChanged` hears of every change
 * of its state, so that the host can report it to the module as the device does.
 */
export function diffuserBehaviour(
  inner: DeviceBehaviour,
  stateChanged: (device: SimDevice) => void,
): DeviceBehaviour {
  return withSingleColor({
    receive(device, frame, path) {
      inner.receive(device, frame, path);
      if (receiveTable(device, frame)) return;
      const before = stateKey(device);
      receive(device, frame, path);
      if (stateKey(device) !== before) stateChanged(device);
    },
    answer: (device, frame, responseCount) =>
      timerTableReply(device, frame) ?? inner.answer(device, frame, responseCount),
  });
}

export function registerDiffuserBehaviour(stateChanged: (device: SimDevice) => void): void {
  registerDeviceBehaviour(DIFFUSER_TYPE, diffuserBehaviour(behaviourOf(DIFFUSER_TYPE), stateChanged));
}
