/*
 * Builds the framework component of a socket tab from a small config, so that tabs differ only in
 * their query, parser, filter and list route. When the tab is first built or asked to reload, the
 * effect asks the first device for its clock and then its records, one after the other, and
 * dispatches the outcomes. The reducers turn these into the loading, failure or success state, and
 * the view draws from that state alone. Loading is not set by the effect, so whoever asks for a
 * reload dispatches it first.
 */
import { type ReactNode, useState } from 'react';
import { LoadType } from '../../../base/load_type';
import type { DeviceInfo } from '../../../bean/device_info';
import type { BaseTimingItem } from '../../../bean/timing_bean';
import { NamedPages } from '../../../common/named_pages';
import type { BaseCommandSingleSwitch } from '../../../command/base/base_command_single_switch';
import { CommandForQuerySingleDeviceTime } from '../../../command/command_for_query_socket_info';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import {
  type Action,
  type ComponentDef,
  createAction,
  type EffectContext,
  Lifecycle,
  type ViewProps,
  type TableAction,
} from '../../../platform/framework';
import { KeepAliveWidget } from '../../../view/keep_alive';
import { ClockLine } from './clock_line';
import { LoadStates } from './load_views';
import { querySocket } from './socket_exchange';
import { parseClockReply } from './socket_replies';
import type { RecordsTabState } from './records_tab_state';
import { SocketTabFrame } from './socket_tab_frame';

/**
 * What sets one tab apart from another. `query` is called anew for each load. `parse` must give
 * null only for an unreadable reply, since null becomes a failure, while an empty array is a
 * success with no rows.
 */
export interface RecordsTabConfig<T extends BaseTimingItem> {
  /** The tab's key, also the prefix of its action types (each tab's reducers hear only its own). */
  key: string;
  testId: string;
  query(): BaseCommandSingleSwitch;
  parse(reply: Uint8Array): T[] | null;
  /**
   * Decides whether a record enters the state; `now` is the app's clock, not the time the socket
   * reported.
   */
  keep(record: T, now: Date): boolean;
  /** The route of the list page, built with {"devList", "items"}. */
  listRoute: string;
}

/**
 * Later changes of `items` do not reach a mounted page, because the state initializer runs on
 * mount only. New records show up because the loading and failure views take the place of this
 * component, so the next success mounts it afresh.
 */
function ListPage(props: { route: string; devList: DeviceInfo[] | undefined; items: unknown[] }): ReactNode {
  // Built once per success of the tab: the list keeps its own rows from then on.
  const [page] = useState(() =>
    NamedPages.build(props.route, { devList: props.devList ?? [], items: props.items }),
  );
  return page;
}

/**
 * A socket tab that reads the socket's clock and then its records when it is first built and on Reload.
 * A failed clock query shows the failure until the records' query answers; the records' outcome decides
 * what the tab shows.
 */
export function recordsTab<T extends BaseTimingItem>(
  config: RecordsTabConfig<T>,
): ComponentDef<RecordsTabState<T>> {
  type State = RecordsTabState<T>;
  type Ctx = EffectContext<State>;
  const A = {
    reloadData: `${config.key}.reloadData`,
    showLoading: `${config.key}.showLoading`,
    loadFailure: `${config.key}.loadFailure`,
    loadSuccess: `${config.key}.loadSuccess`,
  };

  async function load(ctx: Ctx): Promise<void> {
    // Only the first device is asked. With no device list this is undefined, and `querySocket`
    // then answers with a failure without sending anything.
    const first = ctx.state.devList?.[0];
    const time = await querySocket(first, new CommandForQuerySingleDeviceTime(), 12, parseClockReply);
    // The tab may have gone while the query was pending, so this is tested after each query,
    // before anything is dispatched.
    if (ctx.isDisposed) return;
    // There is no return here: a socket that gives no clock can still give its records, and a
    // later success replaces this failure with `equipmentTime` null.
    if (!time.ok) await ctx.dispatch(createAction(A.loadFailure, time.message));
    const records = await querySocket(first, config.query(), 30, config.parse);
    if (ctx.isDisposed) return;
    if (!records.ok) {
      await ctx.dispatch(createAction(A.loadFailure, records.message));
      return;
    }
    // Taken once after the reply, so that every record is judged against the same moment.
    const now = clock.date();
    await ctx.dispatch(
      createAction(A.loadSuccess, {
        equipmentTime: time.ok ? time.value : null,
        records: records.value.filter((r) => config.keep(r, now)),
      }),
    );
  }

  function View({ state, dispatch }: ViewProps<State>): ReactNode {
    return (
      <SocketTabFrame tab={config.key} testId={config.testId} title={state.title} devList={state.devList}>
        <LoadStates
          loadType={state.loadType}
          errorText={state.errorText}
          button={S.current.reload}
          onRetry={() => {
            // This goes first, as `load` does not show the indicator itself; without it the old
            // failure would stay on screen until a reply came.
            void dispatch(createAction(A.showLoading, true));
            void dispatch(createAction(A.reloadData));
          }}
        >
          <ClockLine time={state.equipmentTime} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <KeepAliveWidget>
              <ListPage route={config.listRoute} devList={state.devList} items={state.records} />
            </KeepAliveWidget>
          </div>
        </LoadStates>
      </SocketTabFrame>
    );
  }

  return {
    name: config.key,
    view: View,
    effect: {
      [Lifecycle.initState]: async (_a: Action, ctx: Ctx) => {
        await load(ctx);
      },
      [A.reloadData]: (_a: Action, ctx: Ctx) => load(ctx),
    },
    reducer: {
      [A.showLoading]: (state: State, action: TableAction<boolean>) => ({
        ...state,
        loadType: action.payload ? LoadType.loading : LoadType.loadSuccess,
      }),
      // The clock and records of an earlier success stay in the state, though they are not drawn
      // while the failure shows.
      [A.loadFailure]: (state: State, action: TableAction<string>) => ({
        ...state,
        loadType: LoadType.loadFailure,
        errorText: action.payload,
      }),
      [A.loadSuccess]: (state: State, action: TableAction<{ equipmentTime: Date | null; records: T[] }>) =>
        action.payload ? { ...state, loadType: LoadType.loadSuccess, ...action.payload } : state,
    },
  };
}
