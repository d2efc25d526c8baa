import { type ReactNode, useMemo, useState } from 'react';
import { NamedPages } from '../../../common/named_pages';
import { devListParam, type RouteParams } from '../../../app_route/route_params';
import type { DeviceInfo } from '../../../bean/device_info';
import { TopTabModel } from '../../../bean/top_tab_model';
import { S } from '../../../generated/l10n';
import type { PageDef, ViewProps } from '../../../platform/framework';
import { TabController } from '../../../platform/tabs';
import { KeepAliveWidget } from '../../../view/keep_alive';
import { InnerTabBar, useTabIndex } from '../shared/inner_tab_bar';
import { SwipeTabPages } from '../shared/swipe_tab_pages';

/** The channel lists of a socket with USB channels: the tabs and their devices. */
export interface SocketSingleToUsbState {
  devList: DeviceInfo[];
  timedTabList: TopTabModel[];
}

const ACCENT = 0xff0099cc;

function initSocketSingleToUsbState(params: RouteParams): SocketSingleToUsbState {
  const devList = devListParam(params);
  const titles = [S.current.tab_name_socket, 'USB1', 'USB2'];
  return { devList, timedTabList: titles.map((title, index) => new TopTabModel(title, index)) };
}

/**
 * The tabs "socket", "USB1" and "USB2", each the timer list of its channel. Each list is built the first
 * time its tab is shown and kept afterwards, so a swipe away and back keeps its rows without asking the
 * socket again. A sideways swipe over the lists moves to the next or the previous tab, as on every row
 * of inner tabs.
 */
function SocketSingleToUsbView({ state }: ViewProps<SocketSingleToUsbState>): ReactNode {
  const [controller] = useState(() => new TabController(state.timedTabList.length, 0));
  const index = useTabIndex(controller);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pages = useMemo(
    () =>
      state.timedTabList.map((tab) =>
        NamedPages.build('socketSingleToUsbTabPage', {
          devList: state.devList,
          channelIndex: tab.index,
        }),
      ),
    [state.timedTabList, state.devList],
  );
  const show = (i: number) => {
    if (i < 0 || i >= pages.length) return;
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    controller.animateTo(i);
  };
  return (
    <div
      data-testid="socket-channel-tabs"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <InnerTabBar
        titles={state.timedTabList.map((tab) => tab.title)}
        index={index}
        label={S.current.channelsLabel}
        look={{ kind: 'underline', accentColor: ACCENT, fontSize: 15 }}
        onSelect={show}
      />
      <SwipeTabPages
        index={index}
        controller={controller}
        onIndexChange={show}
        pageLabels={state.timedTabList.map((tab) => tab.title)}
        pages={pages.map((page, i) =>
          built.has(i) ? <KeepAliveWidget key={i}>{page}</KeepAliveWidget> : null,
        )}
      />
    </div>
  );
}

/** The page on "socketSingleToUsbPage"; it sends nothing itself. */
export const SocketSingleToUsbPage: PageDef<SocketSingleToUsbState, RouteParams> = {
  name: 'SocketSingleToUsbPage',
  initState: initSocketSingleToUsbState,
  view: SocketSingleToUsbView,
};
