/*
 * Answers the save action by building the step from the current state and passing it to
 * `saveStep`, whose promise it returns.
 */
import type { EffectMap } from '../../../../platform/framework';
import { saveStep } from '../frame/step_save';
import { MultiStepAction, type MultiStepActions } from './action';
import type { MultiStepState } from './state';
import { multiStepOf } from './step';

export const multiStepEffect: EffectMap<MultiStepState, MultiStepActions> = {
  [MultiStepAction.saveStep]: (_action, ctx) => saveStep(ctx, multiStepOf(ctx.state)),
};
