/*
 * Loads the stored custom effects when the page starts and turns the selected row into a step on
 * Save. The loaded records reach the state only through a dispatched action; Save reads the state
 * and leaves it unchanged here.
 */
import { LightStringCustomFunctionDao as Dao } from '../../../../database/light_string_custom_function_dao';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../../../platform/framework';
import { errorText, log } from '../../../../platform/logger';
import { saveStep } from '../frame/step_save';
import { CustomStepAction, CustomStepActionCreator as C, type CustomStepActions } from './action';
import type { CustomStepState } from './state';
import { customStepOf } from './step';

type Ctx = EffectContext<CustomStepState>;

/** Start: the stored custom effects, seeded on the first use as the custom tab seeds them. */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  try {
    const records = await Dao.loadCustomList();
    // The page may have closed while the load was awaited.
    if (!ctx.isDisposed) await ctx.dispatch(C.initCustomList(records));
  } catch (error) {
    // The list then stays empty, so the view offers no Save.
    log(`custom step: the custom effects could not be loaded: ${errorText(error)}`);
  }
}

async function _onSaveStep(_action: Action, ctx: Ctx): Promise<void> {
  // Undefined while no row is selected, as with an empty list.
  const step = customStepOf(ctx.state);
  if (step) await saveStep(ctx, step);
}

export const customStepEffect: EffectMap<CustomStepState, LifecycleActions & CustomStepActions> = {
  [Lifecycle.initState]: _init,
  [CustomStepAction.saveStep]: _onSaveStep,
};
