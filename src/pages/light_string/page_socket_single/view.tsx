import type { ReactNode } from 'react';
import { ButtonWidget } from '../../../custom/custom_widget_button';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { toast } from '../../../platform/toast';
import { LoadAssetImage } from '../../../view/load_image';
import { LoadStates } from '../socket_common/load_views';
import { MAX_TIMERS } from '../socket_common/timer_list_rules';
import { SocketSingleActionCreator as Creator, TimedItemNnActionCreator as Row } from './action';
import type { SocketSingleState, TimedItemNnState } from './state';
import { TimedItemNnView } from './timed_item_view';
import { BaseTools } from '../../../utils/base_tools';
import { delayMoment, wholeDaysBetween } from '../socket_common/timer_list_rules';

/** A delay row: the whole days from the row's making to the task's moment, its time, and "After" its task. */
function DelaySummary({ row }: { row: TimedItemNnState }): ReactNode {
  const r = row.bean;
  const t = S.current;
  const days = wholeDaysBetween(row.createdAt, delayMoment(r));
  return (
    <span style={{ display: 'flex', gap: 12, fontSize: 14 }}>
      <span data-testid="delay-days">{`${days}${t.day}`}</span>
      <span data-testid="timer-time">{`${BaseTools.timeFormat(r.hour)}:${BaseTools.timeFormat(r.minute)}`}</span>
      <span data-testid="timer-task">{`${t.after}${r.getTask().taskName}`}</span>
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
  let content: ReactNode;
  if (state.list.length === 0) {
    content = (
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <LoadAssetImage name="box_null" width={70} height={70} />
        <span>{t.nulllist}</span>
        <div style={{ width: '33%' }}>
          <ButtonWidget text={addText} color={0xff2196f3} onPressed={add} />
        </div>
      </div>
    );
  } else {
    content = (
      <>
        <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, touchAction: 'pan-y' }}>
          {state.list.map((row) => (
            <TimedItemNnView
              key={row.bean.uuId}
              record={row.bean}
              onModify={(r) => void dispatch(Row.onModifyTimedItem(r))}
              onDelete={(r) => void dispatch(Row.onDeleteListItem(r))}
              onSwitch={(id) => void dispatch(Row.onIsSwitch(id))}
              summary={state.kind === 'delay' ? <DelaySummary row={row} /> : undefined}
            />
          ))}
        </ul>
        <button
          type="button"
          onClick={add}
          style={{
            height: 48,
            border: 'none',
            background: '#1c1c1c',
            color: '#03a9f4',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          {addText}
        </button>
      </>
    );
  }
  return (
    <div
      data-testid="socket-timer-list"
      data-channel={state.channelIndex ?? undefined}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#fff' }}
    >
      <LoadStates
        loadType={state.loadType}
        errorText={state.errorText}
        button={t.retry}
        onRetry={() => {
          void dispatch(Creator.onShowLoading());
          void dispatch(Creator.onReloadData());
        }}
      >
        {content}
      </LoadStates>
    </div>
  );
}
