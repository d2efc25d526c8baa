import type { ReactNode } from 'react';

/** The white "more" icon (three dots in a row) in the top-right corner of a list row, opening its menu. */
export function RowMoreButton({ label, onPress }: { label: string; onPress: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        position: 'absolute',
        right: 4,
        top: 4,
        width: 36,
        height: 36,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <circle cx={5} cy={12} r={2} fill="#fff" />
        <circle cx={12} cy={12} r={2} fill="#fff" />
        <circle cx={19} cy={12} r={2} fill="#fff" />
      </svg>
    </button>
  );
}
