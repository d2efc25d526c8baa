/**
 * Tap and long press on one element: a finger held still for half a second is a long press and never
 * also a tap; a finger that wanders off, or a scroll that takes it, is neither. Keyboard and screen
 * readers tap with a click without a pointer, and long-press with the context-menu key.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { clock } from '../platform/clock';
import { TimerGroup, type TimerHandle } from '../platform/timers';
import { type GestureProps, usePointerGesture } from './pointer_gesture';

export const LONG_PRESS_MS = 500;
const SLOP = 18;

export interface PressProps extends GestureProps {
  onClick(e: MouseEvent): void;
  onContextMenu(e: MouseEvent): void;
}

export function useTapAndLongPress(onTap: () => void, onLongPress: () => void): PressProps {
  const [timers] = useState(() => new TimerGroup());
  const press = useRef<{ timer: TimerHandle | null; long: boolean; longAt: number }>({
    timer: null,
    long: false,
    longAt: -Infinity,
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
          press.current.longAt = clock.monotonic();
          onLongPress();
        });
      },
      onDragStart: stop,
      onUp(_p, dragged) {
        stop();
        if (!dragged && !press.current.long) onTap();
        press.current.long = false;
      },
      onCancel() {
        stop();
        press.current.long = false;
      },
    },
    { touchSlop: SLOP, mouseSlop: SLOP },
  );
  return {
    ...gesture.props,
    onClick(e) {
      if (e.detail === 0) onTap();
    },
    onContextMenu(e) {
      e.preventDefault();
      // The browser's own long-press menu follows a finger's long press, which has answered already.
      if (press.current.timer !== null || clock.monotonic() - press.current.longAt < 1500) return;
      onLongPress();
    },
  };
}
