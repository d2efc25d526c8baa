import { LightStringFuncModeType } from '../../../bean/light_string_loop_func_step';
import type { StoredCycleStep } from '../../../database/light_string_loop_func_step_dao';
import { log } from '../../../platform/logger';

/** The editor route of each step kind. */
export const STEP_EDITOR_ROUTES: Readonly<Record<LightStringFuncModeType, string>> = {
  [LightStringFuncModeType.SingleColor]: 'cycleSingleStep',
  [LightStringFuncModeType.MultiColor]: 'cycleMultiStep',
  [LightStringFuncModeType.Function]: 'cyclePresetStep',
  [LightStringFuncModeType.Custom]: 'cycleCustomStep',
};

/**
 * Opens the editor of a step kind: on a new step (no `stored`), or on a shown step with the stored
 * entry it was read from. Resolves with the step as the editor stored it (appended, or written over
 * that entry) with its entry, or undefined when the user left without saving. The tab stores nothing
 * itself after an editor.
 */
export async function openStepEditor(
  kind: LightStringFuncModeType,
  stored?: StoredCycleStep,
): Promise<StoredCycleStep | undefined> {
  // The step editors are not part of the module yet: nothing opens and nothing comes back.
  log(
    `no step editor for ${STEP_EDITOR_ROUTES[kind]} yet${stored ? ` (step ${stored.step.orderIndex})` : ''}`,
  );
  return Promise.resolve(undefined);
}
