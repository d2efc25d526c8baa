/*
 * When the page starts, this effect builds the two inner tabs with their localized names and
 * dispatches them for the reducer to store.
 */
import { TopTabModel } from '../../../bean/top_tab_model';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../../platform/framework';
import { FragranceTimingActionCreator } from './action';
import type { FragranceTimingState } from './state';

/** Start-up, once: the two inner tabs, "Lighting" then "Spray". */
async function _onInit(_action: Action, ctx: EffectContext<FragranceTimingState>): Promise<void> {
  const s = S.current;
  // The numbers 0 and 1 match the tabIndex values of the state, so order and numbers must change
  // together.
  await ctx.dispatch(
    FragranceTimingActionCreator.onLoadChanged([
      new TopTabModel(s.tabNameLighting, 0),
      new TopTabModel(s.spray, 1),
    ]),
  );
}

export const fragranceTimingEffect: EffectMap<FragranceTimingState, LifecycleActions> = {
  [Lifecycle.initState]: _onInit,
};
