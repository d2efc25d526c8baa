import type { FragranceDeviceInfo } from '../../../bean/device_info';
import { SPRAY_AMOUNT, type SpraySize } from '../../../bean/page_fragrance_spray';
import type { Action, EffectContext, EffectMap, TableAction } from '../../../platform/framework';
import { sendForUser } from '../user_send';
import { FragranceSprayAction, FragranceSprayActionCreator, type FragranceSprayActions } from './action';
import { firstDiffuser, firstTook } from '../shared/first_diffuser';
import { type SprayChange, sprayFrameOf } from './spray_frames';
import type { FragranceSprayState } from './state';

type Ctx = EffectContext<FragranceSprayState>;

/** The action that puts back what a record held before a change of this kind. */
const UNDO: Record<SprayChange['kind'], (d: FragranceDeviceInfo) => Action> = {
  isOpen: (d) => FragranceSprayActionCreator.onUpDateIsOpen(d.isSprayOpen),
  mode: (d) => FragranceSprayActionCreator.onUpDateSprayMode(d.sprayMode),
  size: (d) => FragranceSprayActionCreator.onUpDateSpraySize(d.spraySize),
  countdown: (d) => FragranceSprayActionCreator.onUpDateCountdown(d.timerValue),
};

/**
 * Writes the change into the first diffuser's record, then sends its spray frame once to every online
 * device: the local ones at once, the remote ones behind the progress card. When the first diffuser's
 * part of the send fails, the host's message shows and its record goes back to what it held, so the
 * tab shows what the diffuser holds.
 */
async function change(ctx: Ctx, update: Action, spray: SprayChange): Promise<void> {
  const before = firstDiffuser(ctx.state.devList);
  const undo = before ? UNDO[spray.kind](before) : undefined;
  await ctx.dispatch(update);
  const state = ctx.state;
  const device = firstDiffuser(state.devList);
  if (!device) return;
  const outcome = await sendForUser(
    sprayFrameOf(device, spray),
    state.localDevList ?? [],
    state.remoteDevList ?? [],
    'spray',
  );
  if (undo && !firstTook(device, outcome)) await ctx.dispatch(undo);
}

export const fragranceSprayEffect: EffectMap<FragranceSprayState, FragranceSprayActions> = {
  [FragranceSprayAction.changeIsOpen]: (action: TableAction<boolean>, ctx: Ctx) => {
    const on = action.payload === true;
    return change(ctx, FragranceSprayActionCreator.onUpDateIsOpen(on), { kind: 'isOpen', on });
  },
  [FragranceSprayAction.changeSprayMode]: (action: TableAction<number>, ctx: Ctx) => {
    const mode = action.payload;
    if (mode === undefined) return undefined;
    return change(ctx, FragranceSprayActionCreator.onUpDateSprayMode(mode), { kind: 'mode', mode });
  },
  [FragranceSprayAction.changeSpraySize]: (action: TableAction<SpraySize>, ctx: Ctx) => {
    const size = action.payload;
    if (size === undefined) return undefined;
    return change(ctx, FragranceSprayActionCreator.onUpDateSpraySize(SPRAY_AMOUNT[size]), {
      kind: 'size',
      size,
    });
  },
  [FragranceSprayAction.changeCountdown]: (action: TableAction<number>, ctx: Ctx) => {
    const value = action.payload;
    if (value === undefined) return undefined;
    return change(ctx, FragranceSprayActionCreator.onUpDateCountdown(value), { kind: 'countdown', value });
  },
};
