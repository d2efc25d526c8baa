import { type ReactNode, useSyncExternalStore } from 'react';
import type { TabController } from '../../platform/tabs';
import { SwipeTabView } from '../../view/swipe_tab_view';

const NO_CONTROLLER = { addListener: () => () => undefined, index: 0 };

/** The tab a controller shows, followed as it changes; tab 0 while there is no controller yet. */
export function useTabIndex(controller: Pick<TabController, 'addListener' | 'index'> | undefined): number {
  const c = controller ?? NO_CONTROLLER;
  return useSyncExternalStore(
    (l) => c.addListener(l),
    () => c.index,
  );
}

/** The pages of a row of inner tabs, filling the free height; a swipe asks the controller for the next. */
export function SwipeTabPages(p: {
  index: number;
  controller: TabController | undefined;
  pages: readonly ReactNode[];
}): ReactNode {
  return (
    // A grid of one stretched cell gives the pages a definite height, so each scrolls on its own.
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'grid',
        gridTemplateRows: 'minmax(0, 1fr)',
        gridTemplateColumns: 'minmax(0, 1fr)',
      }}
    >
      <SwipeTabView index={p.index} onIndexChange={(i) => p.controller?.animateTo(i)} pages={p.pages} />
    </div>
  );
}
