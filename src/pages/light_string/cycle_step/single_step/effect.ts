/*
 * Answers Save by building the step from the state at that moment and handing it to the shared
 * saveStep.
 */
import type { EffectMap } from '../../../../platform/framework';
import { saveStep } from '../frame/step_save';
import { SingleStepAction, type SingleStepActions } from './action';
import type { SingleStepState } from './state';
import { singleStepOf } from './step';

export const singleStepEffect: EffectMap<SingleStepState, SingleStepActions> = {
  [SingleStepAction.saveStep]: (_action, ctx) => saveStep(ctx, singleStepOf(ctx.state)),
};
