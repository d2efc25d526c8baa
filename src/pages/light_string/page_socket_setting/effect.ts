/*
 * Talks to the sockets for the settings page and reports the results as actions for the reducer.
 * Loading reads the power-on byte of the first device alone, whereas a choice from the sheet is
 * written to the whole device list. Both paths check for a disposed page after waiting, before
 * they dispatch anything.
 */
import { CommandForSocketDeviceStatus } from '../../../command/common/command_for_socket';
import { CommandForQuerySocketDeviceStatus } from '../../../command/command_for_query_socket_info';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { ProgressDialog } from '../../../custom/progress_dialog';
import { S } from '../../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { querySocket, writeToSockets } from '../socket_common/socket_exchange';
import { parsePowerOnReply } from '../socket_common/socket_replies';
import {
  SocketSettingAction,
  SocketSettingActionCreator as Creator,
  type SocketSettingActions,
} from './action';
import { POWER_ON_BYTES, type PowerOnState, type SocketSettingState } from './state';

type Ctx = EffectContext<SocketSettingState>;

async function _onLoad(_action: Action, ctx: Ctx): Promise<void> {
  const outcome = await querySocket(
    ctx.state.devList[0],
    new CommandForQuerySocketDeviceStatus(),
    12,
    parsePowerOnReply,
  );
  if (ctx.isDisposed) return;
  await ctx.dispatch(
    outcome.ok ? Creator.onLoadSuccess(outcome.value) : Creator.onLoadFailure(outcome.message),
  );
}

/**
 * The power-on state sheet: the chosen state goes to every socket of the page; the row shows it only
 * once the sockets took it, and keeps what they hold when they did not.
 */
async function _onShowBottomPowerState(_action: Action, ctx: Ctx): Promise<void> {
  const t = S.current;
  // The order of these texts must match POWER_ON_BYTES, because the index of the choice picks the
  // byte: the second entry gives index 1 and so 0xff.
  const index = await BottomModeDialog.show([
    t.power_on_state_open,
    t.power_on_state_close,
    t.power_on_state_keep,
  ]);
  log(`result=====> ${String(index ?? null)}`);
  const byte = index === undefined ? undefined : POWER_ON_BYTES[index];
  // A sheet closed without a choice gives no index, hence no byte, and nothing is sent.
  if (byte === undefined || ctx.isDisposed) return;
  const progress = new ProgressDialog(undefined);
  await progress.showNoMask();
  let outcome;
  try {
    outcome = await writeToSockets(
      ctx.state.devList,
      new CommandForSocketDeviceStatus(byte, byte, byte, byte),
    );
  } finally {
    // Runs even when the write throws, and before the disposed check, so the progress dialog never
    // outlasts the exchange.
    await progress.hide();
  }
  if (ctx.isDisposed) return;
  if (!outcome.ok) {
    toast.show(outcome.message);
    return;
  }
  // The cast holds because a byte was found above, which limits the index to 0, 1 or 2.
  await ctx.dispatch(Creator.onPowerOnState(index as PowerOnState));
}

export const socketSettingEffect: EffectMap<SocketSettingState, LifecycleActions & SocketSettingActions> = {
  [Lifecycle.initState]: _onLoad,
  [SocketSettingAction.reloadData]: _onLoad,
  [SocketSettingAction.showBottomPowerState]: _onShowBottomPowerState,
};
