import type { CSSProperties } from 'react';

/**
 * A grid of one stretched cell that fills the free height of a flex column: it gives what it holds a
 * definite height no taller than that space, so pages and stacks inside scroll or shrink on their own
 * instead of pushing what follows off a short screen.
 */
export const FILL_CELL: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'grid',
  gridTemplateRows: 'minmax(0, 1fr)',
  gridTemplateColumns: 'minmax(0, 1fr)',
};
