import { type ReactNode } from 'react';
import { useStore } from '../../platform/framework';
import type { TabController } from '../../platform/tabs';
import { FILL_CELL } from '../../view/fill_cell';
import { SwipeTabView } from '../../view/swipe_tab_view';

const NO_CONTROLLER = { addListener: () => () => undefined, index: 0 };

/** The tab a controller shows, followed as it changes; tab 0 while there is no controller yet. */
export function useTabIndex(controller: Pick<TabController, 'addListener' | 'index'> | undefined): number {
  const c = controller ?? NO_CONTROLLER;
  return useStore(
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
    // The stretched cell gives the pages a definite height, so each scrolls on its own.
    <div style={FILL_CELL}>
      <SwipeTabView index={p.index} onIndexChange={(i) => p.controller?.animateTo(i)} pages={p.pages} />
    </div>
  );
}
