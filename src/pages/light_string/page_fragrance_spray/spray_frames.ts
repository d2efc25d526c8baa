import type { FragranceDeviceInfo } from '../../../bean/device_info';
import { SPRAY_AMOUNT, type SpraySize } from '../../../bean/page_fragrance_spray';
import { CommandForSetSpray } from '../../../command/commaned_for_spray';

const ON = 0x23;
const OFF = 0x24;
/** A mode, amount or countdown byte of 0xFF leaves that setting as the device has it. */
const KEEP = 0xff;

/** What one user action on the spray tab changes. */
export type SprayChange =
  | { kind: 'isOpen'; on: boolean }
  | { kind: 'mode'; mode: number }
  | { kind: 'size'; size: SpraySize }
  | { kind: 'countdown'; value: number };

/**
 * The spray frame of a change: it states the spray's power every time (the record's, or the new one
 * of a switch) and sets only the one setting the change is about. The countdown goes as
 * an hour count (unit 0) or a minute count (unit 1), as the device counts; -1 sends 0.
 */
export function sprayFrameOf(device: FragranceDeviceInfo, change: SprayChange): Uint8Array {
  const power = device.isSprayOpen ? ON : OFF;
  switch (change.kind) {
    case 'isOpen':
      return new CommandForSetSpray(change.on ? ON : OFF, KEEP, KEEP, 0, KEEP).getCommandData();
    case 'mode':
      return new CommandForSetSpray(power, change.mode, KEEP, 0, KEEP).getCommandData();
    case 'size':
      return new CommandForSetSpray(power, KEEP, SPRAY_AMOUNT[change.size], 0, KEEP).getCommandData();
    case 'countdown':
      return new CommandForSetSpray(
        power,
        KEEP,
        KEEP,
        device.isHour ? 0 : 1,
        change.value === -1 ? 0 : change.value,
      ).getCommandData();
  }
}
