import type { ReactNode } from 'react';
import type { TabController } from '../../../platform/tabs';
import { FILL_CELL } from '../../../view/fill_cell';
import { SwipeTabView } from '../../../view/swipe_tab_view';

/**
 * The pages of a row of inner tabs, filling the free height; a swipe asks the controller for the next
 * (or `onIndexChange`, for a page that builds each tab's page the first time it is asked for).
 */
export function SwipeTabPages(p: {
  index: number;
  controller: TabController | undefined;
  pages: readonly ReactNode[];
  pageLabels?: readonly (string | undefined)[];
  onIndexChange?(index: number): void;
}): ReactNode {
  return (
    // The stretched cell gives the pages a definite height, so each scrolls on its own.
    <div style={FILL_CELL}>
      <SwipeTabView
        index={p.index}
        onIndexChange={p.onIndexChange ?? ((i) => p.controller?.animateTo(i))}
        pages={p.pages}
        pageLabels={p.pageLabels}
      />
    </div>
  );
}
