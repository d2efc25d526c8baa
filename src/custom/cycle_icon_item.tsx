import type { ReactNode } from 'react';

/** A step's number in a white ring (size 22), in white at text size 12. */
export function CycleIconItem({ text }: { text: string }): ReactNode {
  return (
    <span
      data-testid="cycle-step-number"
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 22,
        height: 22,
        boxSizing: 'border-box',
        border: '2px solid #fff',
        borderRadius: '50%',
        color: '#fff',
        fontSize: 12,
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
}
