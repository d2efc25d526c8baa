/**
 * One-finger gestures on Pointer Events: touch down, drag start once the finger has moved past a small
 * slop, drag updates, lift and cancel. The element captures the pointer, so a drag that leaves it keeps
 * reporting; it must also carry `touch-action: none`, or the browser takes the finger for scrolling and
 * cancels the gesture.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import type { Point } from './color_pick_state';

export interface GestureHandlers {
  /** The finger (or button) went down at p. */
  onDown?(p: Point): void;
  /** The finger moved past the slop: the drag starts at p. */
  onDragStart?(p: Point): void;
  /** Every later move of a drag. */
  onDragUpdate?(p: Point): void;
  /** The finger lifted; `dragged` tells a drag end from a tap up. */
  onUp?(p: Point, dragged: boolean): void;
  /** The system took the pointer away (a cancelled gesture): no end is reported. */
  onCancel?(): void;
}

export interface GestureOptions {
  /** Movement (CSS pixels) after which a touch becomes a drag. */
  touchSlop?: number;
  /** The same for a mouse, which does not jitter like a finger. */
  mouseSlop?: number;
}

/** How far a finger may wander before a tap becomes a drag. */
export const TOUCH_SLOP = 6;
export const MOUSE_SLOP = 2;

interface Active {
  id: number;
  start: Point;
  dragged: boolean;
}

export interface GestureProps {
  onPointerDown(e: ReactPointerEvent<HTMLElement>): void;
  onPointerMove(e: ReactPointerEvent<HTMLElement>): void;
  onPointerUp(e: ReactPointerEvent<HTMLElement>): void;
  onPointerCancel(e: ReactPointerEvent<HTMLElement>): void;
  onLostPointerCapture(e: ReactPointerEvent<HTMLElement>): void;
}

/** The pointer position relative to the element that carries the handlers. */
function localPoint(e: ReactPointerEvent<HTMLElement>): Point {
  const r = e.currentTarget.getBoundingClientRect();
  return { x: e.clientX - r.left, y: e.clientY - r.top };
}

/**
 * The event props of a one-finger gesture. The handlers may change at every render; the props stay the
 * same object, so spreading them costs nothing.
 */
export function usePointerGesture(
  handlers: GestureHandlers,
  options: GestureOptions = {},
): {
  /** To spread on the element. */
  props: GestureProps;
  /** True while a finger is down. */
  isActive(): boolean;
} {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const touchSlop = options.touchSlop ?? TOUCH_SLOP;
  const mouseSlop = options.mouseSlop ?? MOUSE_SLOP;
  const active = useRef<Active | null>(null);

  return useMemo(() => {
    const mine = (e: ReactPointerEvent<HTMLElement>) =>
      active.current !== null && active.current.id === e.pointerId;
    const props: GestureProps = {
      onPointerDown(e) {
        // One finger at a time; a second finger, or a mouse button other than the main one, is ignored.
        if (active.current !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
        const p = localPoint(e);
        active.current = { id: e.pointerId, start: { x: e.clientX, y: e.clientY }, dragged: false };
        try {
          e.currentTarget.setPointerCapture(e.pointerId);
        } catch {
          // A pointer that is already gone cannot be captured; its cancel follows.
        }
        latest.current.onDown?.(p);
      },
      onPointerMove(e) {
        const a = active.current;
        if (a === null || a.id !== e.pointerId) return;
        const p = localPoint(e);
        if (a.dragged) {
          latest.current.onDragUpdate?.(p);
          return;
        }
        const slop = e.pointerType === 'mouse' ? mouseSlop : touchSlop;
        if (Math.hypot(e.clientX - a.start.x, e.clientY - a.start.y) < slop) return;
        a.dragged = true;
        latest.current.onDragStart?.(p);
      },
      onPointerUp(e) {
        if (!mine(e)) return;
        const dragged = active.current?.dragged ?? false;
        active.current = null;
        latest.current.onUp?.(localPoint(e), dragged);
      },
      onPointerCancel(e) {
        if (!mine(e)) return;
        active.current = null;
        latest.current.onCancel?.();
      },
      // Capture lost without a lift (the element left the page, another element took the pointer):
      // the gesture is over and did not end by the user's hand.
      onLostPointerCapture(e) {
        if (!mine(e)) return;
        active.current = null;
        latest.current.onCancel?.();
      },
    };
    return { props, isActive: () => active.current !== null };
  }, [touchSlop, mouseSlop]);
}
