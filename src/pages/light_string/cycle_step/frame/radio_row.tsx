import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../../utils/color_util';

/**
 * The rows' look as class rules, written once per list: a list of a hundred rows then costs a hundred
 * small elements, not a hundred sets of inline styles to parse.
 */
const RULES = `
.hg-radio-list { overflow-y: auto; padding: 0 20px; }
.hg-radio-row { display: flex; align-items: center; gap: 12px; width: 100%; padding: 12px 0; border: none;
  background: transparent; color: #fff; font-size: 14px; text-align: left; cursor: pointer; }
.hg-radio-row.hg-divider { border-bottom: 1px solid #424242; }
.hg-radio-mark { flex: none; width: 10px; height: 10px; border-radius: 50%; border: 2px solid #9e9e9e;
  box-shadow: inset 0 0 0 2px #181819; }
.hg-radio-row[aria-checked='true'] .hg-radio-mark { border-color: var(--hg-accent); background: var(--hg-accent); }
.hg-radio-content { flex: 1; min-width: 0; }
`;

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
      <style>{RULES}</style>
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
