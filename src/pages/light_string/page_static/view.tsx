import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { AppTheme } from '../../../common/app_theme';
import {
  AlarmAction,
  CustomTopAppBar,
  PowerAction,
  TimerPowerAction,
} from '../../../custom/custom_top_appbar';
import { LazyIndexedStack } from '../../../custom/lazy_indexed_stack';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { TabController } from '../../../platform/tabs';
import { closeModule } from '../../../utils/close_module';
import { KeepAliveWidget } from '../../../view/keep_alive';
import { staticBarAction } from './action';
import { InnerTabBar } from './inner_tab_bar';
import { StaticSlot } from './slots';
import type { StaticState } from './state';

/** The inner tabs in order: the scene first, the single colour second. */
const TAB_SLOTS = [StaticSlot.multiColor, StaticSlot.singleColor] as const;

function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.index,
  );
}

/**
 * The static tab: the app bar with the device page's power actions, the two inner tabs, and below them
 * the selected tab's component. Each inner tab is built the first time it is shown and kept afterwards;
 * the tabs change only through the tab bar, never by swiping.
 */
export function StaticView({ state, dispatch, viewService }: ViewProps<StaticState>): ReactNode {
  const [controller] = useState(() => new TabController(TAB_SLOTS.length, 0));
  const index = useTabIndex(controller);
  const theme = state.appTheme ?? AppTheme.getInstance();
  const isPowerOn = state.isPowerOn === true;
  const text = S.current;
  return (
    <div
      data-testid="static-page"
      data-tab="staticPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: 'transparent',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={state.title ?? ''}
        actions={[new TimerPowerAction(true), new AlarmAction(true), new PowerAction(isPowerOn)]}
        onAction={(position) => {
          const action = staticBarAction(position, isPowerOn);
          if (action) void dispatch(action);
        }}
        onBack={() => void closeModule()}
      />
      <InnerTabBar
        titles={[text.multi, text.single]}
        index={index}
        accentColor={theme.accentColor}
        onSelect={(i) => controller.animateTo(i)}
      />
      {/* A grid of one stretched cell gives the stack a definite height, which the wheel fills. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateRows: 'minmax(0, 1fr)',
          gridTemplateColumns: 'minmax(0, 1fr)',
        }}
      >
        <LazyIndexedStack
          index={index}
          itemCount={TAB_SLOTS.length}
          sizing="expand"
          itemBuilder={(i) => (
            <KeepAliveWidget>{viewService.buildComponent(TAB_SLOTS[i] as string)}</KeepAliveWidget>
          )}
        />
      </div>
    </div>
  );
}
