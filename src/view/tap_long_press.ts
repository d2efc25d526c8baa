/**
 * A tap and a long press (the finger held still for `longPressMs`) on one element, reported apart: a long
 * press is never also a tap, and a finger that wanders past the slop is neither.
 */
import { useEffect, useRef, useState } from 'react';
import { TimerGroup, type TimerHandle } from '../platform/timers';
import { type GestureProps, usePointerGesture } from './pointer_gesture';

export interface TapLongPressOptions {
  longPressMs?: number;
  slop?: number;
}

export function useTapAndLongPress(
  onTap: () => void,
  onLongPress: () => void,
  { longPressMs = 500, slop = 18 }: TapLongPressOptions = {},
): GestureProps {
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
  return usePointerGesture(
    {
      onDown() {
        stop();
        press.current.long = false;
        press.current.timer = timers.after(longPressMs, () => {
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
    { touchSlop: slop, mouseSlop: slop },
  ).props;
}
