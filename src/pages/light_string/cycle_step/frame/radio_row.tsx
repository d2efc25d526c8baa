import type { ReactNode } from 'react';
import { argbToCss } from '../../../../common/app_theme';

const GREY = '#9e9e9e';

/** The round mark of a row: a ring, filled in the accent colour while the row is the selected one. */
function RadioMark({ on, accent }: { on: boolean; accent: string }): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden style={{ flex: 'none' }}>
      <circle cx={11} cy={11} r={9} fill="none" stroke={on ? accent : GREY} strokeWidth={2} />
      {on && <circle cx={11} cy={11} r={5} fill={accent} />}
    </svg>
  );
}

export interface RadioRowProps {
  /** The row's name for assistive technology and tests. */
  label: string;
  selected: boolean;
  /** ARGB of the mark when selected. */
  accentColor: number;
  onTap(): void;
  testId: string;
  children: ReactNode;
}

/** A row of a one-choice list: the mark, then the row's content; a tap anywhere selects it. */
export function RadioRow(p: RadioRowProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={p.selected}
      aria-label={p.label}
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 20px',
        border: 'none',
        background: 'transparent',
        color: '#fff',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <RadioMark on={p.selected} accent={argbToCss(p.accentColor)} />
      <div style={{ flex: 1, minWidth: 0 }}>{p.children}</div>
    </button>
  );
}
