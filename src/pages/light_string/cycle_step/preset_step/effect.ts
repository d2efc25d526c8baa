import { BuiltinFunctionDao } from '../../../../database/builtin_function_dao';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../../../platform/framework';
import { errorText, log } from '../../../../platform/logger';
import { TabController } from '../../../../platform/tabs';
import { saveStep } from '../frame/step_save';
import { PresetStepAction, PresetStepActionCreator as C, type PresetStepActions } from './action';
import type { PresetStepState } from './state';
import { presetStepOf } from './step';

type Ctx = EffectContext<PresetStepState>;

/** Start: the two tabs on "Preset Mode", then the catalogue with its favourite marks. */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  const controller = new TabController(2, 0);
  controller.addListener(() => log(`preset step tab ${controller.index}`));
  await ctx.dispatch(C.onInitTabController(controller));
  try {
    const list = await BuiltinFunctionDao.getBuiltinFunctionList();
    if (!ctx.isDisposed) await ctx.dispatch(C.onInitPresetList(list));
  } catch (error) {
    // The tabs stay empty; an edited step keeps the effect its parameters gave.
    log(`preset step: the effects could not be loaded: ${errorText(error)}`);
  }
}

function _onDispose(_action: Action, ctx: Ctx): void {
  ctx.state.tabController?.dispose();
}

/** Save: nothing while the shown tab has no selection (the button is disabled then too). */
async function _onSaveStep(_action: Action, ctx: Ctx): Promise<void> {
  const step = presetStepOf(ctx.state);
  if (step) await saveStep(ctx, step);
}

export const presetStepEffect: EffectMap<PresetStepState, LifecycleActions & PresetStepActions> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [PresetStepAction.saveStep]: _onSaveStep,
};
