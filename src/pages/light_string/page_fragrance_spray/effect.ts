import { SPRAY_AMOUNT, type SpraySize } from '../../../bean/page_fragrance_spray';
import type { Action, EffectContext, EffectMap } from '../../../platform/framework';
import { sendFrameToAll } from '../power_send';
import { FragranceSprayAction, FragranceSprayActionCreator, type FragranceSprayActions } from './action';
import { firstDiffuser } from './first_diffuser';
import { type SprayChange, sprayFrameOf } from './spray_frames';
import type { FragranceSprayState } from './state';

type Ctx = EffectContext<FragranceSprayState>;

/**
 * Writes the change into the first diffuser's record, then sends its spray frame once to every online
 * device: the local ones at once, the remote ones behind the progress card. A remote send that fails
 * shows the host's message; the record keeps the user's choice until the device reports.
 */
async function change(ctx: Ctx, update: Action, spray: SprayChange): Promise<void> {
  await ctx.dispatch(update);
  const state = ctx.state;
  const device = firstDiffuser(state.devList);
  if (!device) return;
  await sendFrameToAll(
    sprayFrameOf(device, spray),
    state.localDevList,
    state.remoteDevList,
    'spray',
    'The diffusers did not take the change',
  );
}

export const fragranceSprayEffect: EffectMap<FragranceSprayState, FragranceSprayActions> = {
  [FragranceSprayAction.changeIsOpen]: (action: Action<boolean>, ctx: Ctx) => {
    const on = action.payload === true;
    return change(ctx, FragranceSprayActionCreator.onUpDateIsOpen(on), { kind: 'isOpen', on });
  },
  [FragranceSprayAction.changeSprayMode]: (action: Action<number>, ctx: Ctx) => {
    const mode = action.payload;
    if (mode === undefined) return undefined;
    return change(ctx, FragranceSprayActionCreator.onUpDateSprayMode(mode), { kind: 'mode', mode });
  },
  [FragranceSprayAction.changeSpraySize]: (action: Action<SpraySize>, ctx: Ctx) => {
    const size = action.payload;
    if (size === undefined) return undefined;
    return change(ctx, FragranceSprayActionCreator.onUpDateSpraySize(SPRAY_AMOUNT[size]), {
      kind: 'size',
      size,
    });
  },
  [FragranceSprayAction.changeCountdown]: (action: Action<number>, ctx: Ctx) => {
    const value = action.payload;
    if (value === undefined) return undefined;
    return change(ctx, FragranceSprayActionCreator.onUpDateCountdown(value), { kind: 'countdown', value });
  },
};
