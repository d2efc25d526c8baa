import { type ReactNode, useState } from 'react';
import { AppTheme } from '../../../common/app_theme';
import {
  AlarmAction,
  CustomTopAppBar,
  PowerAction,
  TimerPowerAction,
} from '../../../custom/custom_top_appbar';
import { InnerPageStack, TabPageFrame } from '../../../custom/tab_page_frame';
import { S } from '../../../generated/l10n';
import { type ViewProps, useStore } from '../../../platform/framework';
import { TabController } from '../../../platform/tabs';
import { exitToHost } from '../../../utils/exit_to_host';
import { staticBarAction } from './action';
import { InnerTabBar } from './inner_tab_bar';
import { StaticSlot } from './slots';
import type { StaticState } from './state';

/** The inner tabs in order: the scene first, the single colour second. */
const TAB_SLOTS = [StaticSlot.multiColor, StaticSlot.singleColor] as const;

function useTabIndex(controller: TabController): number {
  return useStore(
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
    <TabPageFrame testId="static-page" tab="staticPage">
      <CustomTopAppBar
        title={state.title ?? ''}
        actions={[new TimerPowerAction(true), new AlarmAction(true), new PowerAction(isPowerOn)]}
        onAction={(position) => {
          const action = staticBarAction(position, isPowerOn);
          if (action) void dispatch(action);
        }}
        onBack={() => void exitToHost()}
      />
      <InnerTabBar
        titles={[text.multi, text.single]}
        index={index}
        accentColor={theme.accentColor}
        onSelect={(i) => controller.animateTo(i)}
      />
      <InnerPageStack
        index={index}
        count={TAB_SLOTS.length}
        build={(i) => viewService.buildComponent(TAB_SLOTS[i] as string)}
      />
    </TabPageFrame>
  );
}
