/*
 * Loads a socket's timer records and carries out the list's changes: add, edit, delete and switch.
 * The device's kind and channel select a table that supplies the query, parser, filter, frame and
 * editor arguments, so the effects themselves do not differ by list. Each change supplies a
 * function that produces the complete next list, or null to send nothing. That list is written to
 * all devices of the page and reaches the rows only through the update action, once taken.
 */
import type { SocketRecord } from '../../../bean/timing_bean';
import { Constants } from '../../../common/constants';
import { BottomModeDialog } from '../../../custom/custom_bottom_dialog';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
} from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { toast } from '../../../platform/toast';
import type { TimingResult } from '../socket_common/timing_result';
import { changeList } from '../socket_common/list_change';
import { querySocket, writeToSockets } from '../socket_common/socket_exchange';
import {
  editedRecord,
  MAX_TIMERS,
  recordBytesOfResult,
  removeRecord,
  replaceRecord,
  switchedRecord,
} from '../socket_common/timer_list_rules';
import { SocketSingleAction, SocketSingleActionCreator as Creator, type SocketSingleActions } from './action';
import { recordsOf, type SocketSingleState } from './state';
import { channelTable, DELAY_TABLE, type EditorArgs, MAINS_TABLE, type TimerTable } from './timer_table';

type Ctx = EffectContext<SocketSingleState>;

/**
 * The delay kind is decided first, whatever the channel. The index is compared with null because 0
 * would otherwise pass for no channel.
 */
function tableOf(state: SocketSingleState): TimerTable {
  if (state.kind === 'delay') return DELAY_TABLE;
  return state.channelIndex === null ? MAINS_TABLE : channelTable(state.channelIndex);
}

async function _onLoad(_action: Action, ctx: Ctx): Promise<void> {
  const table = tableOf(ctx.state);
  // The first device alone is asked, although changes are written to the whole device list.
  const outcome = await querySocket(ctx.state.devList[0], table.query(), 30, table.parse);
  if (ctx.isDisposed) return;
  if (!outcome.ok) {
    await ctx.dispatch(Creator.onLoadFailure(outcome.message));
    return;
  }
  // Taken once, so that every record is judged against the same moment.
  const now = clock.date();
  await ctx.dispatch(Creator.onLoadSuccess(outcome.value.filter((r) => table.keep(r, now))));
}

function change(ctx: Ctx, make: (records: SocketRecord[]) => Promise<SocketRecord[] | null>) {
  return changeList(ctx, {
    // The rows and the table are read through functions at the time of use, since the state can
    // change while an editor or a sheet is open.
    records: () => recordsOf(ctx.state),
    make,
    write: (next) => writeToSockets(ctx.state.devList, tableOf(ctx.state).frame(next)),
    taken: (next) => ctx.dispatch(Creator.onUpdateList(next)),
    async reload() {
      await ctx.dispatch(Creator.onShowLoading());
      // Called directly rather than dispatched, so the reload ends when the query has ended. It
      // also bypasses the start-up check that skips the delay list.
      await _onLoad(Creator.onReloadData(), ctx);
    },
  });
}

function openEditor(args: EditorArgs): Promise<TimingResult | undefined> {
  const navigator = Constants.navigatorKey.currentState;
  // Having no navigator looks to the callers like an editor closed without a result, so nothing is
  // sent.
  if (!navigator) return Promise.resolve(undefined);
  return navigator.pushNamed<TimingResult>('timingSetPage', args);
}

async function _onAdd(_action: Action, ctx: Ctx): Promise<void> {
  log('添加定时');
  // Refused before the editor opens: with a limit of 8, a list of 8 rows already stops here.
  if (ctx.state.list.length >= MAX_TIMERS) {
    toast.show(S.current.timing_tips(MAX_TIMERS));
    return;
  }
  await change(ctx, async () => {
    const result = await openEditor(tableOf(ctx.state).editor(null, clock.date()));
    log(`result: ${JSON.stringify(result ?? null)}`);
    if (!result) return null;
    const record = tableOf(ctx.state).make(recordBytesOfResult(result));
    // The rows of the moment the editor closed, with the new record last.
    return [...recordsOf(ctx.state), record];
  });
}

async function _onModify(action: TableAction<SocketRecord>, ctx: Ctx): Promise<void> {
  const record = action.payload;
  log('item跳转');
  await change(ctx, async () => {
    const result = await openEditor(tableOf(ctx.state).editor(record, clock.date()));
    log(`result: ${JSON.stringify(result ?? null)}`);
    if (!result) return null;
    // The rows are read again after the editor closes, while the edit itself starts from the
    // record that was tapped.
    return replaceRecord(recordsOf(ctx.state), editedRecord(record, result));
  });
}

async function _onDelete(action: TableAction<SocketRecord>, ctx: Ctx): Promise<void> {
  const record = action.payload;
  log('删除定时');
  await change(ctx, async () => {
    const index = await BottomModeDialog.show([S.current.delete]);
    // Delete is the sheet's single entry, index 0; a cancelled sheet gives undefined and ends here
    // as well.
    if (index !== 0) return null;
    return removeRecord(recordsOf(ctx.state), record.uuId);
  });
}

async function _onSwitch(action: TableAction<string>, ctx: Ctx): Promise<void> {
  const uuId = action.payload;
  await change(ctx, async (records) => {
    // No waiting happens in this function, so the rows passed in are still current. An identifier
    // no longer among them gives null and no write.
    const record = records.find((r) => r.uuId === uuId);
    return record ? replaceRecord(records, switchedRecord(record)) : null;
  });
}

/** A timer list reads its socket when it starts; the delay list starts on the rows its tab read. */
async function _onInit(action: Action, ctx: Ctx): Promise<void> {
  // This skips the first read only; a later reload action still queries the socket for a delay
  // list.
  if (ctx.state.kind === 'delay') return;
  await _onLoad(action, ctx);
}

export const socketSingleEffect: EffectMap<SocketSingleState, LifecycleActions & SocketSingleActions> = {
  [Lifecycle.initState]: _onInit,
  [SocketSingleAction.reloadData]: _onLoad,
  [SocketSingleAction.addItemList]: _onAdd,
  [SocketSingleAction.modifyTimedItem]: _onModify,
  [SocketSingleAction.deleteListItem]: _onDelete,
  [SocketSingleAction.isSwitch]: _onSwitch,
};
