import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useFocusTrap } from './focus_trap';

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
