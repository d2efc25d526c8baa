import { LightStringLoopFuncStepCustom } from '../../../../bean/light_string_loop_func_step';
import { type CustomStepState, selectedRow } from './state';

/**
 * The step Save makes: the selected effect as stored now, at the effect's own speed (the colour kinds'
 * steps carry 0); none without a selection.
 */
export function customStepOf(state: CustomStepState): LightStringLoopFuncStepCustom | undefined {
  const row = selectedRow(state);
  if (!row) return undefined;
  return new LightStringLoopFuncStepCustom({
    function: row.bean,
    speed: row.bean.speed,
    durationSec: state.durationSec,
  });
}
