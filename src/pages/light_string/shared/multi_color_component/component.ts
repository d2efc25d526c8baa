import type { ComponentDef } from '../../../../platform/framework/index';
import { multiColorEffect } from './effect';
import { multiColorReducer } from './reducer';
import type { MultiColorState } from './state';
import { MultiColorView } from './view';

/**
 * The multi-colour scene. A host puts it in a slot with a connector of its own; it stores the scene and
 * sends the lamps only when the host hands it both device lists (the static tab does, a step editor
 * does not). The palette tiles are one store for every host.
 */
export const MultiColorComponent: ComponentDef<MultiColorState> = {
  name: 'MultiColorComponent',
  view: MultiColorView,
  reducer: multiColorReducer,
  effect: multiColorEffect,
};
