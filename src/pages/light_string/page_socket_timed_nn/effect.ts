/*
 * Asks the first device in the tab's list for its clock and turns the outcome into one action: the
 * parsed time on success, the message on failure. The tab's start and each reload request share
 * this path, so a retry ends in the same two ways as the first load.
 */
import { CommandForQuerySingleDeviceTime } from '../../../command/command_for_query_socket_info';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../../platform/framework';
import { querySocket } from '../socket_common/socket_exchange';
import { parseClockReply } from '../socket_common/socket_replies';
import {
  SocketTimedNnAction,
  SocketTimedNnActionCreator as Creator,
  type SocketTimedNnActions,
} from './action';
import type { SocketTimedNnState } from './state';

type Ctx = EffectContext<SocketTimedNnState>;

/** The socket's clock; the timer list below it is built (and asks for its timers) only after it came. */
async function load(ctx: Ctx): Promise<void> {
  const outcome = await querySocket(
    ctx.state.devList?.[0],
    new CommandForQuerySingleDeviceTime(),
    12,
    parseClockReply,
  );
  // The tab may be gone by the time the socket answers; a late outcome is then dropped instead of
  // dispatched.
  if (ctx.isDisposed) return;
  await ctx.dispatch(
    outcome.ok ? Creator.onLoadSuccess(outcome.value) : Creator.onLoadFailure(outcome.message),
  );
}

export const socketTimedNnEffect: EffectMap<SocketTimedNnState, LifecycleActions & SocketTimedNnActions> = {
  [Lifecycle.initState]: async (_a: Action, ctx: Ctx) => {
    await load(ctx);
  },
  [SocketTimedNnAction.reloadData]: (_a: Action, ctx: Ctx) => load(ctx),
};
