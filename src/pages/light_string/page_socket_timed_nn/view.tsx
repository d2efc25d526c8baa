import { type ReactNode, useState } from 'react';
import { NamedPages } from '../../../common/named_pages';
import { LoadType } from '../../../base/load_type';
import { DeviceType } from '../../../bean/device_type';
import { CustomTopAppBar, SettingsAction } from '../../../custom/custom_top_appbar';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { closeModule } from '../../../utils/close_module';
import { KeepAliveWidget } from '../../../view/keep_alive';
import { openSocketSettings } from '../page_socket_switch/view';
import { ClockLine } from '../socket_common/clock_line';
import { FailureView, LoadingView } from '../socket_common/load_views';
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
  const t = S.current;
  let body: ReactNode;
  if (state.loadType === LoadType.loading) body = <LoadingView />;
  else if (state.loadType === LoadType.loadFailure) {
    body = (
      <FailureView
        text={state.errorText}
        button={t.reload}
        onPressed={() => {
          void dispatch(Creator.onShowLoading());
          void dispatch(Creator.onReloadData());
        }}
      />
    );
  } else {
    body = (
      <>
        <ClockLine time={state.equipmentTime} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <KeepAliveWidget>
            <TimerList devList={state.devList} />
          </KeepAliveWidget>
        </div>
      </>
    );
  }
  return (
    <div
      data-testid="socket-timed-page"
      data-tab="socketTimedNnPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', color: '#fff' }}
    >
      <CustomTopAppBar
        title={state.title ?? ''}
        actions={[new SettingsAction(true)]}
        onAction={() => openSocketSettings(state.devList ?? [])}
        onBack={() => void closeModule()}
      />
      {body}
    </div>
  );
}
