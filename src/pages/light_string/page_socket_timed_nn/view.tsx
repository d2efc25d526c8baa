import { type ReactNode, useState } from 'react';
import { NamedPages } from '../../../common/named_pages';
import { DeviceType } from '../../../bean/device_type';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { KeepAliveWidget } from '../../../view/keep_alive';
import { ClockLine } from '../socket_common/clock_line';
import { LoadStates } from '../socket_common/load_views';
import { SocketTabFrame } from '../socket_common/socket_tab_frame';
import { SocketTimedNnActionCreator as Creator } from './action';
import type { SocketTimedNnState } from './state';

/** The timer list of the socket type: the mains list, or the three channel lists. */
function TimerList({ devList }: { devList: SocketTimedNnState['devList'] }): ReactNode {
  const route =
    devList?.[0]?.deviceType === DeviceType.TYPE_SOCKET_2USB_SWITCH
      ? 'socketSingleToUsbPage'
      : 'socketSinglePage';
  // Built once: the list reads its devices when it starts and keeps its rows from then on.
  const [page] = useState(() => NamedPages.build(route, { devList }));
  return page;
}

/** The "Timed Task" tab: the socket's clock, and below it the socket's timers. */
export function SocketTimedNnView({ state, dispatch }: ViewProps<SocketTimedNnState>): ReactNode {
  return (
    <SocketTabFrame
      tab="socketTimedNnPage"
      testId="socket-timed-page"
      title={state.title}
      devList={state.devList}
    >
      <LoadStates
        loadType={state.loadType}
        errorText={state.errorText}
        button={S.current.reload}
        onRetry={() => {
          void dispatch(Creator.onShowLoading());
          void dispatch(Creator.onReloadData());
        }}
      >
        <ClockLine time={state.equipmentTime} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <KeepAliveWidget>
            <TimerList devList={state.devList} />
          </KeepAliveWidget>
        </div>
      </LoadStates>
    </SocketTabFrame>
  );
}
