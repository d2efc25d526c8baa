import type { ComponentDef } from '../../../platform/framework';
import type { PlantLightItemState } from './state';
import { PlantLightItemView } from './view';

/** A channel row; the list adapter takes its changes. */
export const PlantLightItemComponent: ComponentDef<PlantLightItemState> = {
  name: 'PlantLightItemComponent',
  view: PlantLightItemView,
};
