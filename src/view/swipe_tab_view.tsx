import { type ReactNode, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';

export interface SwipeTabViewProps {
  index: number;
  /** A swipe asks for the neighbouring page. */
  onIndexChange(index: number): void;
  /**
   * Every page stays mounted, so each keeps its rows and scroll position while another is shown; a page
   * built only once it is first shown is null until then.
   */
  pages: readonly ReactNode[];
  /** The pages' names for assistive technology, in page order. */
  pageLabels?: readonly (string | undefined)[];
}

/**
 * How far (a share of the width) or how fast (px/ms) a horizontal swipe must go to turn the page: the one
 * threshold of every swipe between inner tabs.
 */
const TURN_SHARE = 0.25;
const FLING_SPEED = 0.5;
/** Movement before a touch counts as horizontal or vertical. */
const SLOP = 10;

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  horizontal: boolean | undefined;
}

/**
 * Pages side by side, one shown; a horizontal swipe moves to the neighbouring page and vertical moves
 * scroll the page as usual. A tap that ends a swipe is not taken as a tap on what lies under it.
 */
export function SwipeTabView({ index, onIndexChange, pages, pageLabels }: SwipeTabViewProps): ReactNode {
  const drag = useRef<Drag | null>(null);
  const swiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const width = useRef(1);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current) return;
    width.current = e.currentTarget.getBoundingClientRect().width || 1;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, t: e.timeStamp, horizontal: undefined };
    swiped.current = false;
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined && Math.max(Math.abs(dx), Math.abs(dy)) > SLOP) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture(e.pointerId);
    }
    if (d.horizontal) setOffset(dx);
  };
  const end = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setOffset(0);
    if (!d.horizontal || cancelled) return;
    swiped.current = true;
    const dx = e.clientX - d.x;
    const speed = Math.abs(dx) / Math.max(1, e.timeStamp - d.t);
    if (Math.abs(dx) < width.current * TURN_SHARE && speed < FLING_SPEED) return;
    const next = dx < 0 ? index + 1 : index - 1;
    if (next >= 0 && next < pages.length) onIndexChange(next);
  };

  return (
    <div
      data-testid="swipe-tab-view"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        swiped.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      style={{ position: 'relative', overflow: 'hidden', height: '100%', touchAction: 'pan-y' }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${pages.length * 100}%`,
          transform: `translateX(calc(${(-index * 100) / pages.length}% + ${offset}px))`,
          transition: offset === 0 ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            role="tabpanel"
            aria-label={pageLabels?.[i]}
            aria-hidden={i !== index}
            // Hidden pages take no focus: a Tab into one would scroll the strip and leave both pages
            // half in view while the bar names the other one.
            inert={i !== index}
            // Each page scrolls; the browser looks for touch-action only up to the scrolling element, so
            // the page must leave horizontal moves to the swipe itself.
            style={{
              width: `${100 / pages.length}%`,
              height: '100%',
              overflowY: 'auto',
              flex: 'none',
              touchAction: 'pan-y',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
