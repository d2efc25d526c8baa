import type { DynamicModeModel } from '../../../../bean/dynamic_mode_model';
import { CommandManager } from '../../../../command/command_manager';
import type { Action, EffectContext, EffectMap, TableAction } from '../../../../platform/framework';
import { CommandDataMessage } from '../../../../relays';
import { errorText, log } from '../../../../platform/logger';
import { sendForUser } from '../../user_send';
import {
  DynamicItemAction,
  type DynamicListActions,
  FragranceDynamicListAction,
  FragranceDynamicListActionCreator,
} from './action';
import { dynamicModeFrame } from './dynamic_frame';
import type { DynamicListState } from './state';

type Ctx = EffectContext<DynamicListState>;

/** A row tapped: mark it and send its mode at the current speed to every online device. */
async function _onItemSelected(action: TableAction<DynamicModeModel>, ctx: Ctx): Promise<void> {
  const mode = action.payload;
  if (!mode) return;
  await ctx.dispatch(FragranceDynamicListActionCreator.onUpdateSelectedItem(mode));
  const state = ctx.state;
  await sendForUser(dynamicModeFrame(mode, state.speed), state.localDevList, state.remoteDevList, 'mode');
}

/** Dispatches a reducer-only action without waiting; a failure is logged, never left unhandled. */
function fire(ctx: Ctx, action: Action): void {
  ctx.dispatch(action).catch((error: unknown) => log(`${action.type} failed: ${errorText(error)}`));
}

/**
 * The speed applies to the chosen mode; with none chosen yet the first mode is chosen for it. The mode
 * is read before anything waits, so that the moves of a drag go out in the order they came.
 */
function speedMode(ctx: Ctx, speed: number): DynamicModeModel | undefined {
  const state = ctx.state;
  const mode = state.selected ?? state.list[0]?.bean;
  fire(ctx, FragranceDynamicListActionCreator.onSpeedUpDate(speed));
  if (!state.selected && mode) fire(ctx, FragranceDynamicListActionCreator.onUpdateSelectedItem(mode));
  return mode;
}

/**
 * A slider move: the mode at the new speed to the local devices, through the command manager's 80 ms
 * queue so that a drag sends at most one frame a tick and its last position always arrives.
 */
function _onSpeedChanged(action: TableAction<number>, ctx: Ctx): void {
  if (action.payload === undefined) return;
  const mode = speedMode(ctx, action.payload);
  const local = ctx.state.localDevList;
  const first = local[0];
  if (!mode || !first) return;
  const frame = dynamicModeFrame(mode, action.payload);
  CommandManager.instance.sendSingleQueryCommand(
    CommandDataMessage.of(
      local.map((d) => d.macAddress),
      first.deviceType,
      frame,
    ),
  );
}

/** The slider let go: one frame at that speed to the remote devices behind the card. */
async function _onSpeedChangedEnd(action: TableAction<number>, ctx: Ctx): Promise<void> {
  if (action.payload === undefined) return;
  const mode = speedMode(ctx, action.payload);
  const remote = ctx.state.remoteDevList;
  log(`remoteDevList:${remote.length}`);
  if (!mode || remote.length === 0) return;
  await sendForUser(dynamicModeFrame(mode, action.payload), [], remote, 'mode speed');
}

export const dynamicListEffect: EffectMap<DynamicListState, DynamicListActions> = {
  [DynamicItemAction.itemSelected]: _onItemSelected,
  [FragranceDynamicListAction.speedChanged]: _onSpeedChanged,
  [FragranceDynamicListAction.speedChangedEnd]: _onSpeedChangedEnd,
};
