/**
 * A palette tile: six colours as dots in two rows of three, or "DIY" when it holds none. A tap reports
 * through `onTapListener`, a long press (the finger held still for half a second) through
 * `onLessPressListener` with the tile's `index`; a long press is never also a tap, and a finger that
 * wanders off (or a scroll that takes it) is neither.
 */
import { useState } from 'react';
import { argbHex, argbToCss } from '../utils/color_util';
import { useTapAndLongPress } from './tap_and_long_press';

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
      style={{
        position: 'relative',
        width: 50,
        height: 30,
        padding: 0,
        border: 'none',
        background: 'transparent',
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
        cursor: 'pointer',
      }}
    >
      {/* One box draws the tile's shade, its frame and its dots (or its text). */}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: '1px solid #fff',
          borderRadius: 8,
          background: 'rgba(255, 255, 255, 0.1)',
          ...(filled
            ? { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 4, padding: '4px 8px' }
            : {
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                fontSize: 16,
              }),
        }}
      >
        {filled
          ? props.colorList
              .slice(0, 6)
              .map((c, i) => (
                <span
                  key={i}
                  data-testid="tile-dot"
                  style={{ borderRadius: 200, background: argbToCss(c) }}
                />
              ))
          : 'DIY'}
      </span>
    </button>
  );
}
