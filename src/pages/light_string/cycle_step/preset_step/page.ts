import type { RouteParams } from '../../../../app_route/route_params';
import type { PageDef } from '../../../../platform/framework';
import { presetStepEffect } from './effect';
import { presetStepReducer } from './reducer';
import { initPresetStepState, type PresetStepState } from './state';
import { PresetStepView } from './view';

/** The built-in effect step editor on "cyclePresetStep". */
export const PresetStepPage: PageDef<PresetStepState, RouteParams> = {
  name: 'PresetStepPage',
  initState: initPresetStepState,
  view: PresetStepView,
  reducer: presetStepReducer,
  effect: presetStepEffect,
};
