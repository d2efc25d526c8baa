import type { ReactNode } from 'react';
import { CustomTopAppBar } from '../../../custom/custom_top_appbar';
import { InnerPageStack, TabPageFrame } from '../../../custom/tab_page_frame';
import { PowerButton } from '../../../custom/power_button';
import type { ViewProps } from '../../../platform/framework';
import { exitToHost } from '../../../utils/exit_to_host';
import { firstDiffuser } from '../page_fragrance_spray/first_diffuser';
import { FragranceLightingActionCreator } from './action';
import { LightingTabBar } from './inner_tab_bar';
import { FragranceLightingSlot } from './slots';
import type { FragranceLightingState } from './state';

/** The inner pages in order: the colour light, then the dynamic modes. */
const TAB_SLOTS = [FragranceLightingSlot.colorLight, FragranceLightingSlot.dynamicList] as const;

/**
 * The diffuser lighting tab: the lamp switch beside the two inner tabs, and the selected inner page.
 * Each inner page is built the first time it is shown and kept afterwards; only the tab bar changes
 * them, never a swipe.
 */
export function FragranceLightingView({
  state,
  dispatch,
  viewService,
}: ViewProps<FragranceLightingState>): ReactNode {
  const lampOn = firstDiffuser(state.devList)?.isLightOpen === true;
  return (
    <TabPageFrame testId="fragrance-lighting-page" tab="fragranceLightingPage">
      <CustomTopAppBar title={state.title ?? ''} actions={[]} onBack={() => void exitToHost()} />
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <LightingTabBar
          tabs={state.tabList ?? []}
          index={state.tabIndex}
          onSelect={(i) => void dispatch(FragranceLightingActionCreator.onTabIndexUpDate(i))}
        />
        <div style={{ flex: 1 }} />
        <PowerButton
          isOpen={lampOn}
          onTap={(on) => void dispatch(FragranceLightingActionCreator.onIsOpenChange(on))}
        />
        <div style={{ width: 16 }} />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <InnerPageStack
        index={state.tabIndex}
        count={TAB_SLOTS.length}
        build={(i) => viewService.buildComponent(TAB_SLOTS[i] as string)}
      />
    </TabPageFrame>
  );
}
