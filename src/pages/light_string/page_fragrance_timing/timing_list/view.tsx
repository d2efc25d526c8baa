/*
 * Connects the shared timer list view to the diffuser list's state and actions. It keeps no state
 * of its own: each callback dispatches an action and ignores the returned promise, and the result
 * comes back as new props.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import type { ViewProps } from '../../../../platform/framework';
import { TimerListView } from '../../socket_common/timer_list_view';
import {
  FragranceTimingListActionCreator as Creator,
  TimingItemComponentActionCreator as Row,
} from './action';
import type { FragranceTimingListState } from './state';

/** A diffuser timer list under its inner tab: the rows, and "Add timing", which refuses a seventh timer. */
export function FragranceTimingListView({ state, dispatch }: ViewProps<FragranceTimingListState>): ReactNode {
  return (
    <TimerListView
      testId={`fragrance-${state.kind}-timers`}
      rows={state.list}
      loadType={state.loadType}
      errorText={state.errorText}
      addText={S.current.add_timing}
      onAdd={() => void dispatch(Creator.onAddTimingItem())}
      onRetry={() => {
        // The loading state is set before the reload starts, because the reload action has no
        // reducer case and would leave the failure view up meanwhile.
        void dispatch(Creator.onShowLoading());
        void dispatch(Creator.onReloadData());
      }}
      onModify={(r) => void dispatch(Row.onModifyTimingItem(r))}
      onDelete={(r) => void dispatch(Row.onDeleteListItem(r))}
      onSwitch={(id) => void dispatch(Row.onItemSwitch(id))}
    />
  );
}
