/**
 * A palette tile: six colours as dots in two rows of three, or "DIY" when it holds none. A tap reports
 * through `onTapListener`, a long press (the finger held still for half a second) through
 * `onLessPressListener` with the tile's `index`; a long press is never also a tap, and a finger that
 * wanders off (or a scroll that takes it) is neither.
 */
import { useState } from 'react';
import { argbHex, argbToCss } from '../utils/color_util';
import { useTapAndLongPress } from './tap_and_long_press';
import './rect_view.css';

/** An entry of the list a tap hands over; tiles hand an empty list. */
export type UpDateModel = Readonly<Record<string, unknown>>;

export interface RectViewProps {
  /** The tile's position among its siblings. */
  index: number;
  /** Six colours, or none. */
  colorList: readonly number[];
  onLessPressListener: (index: number) => void;
  onTapListener: (models: readonly UpDateModel[]) => void;
}

export { LONG_PRESS_MS } from './tap_and_long_press';

export function RectView(props: RectViewProps) {
  // Made once with the tile and handed over by every tap; the tile never adds to it.
  const [models] = useState<readonly UpDateModel[]>(() => []);
  const press = useTapAndLongPress(
    () => props.onTapListener(models),
    () => props.onLessPressListener(props.index),
  );

  const filled = props.colorList.length > 0;
  return (
    <button
      type="button"
      aria-label={
        filled
          ? props.colorList
              .slice(0, 6)
              .map((c) => `#${argbHex(c).slice(2)}`)
              .join(' ')
          : undefined
      }
      {...press}
      className="hg-tile"
    >
      <span className="hg-tile-frame">
        {filled ? (
          <span className="hg-tile-dots">
            {props.colorList.slice(0, 6).map((c, i) => (
              <span key={i} data-testid="tile-dot" style={{ backgroundColor: argbToCss(c) }} />
            ))}
          </span>
        ) : (
          <span className="hg-tile-diy">DIY</span>
        )}
      </span>
    </button>
  );
}
