import type { DynamicModeModel } from '../../../../bean/dynamic_mode_model';
import { CommandForPreset } from '../../../../command/command_for_preset';

/** The dynamic modes always light at full brightness. */
const BRIGHTNESS = 100;

/** The preset frame of a dynamic mode at a speed 0..100. */
export function dynamicModeFrame(mode: DynamicModeModel, speed: number): Uint8Array {
  return new CommandForPreset(mode.value, speed, BRIGHTNESS).getCommandData();
}
