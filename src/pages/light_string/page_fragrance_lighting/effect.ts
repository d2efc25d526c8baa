import { FragranceSprayDeviceState } from '../../../bean/page_fragrance_spray';
import { TopTabModel } from '../../../bean/top_tab_model';
import { CommandForSprayIsOpen } from '../../../command/commaned_for_spray';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
} from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { DeviceStateEvent, EventBusUtil } from '../../../utils/event_bus_util';
import { firstDiffuser, firstTook } from '../shared/first_diffuser';
import { sendForUser } from '../user_send';
import {
  FragranceLightingAction,
  FragranceLightingActionCreator,
  type FragranceLightingActions,
} from './action';
import type { FragranceLightingState } from './state';

type Ctx = EffectContext<FragranceLightingState>;

/**
 * Start-up, once per tab: listen for device-state events (nothing in the module sends one yet), make
 * the two inner tabs and take the power flag from the first device's lamp.
 */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  const subscription = EventBusUtil.getInstance().on(DeviceStateEvent, () =>
    log('device state changed event'),
  );
  await ctx.dispatch(FragranceLightingActionCreator.onInitSubscription(subscription));
  const s = S.current;
  await ctx.dispatch(
    FragranceLightingActionCreator.onInitTabList([
      new TopTabModel(s.color_light, 0),
      new TopTabModel(s.dynamic_mode, 1),
    ]),
  );
  const first = ctx.state.devList?.[0];
  if (first)
    await ctx.dispatch(
      FragranceLightingActionCreator.initData(FragranceSprayDeviceState.fromDeviceState(first.deviceState)),
    );
}

function _onDispose(_action: Action, ctx: Ctx): void {
  ctx.state.deviceStateSubscription?.cancel();
}

/**
 * The lamp switch: the first diffuser's record at once, then the lamp frame to every online diffuser.
 * When the first diffuser's part fails, the host's message shows and the switch goes back.
 */
async function _onIsOpenChange(action: TableAction<boolean>, ctx: Ctx): Promise<void> {
  const on = action.payload;
  if (typeof on !== 'boolean') return;
  await ctx.dispatch(FragranceLightingActionCreator.onIsOpenUpDate(on));
  const state = ctx.state;
  const outcome = await sendForUser(
    new CommandForSprayIsOpen(on).getCommandData(),
    state.localDevList ?? [],
    state.remoteDevList ?? [],
    'lamp',
  );
  const device = firstDiffuser(state.devList);
  if (device && !firstTook(device, outcome))
    await ctx.dispatch(FragranceLightingActionCreator.onIsOpenUpDate(!on));
}

export const fragranceLightingEffect: EffectMap<
  FragranceLightingState,
  LifecycleActions & FragranceLightingActions
> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [FragranceLightingAction.isOpenChange]: _onIsOpenChange,
};
