import { plainConnector } from '../../../platform/framework';
import type { MultiColorState } from '../shared/multi_color_component/state';
import type { StaticState } from './state';

/** The static tab hands the scene all seven fields, its device lists among them, and takes all seven back. */
export const MultiColorConnector = plainConnector<StaticState, MultiColorState>(
  (page) => ({
    screenWidth: page.screenWidth ?? 0,
    multiColor: page.multiColor,
    selectedColorList: page.selectedColorList,
    rectColorList: page.rectColorList,
    // The device page always writes both lists into the tab; an empty list is still a list.
    localDevList: page.localDevList ?? [],
    remoteDevList: page.remoteDevList ?? [],
    isInit: page.isInit ?? false,
  }),
  (page, scene) => {
    page.screenWidth = scene.screenWidth;
    page.multiColor = scene.multiColor;
    page.selectedColorList = scene.selectedColorList;
    page.rectColorList = scene.rectColorList;
    page.localDevList = scene.localDevList;
    page.remoteDevList = scene.remoteDevList;
    page.isInit = scene.isInit;
    return page;
  },
);
