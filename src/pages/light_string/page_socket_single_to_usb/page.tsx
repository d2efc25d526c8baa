import { type ReactNode, useMemo, useRef, useState } from 'react';
import { NamedPages } from '../../../common/named_pages';
import { devListParam, type RouteParams } from '../../../app_route/route_params';
import type { DeviceInfo } from '../../../bean/device_info';
import { TopTabModel } from '../../../bean/top_tab_model';
import { MyUnderlineTabIndicator } from '../../../custom/my_underline_indicator';
import { S } from '../../../generated/l10n';
import { type PageDef, type ViewProps, useStore } from '../../../platform/framework';
import { TabController } from '../../../platform/tabs';
import { KeepAliveWidget } from '../../../view/keep_alive';

/** The channel lists of a socket with USB channels: the tabs and their devices. */
export interface SocketSingleToUsbState {
  devList: DeviceInfo[];
  timedTabList: TopTabModel[];
}

const ACCENT = '#0099cc';
/** How far a finger must travel sideways for a swipe to the next tab. */
const SWIPE_PX = 50;

function initSocketSingleToUsbState(params: RouteParams): SocketSingleToUsbState {
  const devList = devListParam(params);
  const titles = [S.current.tab_name_socket, 'USB1', 'USB2'];
  return { devList, timedTabList: titles.map((title, index) => new TopTabModel(title, index)) };
}

/**
 * The tabs "socket", "USB1" and "USB2", each the timer list of its channel. Each list is built the first
 * time its tab is shown and kept afterwards, so a swipe away and back keeps its rows without asking the
 * socket again. A sideways swipe over the lists moves to the next or the previous tab.
 */
function SocketSingleToUsbView({ state }: ViewProps<SocketSingleToUsbState>): ReactNode {
  const [controller] = useState(() => new TabController(state.timedTabList.length, 0));
  const index = useStore(
    (l) => controller.addListener(l),
    () => controller.index,
  );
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
  const swipe = useRef<{ x: number; y: number; id: number } | null>(null);
  return (
    <div
      data-testid="socket-channel-tabs"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        role="tablist"
        aria-label={S.current.channelsLabel}
        style={{ display: 'flex', flex: 'none', height: 40, overflowX: 'auto' }}
      >
        {state.timedTabList.map((tab) => {
          const selected = tab.index === index;
          return (
            <button
              key={tab.index}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => show(tab.index)}
              style={{
                position: 'relative',
                flex: '1 1 0',
                border: 'none',
                background: 'transparent',
                color: selected ? ACCENT : '#fff',
                fontSize: 15,
                cursor: 'pointer',
              }}
            >
              {tab.title}
              {selected && <MyUnderlineTabIndicator borderSide={{ color: 0xff0099cc, width: 2 }} />}
            </button>
          );
        })}
      </div>
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={(e) => {
          swipe.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
        }}
        onPointerUp={(e) => {
          const s = swipe.current;
          swipe.current = null;
          if (!s || s.id !== e.pointerId) return;
          const dx = e.clientX - s.x;
          if (Math.abs(dx) >= SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - s.y))
            show(index + (dx < 0 ? 1 : -1));
        }}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        {pages.map((page, i) =>
          built.has(i) ? (
            <div
              key={i}
              role="tabpanel"
              aria-label={state.timedTabList[i]?.title}
              hidden={i !== index}
              style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
            >
              <KeepAliveWidget>{page}</KeepAliveWidget>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** The page on "socketSingleToUsbPage"; it sends nothing itself. */
export const SocketSingleToUsbPage: PageDef<SocketSingleToUsbState, RouteParams> = {
  name: 'SocketSingleToUsbPage',
  initState: initSocketSingleToUsbState,
  view: SocketSingleToUsbView,
};
