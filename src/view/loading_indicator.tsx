import type { ReactNode } from 'react';

/** A centred spinning ring, shown while a page or component loads what it shows. */
export function LoadingIndicator(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        role="progressbar"
        aria-label="Loading"
        style={{
          width: 36,
          height: 36,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '4px solid rgba(255, 255, 255, 0.25)',
          borderTopColor: '#fff',
          animation: 'hg-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes hg-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}
