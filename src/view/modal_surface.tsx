import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { onEveryPointerUp } from '../platform/browser';
import { DOUBLE_TAP_MS } from './double_tap';
import { useFocusTrap } from './focus_trap';

/**
 * A second tap soon after the tap that opened a surface (`DOUBLE_TAP_MS`), and this near it, is a double
 * tap: nobody means to pick a row of a sheet at the very place they just tapped before they have seen it.
 */
const DOUBLE_TAP_SLOP_PX = 32;

interface TapEnd {
  readonly time: number;
  readonly x: number;
  readonly y: number;
}

// Where and when the last finger or button went up, anywhere in the module: a surface that opens under
// the finger learns from it whether the next touch is the rest of the tap that opened it.
let lastTapEnd: TapEnd | undefined;
let tracking = false;

function trackTapEnds(): void {
  if (tracking) return;
  tracking = true;
  onEveryPointerUp((e) => {
    lastTapEnd = { time: e.timeStamp, x: e.clientX, y: e.clientY };
  });
}
// From the start, so the tap that opens the first surface is seen too.
trackTapEnds();

/**
 * Keeps the second tap of a double tap off a surface that the first tap opened: without it, a double
 * tap on an option opens the next sheet and picks whatever row lies under the finger there. Only a
 * touch that begins on the surface soon after the opening tap, at the same place, is dropped, with the
 * click it would make; the surface takes every other touch.
 */
function useDoubleTapGuard() {
  const opener = useRef<TapEnd | undefined>(undefined);
  const dropping = useRef(false);
  useEffect(() => {
    const last = lastTapEnd;
    opener.current = last && performance.now() - last.time < DOUBLE_TAP_MS ? last : undefined;
  }, []);
  const onPointerDownCapture = (e: PointerEvent<HTMLElement>) => {
    const first = opener.current;
    opener.current = undefined;
    dropping.current =
      first !== undefined &&
      e.timeStamp - first.time < DOUBLE_TAP_MS &&
      Math.hypot(e.clientX - first.x, e.clientY - first.y) < DOUBLE_TAP_SLOP_PX;
    if (dropping.current) e.stopPropagation();
  };
  const onClickCapture = (e: MouseEvent<HTMLElement>) => {
    if (!dropping.current) return;
    dropping.current = false;
    e.preventDefault();
    e.stopPropagation();
  };
  return { onPointerDownCapture, onClickCapture };
}

export interface ModalSurfaceProps {
  /** The name screen readers announce for the dialog. */
  label: string;
  /** Where the box sits over the barrier. */
  placement?: 'center' | 'bottom' | 'fill';
  /** Padding around the box (CSS), for margins from the screen edges. */
  inset?: string;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}

/**
 * The box of a modal overlay: a dialog for assistive technology that keeps focus inside. The area around
 * the box lets taps through to the navigator's barrier beneath, which decides what a tap outside does.
 */
export function ModalSurface({
  label,
  placement = 'center',
  inset,
  style,
  testId,
  children,
}: ModalSurfaceProps) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusTrap(ref);
  const guard = useDoubleTapGuard();
  const layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: placement === 'bottom' ? 'flex-end' : 'center',
    alignItems: placement === 'center' ? 'center' : 'stretch',
    padding: inset,
    boxSizing: 'border-box',
    pointerEvents: 'none',
  };
  return (
    <div style={layer}>
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={testId}
        onPointerDownCapture={guard.onPointerDownCapture}
        onClickCapture={guard.onClickCapture}
        style={{
          pointerEvents: 'auto',
          outline: 'none',
          boxSizing: 'border-box',
          ...(placement === 'fill' ? { flex: 1, minHeight: 0 } : {}),
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
