import type { ReactNode } from 'react';
import type { ViewProps } from '../../../../platform/framework';
import { ColorGrid } from '../../shared/palette/color_grid';
import type { ColorListState } from './list_edits';

/** The music tab's palette grid, scrolling when it is taller than its space. */
export function ColorListView({ state, dispatch }: ViewProps<ColorListState>): ReactNode {
  return (
    <div
      data-testid="music-color-grid"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 0' }}
    >
      <ColorGrid list={state.list ?? []} dispatch={dispatch} />
    </div>
  );
}
