import { useState } from 'react';

/** Two-digit hex pairs with a space between bytes, for reading on screen. */
export function spacedHex(hex: string): string {
  return hex.replace(/(..)(?=.)/g, '$1 ');
}

/**
 * A whole-number input: the text may be anything while typing; only a whole number (or an empty field,
 * when `nullable`) is handed on, so a half-typed "-" never becomes 0.
 */
export function IntField(props: {
  label: string;
  value: number | null;
  onChange: (v: number | null) => void;
  nullable?: boolean;
  width?: number;
  testId?: string;
}) {
  const { label, value, onChange, nullable = false, width = 64, testId } = props;
  const shown = value === null ? '' : String(value);
  const [text, setText] = useState(shown);
  // A new value from outside (another control, a loaded group) replaces what was typed.
  const [last, setLast] = useState(shown);
  if (last !== shown) {
    setLast(shown);
    setText(shown);
  }
  const valid = /^-?\d+$/.test(text) || (nullable && text === '');
  return (
    <label className="field">
      <span>{label}</span>
      <input
        data-testid={testId}
        className={valid ? '' : 'invalid'}
        style={{ width }}
        inputMode="numeric"
        value={text}
        onChange={(e) => {
          const t = e.target.value;
          setText(t);
          if (/^-?\d+$/.test(t) && Number.isSafeInteger(Number(t))) onChange(Number(t));
          else if (nullable && t === '') onChange(null);
        }}
      />
    </label>
  );
}

export function TextField(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  width?: number;
  testId?: string;
  placeholder?: string;
}) {
  const { label, value, onChange, width = 140, testId, placeholder } = props;
  return (
    <label className="field">
      <span>{label}</span>
      <input
        data-testid={testId}
        style={{ width }}
        value={value}
        placeholder={placeholder}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

export function Section(props: {
  title: string;
  open?: boolean;
  children: React.ReactNode;
  testId?: string;
}) {
  return (
    <details className="section" open={props.open} data-testid={props.testId}>
      <summary>{props.title}</summary>
      <div className="section-body">{props.children}</div>
    </details>
  );
}
