import { type ReactNode, useState } from 'react';
import { NamedPages } from '../../../common/named_pages';
import { CustomTopAppBar } from '../../../custom/custom_top_appbar';
import { InnerPageStack, TabPageFrame } from '../../../custom/tab_page_frame';
import type { ViewProps } from '../../../platform/framework';
import { exitToHost } from '../../../utils/exit_to_host';
import { LightingTabBar } from '../page_fragrance_lighting/inner_tab_bar';
import { FragranceTimingActionCreator } from './action';
import type { FragranceTimingState } from './state';
import { S } from '../../../generated/l10n';

/** The two timer lists, in the order of the inner tabs. */
const LIST_ROUTES = ['timingTabLightingListPage', 'timingTabSprayListPage'] as const;

/**
 * One timer list, built by name the first time its inner tab is shown: it reads its devices then and
 * keeps its rows afterwards, so showing it again asks the diffuser nothing.
 */
function TimerList({
  route,
  devList,
}: {
  route: string;
  devList: FragranceTimingState['devList'];
}): ReactNode {
  const [page] = useState(() => NamedPages.build(route, { devList: devList ?? [] }));
  return page;
}

/** The diffuser's Timer tab: the lighting and spray timer lists under their inner tabs. */
export function FragranceTimingView({ state, dispatch }: ViewProps<FragranceTimingState>): ReactNode {
  return (
    <TabPageFrame testId="fragrance-timing-page" tab="fragranceTimingPage">
      <CustomTopAppBar title={state.title ?? ''} actions={[]} onBack={() => void exitToHost()} />
      <div style={{ display: 'flex', flex: 'none', margin: '8px 0' }}>
        <LightingTabBar
          label={S.current.timerKindsLabel}
          tabs={state.tabList ?? []}
          index={state.tabIndex}
          onSelect={(i) => void dispatch(FragranceTimingActionCreator.onTimingTabIndex(i))}
        />
      </div>
      <InnerPageStack
        index={state.tabIndex}
        count={LIST_ROUTES.length}
        build={(i) => <TimerList route={LIST_ROUTES[i] as string} devList={state.devList} />}
      />
    </TabPageFrame>
  );
}
