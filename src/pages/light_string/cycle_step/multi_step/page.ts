import type { RouteParams } from '../../../../app_route/route_params';
import { type PageDef, plainConnector, slot } from '../../../../platform/framework';
import { MultiColorComponent } from '../../shared/multi_color_component/component';
import type { MultiColorState } from '../../shared/multi_color_component/state';
import { multiStepEffect } from './effect';
import { multiStepReducer } from './reducer';
import { initMultiStepState, type MultiStepState } from './state';
import { MULTI_COLOR_SLOT, MultiStepView } from './view';

/**
 * The scene gets the editor's lamps, bar colour, tiles, loaded flag and width, and no device lists: it
 * sends nothing and stores no scene. It gives the same five fields back.
 */
export const MultiColorConnector = plainConnector<MultiStepState, MultiColorState>(
  (page) => ({
    screenWidth: page.screenWidth,
    multiColor: page.multiColor,
    selectedColorList: page.selectedColorList,
    rectColorList: page.rectColorList,
    localDevList: undefined,
    remoteDevList: undefined,
    isInit: page.isInit,
  }),
  (page, scene) => ({
    ...page,
    screenWidth: scene.screenWidth,
    multiColor: scene.multiColor ?? page.multiColor,
    selectedColorList: scene.selectedColorList ?? page.selectedColorList,
    rectColorList: scene.rectColorList,
    isInit: scene.isInit,
  }),
);

/** The multi-colour step editor on "cycleMultiStep". */
export const MultiStepPage: PageDef<MultiStepState, RouteParams> = {
  name: 'MultiStepPage',
  initState: initMultiStepState,
  view: MultiStepView,
  reducer: multiStepReducer,
  effect: multiStepEffect,
  dependencies: { slots: { [MULTI_COLOR_SLOT]: slot(MultiColorConnector, MultiColorComponent) } },
};
