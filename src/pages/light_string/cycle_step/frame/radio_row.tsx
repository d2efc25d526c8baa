import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../../common/app_theme';
import './radio_row.css';

/**
 * A list of one-choice rows: each row has a round mark, a ring that is filled in the accent colour
 * while the row is the selected one.
 */
export function RadioList(p: {
  label: string;
  accentColor: number;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const style = { '--hg-accent': argbToCss(p.accentColor), ...p.style } as CSSProperties;
  return (
    <div role="radiogroup" aria-label={p.label} className="hg-radio-list" style={style}>
      {p.children}
    </div>
  );
}

export interface RadioRowProps {
  /** The row's name for assistive technology and tests. */
  label: string;
  selected: boolean;
  onTap(): void;
  testId: string;
  /** A thin grey line under the row. */
  divider?: boolean;
  children: ReactNode;
}

/** A row of a `RadioList`: the mark, then the row's content; a tap anywhere selects it. */
export function RadioRow(p: RadioRowProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={p.selected}
      aria-label={p.label}
      data-testid={p.testId}
      onClick={p.onTap}
      className={p.divider ? 'hg-radio-row hg-divider' : 'hg-radio-row'}
    >
      <span aria-hidden className="hg-radio-mark" />
      <span className="hg-radio-content">{p.children}</span>
    </button>
  );
}
