/**
 * A palette tile: six colours as dots in two rows of three, or "DIY" when it holds none. A tap reports
 * through `onTapListener`, a long press (the finger held still for half a second) through
 * `onLessPressListener` with the tile's `index`; a long press is never also a tap, and a finger that
 * wanders off (or a scroll that takes it) is neither.
 */
import { useEffect, useRef, useState } from 'react';
import { TimerGroup, type TimerHandle } from '../platform/timers';
import { argbHex, argbToCss } from '../utils/color_util';
import { usePointerGesture } from './pointer_gesture';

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

/** How long a finger must rest on a tile for a long press. */
export const LONG_PRESS_MS = 500;
/** How far a finger may move before the touch is neither a tap nor a long press. */
export const TILE_TOUCH_SLOP = 18;

export function RectView(props: RectViewProps) {
  const [timers] = useState(() => new TimerGroup());
  // Made once with the tile and handed over by every tap; the tile never adds to it.
  const [models] = useState<readonly UpDateModel[]>(() => []);
  const pressRef = useRef<{ timer: TimerHandle | null; longPressed: boolean }>({
    timer: null,
    longPressed: false,
  });
  useEffect(() => () => timers.cancelAll(), [timers]);

  const stop = () => {
    const press = pressRef.current;
    press.timer?.cancel();
    press.timer = null;
  };
  const gesture = usePointerGesture(
    {
      onDown() {
        const press = pressRef.current;
        press.longPressed = false;
        stop();
        press.timer = timers.after(LONG_PRESS_MS, () => {
          press.timer = null;
          press.longPressed = true;
          props.onLessPressListener(props.index);
        });
      },
      onDragStart: stop,
      onUp(_p, dragged) {
        stop();
        if (!dragged && !pressRef.current.longPressed) props.onTapListener(models);
      },
      onCancel: stop,
    },
    { touchSlop: TILE_TOUCH_SLOP, mouseSlop: TILE_TOUCH_SLOP },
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
      {...gesture.props}
      // Keyboard and screen-reader activation arrive as a click without a pointer (detail 0); a finger's
      // tap was already handled by the gesture above.
      onClick={(e) => {
        if (e.detail === 0) props.onTapListener(models);
      }}
      onContextMenu={(e) => e.preventDefault()}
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
      <span
        style={{ position: 'absolute', inset: 0, borderRadius: 8, background: 'rgba(255, 255, 255, 0.1)' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          border: '1px solid #fff',
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {filled ? (
          <span
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: 4,
              padding: '4px 8px',
              boxSizing: 'border-box',
              width: '100%',
              height: '100%',
            }}
          >
            {props.colorList.slice(0, 6).map((c, i) => (
              <span key={i} data-testid="tile-dot" style={{ borderRadius: 200, background: argbToCss(c) }} />
            ))}
          </span>
        ) : (
          <span style={{ color: '#fff', fontSize: 16 }}>DIY</span>
        )}
      </span>
    </button>
  );
}
