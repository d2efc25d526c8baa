import type { ReactNode } from 'react';

export interface KeepAliveWidgetProps {
  children: ReactNode;
}

/**
 * Marks a tab or list child whose state must survive while it is off screen. Views here keep a child's
 * state for as long as the child stays mounted, and the module's tab views (the lazy tab stack) keep
 * every tab they have shown mounted, so the mark needs to do nothing but draw its child; it documents at
 * the call site that the child relies on being kept.
 */
export function KeepAliveWidget({ children }: KeepAliveWidgetProps) {
  return <>{children}</>;
}
