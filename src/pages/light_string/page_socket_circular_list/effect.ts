import { createElement } from 'react';
import { CommandForSocketCircularPower } from '../../../command/common/command_for_socket';
import { CommandForQuerySocketCircular } from '../../../command/command_for_query_socket_info';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import { type Action, type EffectContext, type EffectMap, extraKey } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import { overlayNavigator } from '../../../view/overlay_navigator';
import { keepsCircular, savedRecords } from '../socket_common/circular_rules';
import { querySocket, writeToSockets } from '../socket_common/socket_exchange';
import { parseCircularReply } from '../socket_common/socket_replies';
import {
  CircularTabListAction as A,
  CircularTabListActionCreator as Creator,
  type CircularTabListActions,
} from './action';
import { BeginTimeSheet, DurationSheet } from './sheets';
import type { CircularTabListState } from './state';

type Ctx = EffectContext<CircularTabListState>;

function sheet<T>(element: ReturnType<typeof createElement>, name: string): Promise<T | undefined> {
  const navigator = overlayNavigator();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.showBottomSheet<T>(element, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    name,
    label: name,
  });
}

async function _onBegin(_a: Action, ctx: Ctx): Promise<void> {
  const picked = await sheet<Date>(
    createElement(BeginTimeSheet, { value: ctx.state.dateTime }),
    'begin time',
  );
  log(`返回：${String(picked ?? null)}`);
  if (picked && !ctx.isDisposed) await ctx.dispatch(Creator.onDateTime(picked));
}

async function _onOpen(_a: Action, ctx: Ctx): Promise<void> {
  const t = S.current;
  const minutes = await sheet<number>(
    createElement(DurationSheet, { minutes: ctx.state.openTime, label: t.start_time }),
    'on duration',
  );
  if (minutes !== undefined && !ctx.isDisposed) await ctx.dispatch(Creator.onOpenTime(minutes));
}

async function _onClose(_a: Action, ctx: Ctx): Promise<void> {
  const t = S.current;
  const minutes = await sheet<number>(
    createElement(DurationSheet, { minutes: ctx.state.closeTime, label: t.closing_time }),
    'off duration',
  );
  if (minutes !== undefined && !ctx.isDisposed) await ctx.dispatch(Creator.onCloseTime(minutes));
}

/** Set while a save runs: a second tap on Save does nothing until the first one is answered. */
const BUSY = extraKey<boolean>('busy');

/**
 * Save: the program goes into every record (one new record on a socket without any) and to every socket
 * of the page. Only a program the sockets took becomes the editor's records, the editor keeping the
 * program as the user set it; one they refused says why, and the editor reads the socket again to show
 * what it holds.
 */
async function _onSave(_a: Action, ctx: Ctx): Promise<void> {
  log('保存');
  if (ctx.extra.get(BUSY) === true) return;
  ctx.extra.set(BUSY, true);
  try {
    const records = savedRecords(ctx.state.circularItems, ctx.state, clock.date());
    const outcome = await writeToSockets(ctx.state.devList, new CommandForSocketCircularPower(records));
    if (ctx.isDisposed) return;
    if (outcome.ok) {
      await ctx.dispatch(Creator.onSaved(records));
      return;
    }
    toast.show(outcome.message);
    const read = await querySocket(
      ctx.state.devList[0],
      new CommandForQuerySocketCircular(),
      30,
      parseCircularReply,
    );
    if (ctx.isDisposed || !read.ok) return;
    const now = clock.date();
    await ctx.dispatch(Creator.onRecords(read.value.filter((r) => keepsCircular(r, now))));
  } finally {
    ctx.extra.set(BUSY, false);
  }
}

export const circularTabListEffect: EffectMap<CircularTabListState, CircularTabListActions> = {
  [A.showDataTimeBottomSheet]: _onBegin,
  [A.showOpnTimeBottomSheet]: _onOpen,
  [A.showCloseTimeBottomSheet]: _onClose,
  [A.saveToSend]: _onSave,
};
