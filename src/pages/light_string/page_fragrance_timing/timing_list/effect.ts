/*
 * Loads one diffuser timer table and turns each user edit into a new complete table that goes out
 * to the devices. Loading queries the first device only and drops the rows that
 * `keepsFragranceTimer` rejects at the current time. Adding, modifying, deleting and switching all
 * pass through `change`, which hands `changeList` a function producing the whole next list, or
 * null when there is nothing to write. The rows live in the page state and are replaced only by
 * dispatched actions, while the state's `kind` picks the table that supplies the query, the reader
 * and the frame.
 */
import type { FragranceTimingRecord } from '../../../../bean/fragrance_timing_item';
import { TimerParams } from '../../../../bean/timing_bean';
import { Constants } from '../../../../common/constants';
import { BottomModeDialog } from '../../../../custom/custom_bottom_dialog';
import { S } from '../../../../generated/l10n';
import { clock } from '../../../../platform/clock';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
} from '../../../../platform/framework';
import { log } from '../../../../platform/logger';
import { toast } from '../../../../platform/toast';
import type { TimingResult } from '../../socket_common/timing_result';
import { changeList } from '../../socket_common/list_change';
import { querySocket, writeToSockets } from '../../socket_common/socket_exchange';
import { removeRecord, replaceRecord, switchedRecord } from '../../socket_common/timer_list_rules';
import {
  editedFragranceRecord,
  keepsFragranceTimer,
  MAX_FRAGRANCE_TIMERS,
  recordBytesOf,
  tableOf,
} from '../timer_tables';
import {
  FragranceTimingListAction as A,
  FragranceTimingListActionCreator as Creator,
  type FragranceTimingListActions,
} from './action';
import { type FragranceTimingListState, recordsOf } from './state';

type Ctx = EffectContext<FragranceTimingListState>;

const RESPONSE_COUNT = 30;

/**
 * Reads the table from the first diffuser. Every way it can fail (a failure code, an error of the host
 * call, a reply that is not the table, no device at all) ends in the failure view with "Retry".
 */
async function _init(_action: Action, ctx: Ctx): Promise<void> {
  const table = tableOf(ctx.state.kind);
  const outcome = await querySocket(ctx.state.devList[0], table.query(), RESPONSE_COUNT, table.read);
  // The page can be closed while the query is under way, so nothing is dispatched to a disposed
  // context.
  if (ctx.isDisposed) return;
  if (!outcome.ok) {
    await ctx.dispatch(Creator.onLoadFailure(outcome.message));
    return;
  }
  // One moment is taken for the whole filter, so that two rows are not judged against different
  // times.
  const now = clock.date();
  await ctx.dispatch(Creator.onLoadSuccess(outcome.value.filter((r) => keepsFragranceTimer(r, now))));
}

function change(
  ctx: Ctx,
  make: (records: FragranceTimingRecord[]) => Promise<FragranceTimingRecord[] | null>,
): Promise<void> {
  // `make` resolves to the full next list, not to a difference, and to null when the user backs
  // out or the record is gone.
  return changeList(ctx, {
    // A function rather than an array, so each call reads the rows of that moment.
    records: () => recordsOf(ctx.state),
    make,
    // The whole table is framed for all of `devList`, although loading reads only the first
    // device.
    write: (next) => writeToSockets(ctx.state.devList, tableOf(ctx.state.kind).frame(next)),
    taken: (next) => ctx.dispatch(Creator.onUpdateTimingList(next)),
    async reload() {
      // The reducer has no case for the reload action, so the loading state is set by its own
      // action first; calling `_init` directly lets the caller wait until the fresh rows are in.
      await ctx.dispatch(Creator.onShowLoading());
      await _init(Creator.onReloadData(), ctx);
    },
  });
}

function openEditor(timerParams: TimerParams): Promise<TimingResult | undefined> {
  const navigator = Constants.navigatorKey.currentState;
  // Without a navigator the answer is the same as for an editor closed without a result, so
  // callers need one check only.
  if (!navigator) return Promise.resolve(undefined);
  // No "hideRepeat": the editor offers a time of day with an optional weekly repeat.
  return navigator.pushNamed<TimingResult>('timingSetPage', { timerParams });
}

async function _onAddTimingItem(_action: Action, ctx: Ctx): Promise<void> {
  log('添加定时');
  // At the limit the editor is not even opened.
  if (ctx.state.list.length >= MAX_FRAGRANCE_TIMERS) {
    toast.show(S.current.timing_tips(MAX_FRAGRANCE_TIMERS));
    return;
  }
  const table = tableOf(ctx.state.kind);
  await change(ctx, async () => {
    const result = await openEditor(new TimerParams(table.tasks()));
    if (!result) return null;
    log('_isPowerOn: true');
    // The null says that no existing record is being edited; a null answer drops the edit without
    // a write.
    const actions = table.actions(result, null);
    if (!actions) return null;
    // The rows of the moment the editor closed, with the new record last.
    return [...recordsOf(ctx.state), table.make(recordBytesOf(result, actions))];
  });
}

async function _onModifyTimingItem(action: TableAction<FragranceTimingRecord>, ctx: Ctx): Promise<void> {
  const record = action.payload;
  if (!record) return;
  log('items跳转');
  const table = tableOf(ctx.state.kind);
  await change(ctx, async () => {
    const result = await openEditor(
      new TimerParams(table.tasks(), { timingItem: record, taskItem: record.getTask() }),
    );
    log(`result: ${JSON.stringify(result ?? null)}`);
    if (!result) return null;
    log('_isPowerOn: true');
    const actions = table.actions(result, record);
    if (!actions) return null;
    // The rows are read again after the editor closes, because the list may have changed while it
    // was open.
    return replaceRecord(recordsOf(ctx.state), editedFragranceRecord(record, result, actions));
  });
}

async function _onDeleteListItem(action: TableAction<FragranceTimingRecord>, ctx: Ctx): Promise<void> {
  const record = action.payload;
  if (!record) return;
  log('删除');
  await change(ctx, async () => {
    const index = await BottomModeDialog.show([S.current.delete]);
    // Index 0 is the single entry offered, the delete; any other answer leaves the list alone.
    if (index !== 0) return null;
    return removeRecord(recordsOf(ctx.state), record.uuId);
  });
}

async function _onItemSwitch(action: TableAction<string>, ctx: Ctx): Promise<void> {
  const uuId = action.payload;
  await change(ctx, async (records) => {
    const record = records.find((r) => r.uuId === uuId);
    // No dialog comes in between here, so the records handed in are used as they are; an id that
    // matches no row gives null.
    return record ? replaceRecord(records, switchedRecord(record)) : null;
  });
}

export const fragranceTimingListEffect: EffectMap<
  FragranceTimingListState,
  LifecycleActions & FragranceTimingListActions
> = {
  [Lifecycle.initState]: _init,
  [A.reloadData]: _init,
  [A.addTimingItem]: _onAddTimingItem,
  [A.modifyTimingItem]: _onModifyTimingItem,
  [A.deleteListItem]: _onDeleteListItem,
  [A.itemSwitch]: _onItemSwitch,
};
