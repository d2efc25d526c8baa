import type { ReactNode } from 'react';
import { controlTexts } from './control_texts';

/** A spinning ring of `size` pixels with a `stroke`-wide track, its moving part in `color` (CSS). */
export function Spinner({
  size = 36,
  stroke = 4,
  color = '#fff',
  label = controlTexts().loading,
}: {
  size?: number;
  stroke?: number;
  color?: string;
  label?: string;
}): ReactNode {
  return (
    <>
      <div
        role="progressbar"
        aria-label={label}
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${stroke}px solid rgba(255, 255, 255, 0.25)`,
          borderTopColor: color,
          animation: 'hg-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes hg-spin { to { transform: rotate(360deg); } }'}</style>
    </>
  );
}

/** A centred spinning ring, shown while a page or component loads what it shows. */
export function LoadingIndicator(): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner />
    </div>
  );
}
