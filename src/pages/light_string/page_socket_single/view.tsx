import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { toast } from '../../../platform/toast';
import { TimerListView } from '../socket_common/timer_list_view';
import { MAX_TIMERS } from '../socket_common/timer_list_rules';
import { SocketSingleActionCreator as Creator, TimedItemNnActionCreator as Row } from './action';
import type { SocketSingleState, TimedItemNnState } from './state';
import { BaseTools } from '../../../utils/base_tools';
import { delayMoment, wholeDaysBetween } from '../socket_common/timer_list_rules';

/** A delay row: the whole days from the row's making to the task's moment, its time, and "After" its task. */
function DelaySummary({ row }: { row: TimedItemNnState }): ReactNode {
  const r = row.bean;
  const t = S.current;
  const days = wholeDaysBetween(row.createdAt, delayMoment(r));
  return (
    <span style={{ display: 'flex', gap: 12, fontSize: 14 }}>
      <span data-testid="delay-days">{`${days} ${t.day}`}</span>{' '}
      <span data-testid="timer-time">{`${BaseTools.timeFormat(r.hour)}:${BaseTools.timeFormat(r.minute)}`}</span>{' '}
      <span data-testid="timer-task">{`${t.after} ${r.getTask().taskName}`}</span>
    </span>
  );
}

/**
 * A socket timer list (it has no bar of its own; its tab gives it the room below the clock): the rows,
 * and "Add timing", which refuses a ninth timer.
 */
export function SocketSingleView({ state, dispatch }: ViewProps<SocketSingleState>): ReactNode {
  const t = S.current;
  const addText = state.kind === 'delay' ? t.add_delay : t.add_timing;
  const add = () => {
    if (state.list.length >= MAX_TIMERS) toast.show(t.timing_tips(MAX_TIMERS));
    else void dispatch(Creator.onAddItemList());
  };
  return (
    <TimerListView
      testId="socket-timer-list"
      data={{ 'data-channel': state.channelIndex ?? undefined }}
      rows={state.list}
      loadType={state.loadType}
      errorText={state.errorText}
      addText={addText}
      onAdd={add}
      onRetry={() => {
        void dispatch(Creator.onShowLoading());
        void dispatch(Creator.onReloadData());
      }}
      onModify={(r) => void dispatch(Row.onModifyTimedItem(r))}
      onDelete={(r) => void dispatch(Row.onDeleteListItem(r))}
      onSwitch={(id) => void dispatch(Row.onIsSwitch(id))}
      summary={state.kind === 'delay' ? (row) => <DelaySummary row={row} /> : undefined}
    />
  );
}
