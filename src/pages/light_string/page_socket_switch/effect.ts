/*
 * Talks to the sockets for the switch tab. Reading asks the first device for its channel states
 * and dispatches the outcome; writing sends one command to the whole device list. The tap handlers
 * build that command from the current state and hand it to send together with the action to
 * dispatch on success. A failed write shows a toast and reads again.
 */
import { DeviceType } from '../../../bean/device_type';
import type { BaseCommandSingleSwitch } from '../../../command/base/base_command_single_switch';
import {
  CommandForChannelSocketSwitchPower,
  CommandForSingleSwitchPower,
} from '../../../command/common/command_for_socket';
import { CommandForQuerySocketSwitch } from '../../../command/command_for_query_socket_info';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
  extraKey,
} from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { querySocket, writeToSockets } from '../socket_common/socket_exchange';
import { parseSwitchReply } from '../socket_common/socket_replies';
import { SocketSwitchAction, SocketSwitchActionCreator as Creator, type SocketSwitchActions } from './action';
import type { SocketSwitchState } from './state';

type Ctx = EffectContext<SocketSwitchState>;

/**
 * Marks a write in progress. It lives in the context's extras, outside the state the reducer
 * handles.
 */
const BUSY = extraKey<boolean>('busy');

async function load(ctx: Ctx): Promise<void> {
  // The first socket stands for the page, although writes go to the full list.
  const first = ctx.state.devList?.[0];
  const outcome = await querySocket(first, new CommandForQuerySocketSwitch(), 14, (reply) =>
    parseSwitchReply(reply, first?.deviceType ?? 0),
  );
  // The tab may be gone by the time the reply arrives, so nothing is dispatched then.
  if (ctx.isDisposed) return;
  await ctx.dispatch(
    outcome.ok ? Creator.onLoadSuccess(outcome.value) : Creator.onLoadFailure(outcome.message),
  );
}

/** The socket is read once, when the tab is first built; later only on Reload. */
async function _onInit(_action: Action, ctx: Ctx): Promise<void> {
  await load(ctx);
}

/**
 * Sends a switch to every socket of the page; the button shows the new state only once they took it.
 * A switch they did not take says why, and the tab reads the socket again to show what it holds.
 */
async function send(ctx: Ctx, command: BaseCommandSingleSwitch, done: TableAction<boolean>): Promise<void> {
  // A tap during a write is dropped, not queued. Its command was built from the state before that
  // write finished and would carry the old value of the other channel.
  if (ctx.extra.get(BUSY) === true) return;
  ctx.extra.set(BUSY, true);
  try {
    const outcome = await writeToSockets(ctx.state.devList ?? [], command);
    if (ctx.isDisposed) return;
    if (outcome.ok) {
      await ctx.dispatch(done);
      return;
    }
    toast.show(outcome.message);
    // Awaited inside the try, so taps stay blocked until the new states are in.
    await load(ctx);
  } finally {
    // Runs on the early returns and on a throw too; otherwise the buttons would stay dead.
    ctx.extra.set(BUSY, false);
  }
}

/**
 * Unknown (null or missing) counts as off.
 */
function channels(state: SocketSwitchState): [boolean, boolean, boolean] {
  return [state.isPowerOn === true, state.usb1Switch === true, state.usb2Switch === true];
}

async function _onIsPowerOn(action: TableAction<boolean>, ctx: Ctx): Promise<void> {
  const on = action.payload === true;
  const [, usb1, usb2] = channels(ctx.state);
  let command: BaseCommandSingleSwitch;
  if (ctx.state.devList?.[0]?.deviceType === DeviceType.TYPE_SOCKET_SWITCH) {
    log('single-channel socket switch');
    command = new CommandForSingleSwitchPower(on);
  } else {
    log('multi-channel socket switch');
    // This command sets three channels at once, so the USB states are sent along unchanged.
    command = new CommandForChannelSocketSwitchPower(on, usb1, usb2);
  }
  await send(ctx, command, Creator.onUpdateIsPower(on));
}

async function _onUsb1(action: TableAction<boolean>, ctx: Ctx): Promise<void> {
  const [mains, , usb2] = channels(ctx.state);
  const on = action.payload === true;
  // With mains on, USB1 off and USB2 on, a tap on USB1 sends true, true, true.
  await send(ctx, new CommandForChannelSocketSwitchPower(mains, on, usb2), Creator.onUpdateUsb1(on));
}

async function _onUsb2(action: TableAction<boolean>, ctx: Ctx): Promise<void> {
  const [mains, usb1] = channels(ctx.state);
  const on = action.payload === true;
  await send(ctx, new CommandForChannelSocketSwitchPower(mains, usb1, on), Creator.onUpdateUsb2(on));
}

export const socketSwitchEffect: EffectMap<SocketSwitchState, LifecycleActions & SocketSwitchActions> = {
  [Lifecycle.initState]: _onInit,
  [SocketSwitchAction.reloadData]: (_a: Action, ctx: Ctx) => load(ctx),
  [SocketSwitchAction.isPowerOn]: _onIsPowerOn,
  [SocketSwitchAction.usb1Switch]: _onUsb1,
  [SocketSwitchAction.usb2Switch]: _onUsb2,
};
