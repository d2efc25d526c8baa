import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { clock } from '../platform/clock';
import { TimerGroup, type TimerHandle } from '../platform/timers';
import { type GestureProps, usePointerGesture } from './pointer_gesture';

/** How long a finger must rest on a control for a long press. */
export const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;
// The browser's own long-press menu follows a finger's long press, which has answered already.
const BROWSER_MENU_AFTER_MS = 1500;

export interface PressProps extends GestureProps {
  onClick(e: MouseEvent): void;
  onContextMenu(e: MouseEvent): void;
}

export interface PressOptions {
  /** The context-menu key (and a right click) long-presses too, for keyboards and screen readers. */
  menuKeyLongPresses?: boolean;
}

/**
 * Props for a control that takes a tap and a long press (the finger held still for half a second) apart:
 * a long press is never also a tap, and a finger that wanders off, or a scroll that takes it, is neither.
 * Keyboard and screen-reader activation arrive as a click without a pointer and count as a tap.
 */
export function useTapAndLongPress(
  onTap: () => void,
  onLongPress: () => void,
  options: PressOptions = {},
): PressProps {
  const [timers] = useState(() => new TimerGroup());
  const press = useRef<{ timer: TimerHandle | null; long: boolean; longAt: number }>({
    timer: null,
    long: false,
    longAt: -Infinity,
  });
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
          press.current.longAt = clock.monotonic();
          latest.current.onLongPress();
        });
      },
      onDragStart: stop,
      onUp(_p, dragged) {
        stop();
        if (!dragged && !press.current.long) latest.current.onTap();
        press.current.long = false;
      },
      onCancel() {
        stop();
        press.current.long = false;
      },
    },
    { touchSlop: TOUCH_SLOP, mouseSlop: TOUCH_SLOP },
  );
  return {
    ...gesture.props,
    onClick(e) {
      if (e.detail === 0) latest.current.onTap();
    },
    onContextMenu(e) {
      e.preventDefault();
      if (!options.menuKeyLongPresses) return;
      const fingerAnswered =
        press.current.timer !== null || clock.monotonic() - press.current.longAt < BROWSER_MENU_AFTER_MS;
      if (!fingerAnswered) latest.current.onLongPress();
    },
  };
}
