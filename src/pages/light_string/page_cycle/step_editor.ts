import { LightStringFuncModeType } from '../../../bean/light_string_loop_func_step';
import type { StoredCycleStep } from '../../../database/light_string_loop_func_step_dao';
import { Constants } from '../../../common/constants';
import { log } from '../../../platform/logger';
import { CYCLE_ENTRY_KEY } from '../shared/cycle_step_fields';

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
  const navigator = Constants.navigatorKey.currentState;
  if (!navigator) {
    log(`no navigator to open ${STEP_EDITOR_ROUTES[kind]} on`);
    return undefined;
  }
  // An edited step goes as its map, with the entry it was read from beside it; a new step with nothing.
  const args = stored ? { ...stored.step.toMap(), [CYCLE_ENTRY_KEY]: stored.entry } : undefined;
  return navigator.pushNamed<StoredCycleStep>(STEP_EDITOR_ROUTES[kind], args);
}
