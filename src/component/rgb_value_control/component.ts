import type { ComponentDef } from '../../platform/framework';
import { rgbValueControlReducer } from './reducer';
import type { RgbValueControlState } from './state';
import { RgbValueControlView } from './view';

/**
 * The RGB value sheet. It has no effects: its `colorChanged` reaches the effects of the page's other
 * contexts (the picker's live preview) and then its own reducer.
 */
export const RgbValueControlComponent: ComponentDef<RgbValueControlState> = {
  name: 'RgbValueControlComponent',
  view: RgbValueControlView,
  reducer: rgbValueControlReducer,
};
