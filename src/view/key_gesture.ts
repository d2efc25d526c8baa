/**
 * Keyboard stepping for the controls that a finger drags: each handled key press (and each repeat while
 * the key is held) is a live step, and the key's release ends the gesture as a lift would. Losing the
 * focus with a key still held ends it too, so an end is never lost.
 */
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

export const STEP_KEYS: readonly string[] = [
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'PageUp',
  'PageDown',
  'Home',
  'End',
];

export interface KeyGestureHandlers {
  /** Applies one step for the key; returns false for a key the control does not take. */
  onStep(key: string): boolean;
  /** The key was released (or the focus left) after one or more steps. */
  onEnd?(): void;
}

export interface KeyGestureProps {
  onKeyDown(e: ReactKeyboardEvent<HTMLElement>): void;
  onKeyUp(e: ReactKeyboardEvent<HTMLElement>): void;
  onBlur(): void;
}

export function useKeyGesture(handlers: KeyGestureHandlers): KeyGestureProps {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const held = useRef<string | null>(null);
  return useMemo(() => {
    const end = () => {
      held.current = null;
      latest.current.onEnd?.();
    };
    return {
      onKeyDown(e) {
        if (e.altKey || e.ctrlKey || e.metaKey || !STEP_KEYS.includes(e.key)) return;
        if (!latest.current.onStep(e.key)) return;
        e.preventDefault(); // the page must not scroll under a stepped control
        held.current = e.key;
      },
      onKeyUp(e) {
        if (held.current !== null && STEP_KEYS.includes(e.key)) end();
      },
      onBlur() {
        if (held.current !== null) end();
      },
    };
  }, []);
}
