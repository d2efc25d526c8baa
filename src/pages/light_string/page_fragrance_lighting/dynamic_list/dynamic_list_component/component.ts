import type { ComponentDef } from '../../../../../platform/framework';
import type { DynamicItemState } from '../state';
import { DynamicItemView } from './view';

/** A row of the mode list; it has no effects of its own: the list takes its taps. */
export const DynamicItemComponent: ComponentDef<DynamicItemState> = {
  name: 'DynamicItemComponent',
  view: DynamicItemView,
};
