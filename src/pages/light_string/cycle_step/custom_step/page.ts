import type { RouteParams } from '../../../../app_route/route_params';
import type { PageDef } from '../../../../platform/framework';
import { customStepEffect } from './effect';
import { customStepReducer } from './reducer';
import { type CustomStepState, initCustomStepState } from './state';
import { CustomStepView } from './view';

/** The custom effect step editor on "cycleCustomStep". */
export const CustomStepPage: PageDef<CustomStepState, RouteParams> = {
  name: 'CustomStepPage',
  initState: initCustomStepState,
  view: CustomStepView,
  reducer: customStepReducer,
  effect: customStepEffect,
};
