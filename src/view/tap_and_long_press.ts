import { useEffect, useRef, useState } from 'react';
import { TimerGroup, type TimerHandle } from '../platform/timers';
import { usePointerGesture } from './pointer_gesture';

/** How long a finger must rest on a control for a long press. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;

/**
 * Props for a control that takes a tap and a long press (the finger held still for half a second) apart:
 * a long press is never also a tap, and a finger that wanders off is neither. Keyboard and screen-reader
 * activation arrive as a click without a pointer and count as a tap.
 */
export function useTapAndLongPress(onTap: () => void, onLongPress: () => void) {
  const [timers] = useState(() => new TimerGroup());
  const press = useRef<{ timer: TimerHandle | null; long: boolean }>({ timer: null, long: false });
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  useEffect(() => () => timers.cancelAll(), [timers]);
  const stop = () => {
    press.current.timer?.cancel();
    press.current.timer = null;
  };
  const gesture = usePointerGesture(
    {
      onDown() {
        stop();
        press.current.long = false;
        press.current.timer = timers.after(LONG_PRESS_MS, () => {
          press.current.timer = null;
          press.current.long = true;
          latest.current.onLongPress();
        });
      },
      onDragStart: stop,
      onUp(_p, dragged) {
        stop();
        if (!dragged && !press.current.long) latest.current.onTap();
      },
      onCancel: stop,
    },
    { touchSlop: TOUCH_SLOP, mouseSlop: TOUCH_SLOP },
  );
  return {
    ...gesture.props,
    onClick: (e: { detail: number }) => {
      if (e.detail === 0) latest.current.onTap();
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
