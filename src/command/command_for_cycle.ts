import { LightStringFuncModeType, type LightStringLoopFuncStep } from '../bean/light_string_loop_func_step';
import { LightStringCustomFunctionDao } from '../database/light_string_custom_function_dao';
import { log } from '../platform/logger';
import { ByteUtil, listText } from '../utils/byte_util';
import { requireInt, withCheckSum } from './base/frame_bytes';
import { CommandForSingleColor } from './common/command_for_single_color';
import { CommandForCustom } from './command_for_custom';
import { CommandForMultiColor } from './command_for_multi_color';
import { CommandForPreset } from './command_for_preset';

/** A cycle of timed steps in play order; each step carries the frame of its own mode. */
export class CommandForCycle {
  private readonly steps: LightStringLoopFuncStep[];

  constructor(steps: readonly LightStringLoopFuncStep[]) {
    if (!Array.isArray(steps)) throw new TypeError('cycle steps are not a list');
    this.steps = [...steps];
  }

  getCommandData(): Uint8Array {
    const list = [0xa4, this.steps.length];
    this.steps.forEach((step, i) => {
      const sub = subFrame(step, i);
      list.push(sub.length, ...sub, ...ByteUtil.bytesFromInt16_HighFirst(step.durationSec));
    });
    return withCheckSum(list);
  }
}

function subFrame(step: LightStringLoopFuncStep, index: number): Uint8Array {
  switch (step.funcModeType) {
    case LightStringFuncModeType.SingleColor:
      // The single-colour frame goes in without its checksum byte.
      return new CommandForSingleColor(step.color, step.brightness).getCommandData().slice(0, 12);
    case LightStringFuncModeType.MultiColor:
      return new CommandForMultiColor(step.selectedColors).getCommandData();
    case LightStringFuncModeType.Function:
      return new CommandForPreset(step.function.funValue, step.speed, 0).getCommandData();
    case LightStringFuncModeType.Custom: {
      const effect = step.function;
      const mode = customBaseNumber(effect.builtinFuncUniID);
      log(`color2SelectedColors: ${listText(effect.color2SelectedColors)}`);
      // The colour lists go in as they are, whichever colour options the base offers.
      return new CommandForCustom(
        mode,
        step.speed,
        0,
        effect.color1SelectedColors,
        effect.color2SelectedColors,
      ).getCommandData();
    }
    default:
      throw new TypeError(
        `cycle step ${index} has no known kind: ${String((step as { funcModeType?: unknown }).funcModeType)}`,
      );
  }
}

/** The number of the base with this `uniID`: the last match of the 13 bases, 0 when none matches. */
function customBaseNumber(uniID: string): number {
  let mode = 0;
  for (const base of LightStringCustomFunctionDao.getLightStringBuiltinFunctionList()) {
    if (base.uniID === uniID) mode = requireInt(base.id, 'base id');
  }
  return mode;
}
