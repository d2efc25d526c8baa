import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

export interface FitTextProps {
  text: string;
  /** The font size the label is drawn at when it fits. */
  fontSize: number;
  /** The smallest font size the label may shrink to. */
  minFontSize: number;
  /** The most lines the label may take; it wraps at spaces only. */
  maxLines?: number;
  style?: CSSProperties;
}

const LINE_HEIGHT = 1.2;
const STEP = 0.5;

/**
 * A label that stays inside its box whatever the language: it wraps at spaces onto at most `maxLines`
 * lines, and when a word is still wider than the box, or the lines do not fit, its font shrinks step by
 * step, down to `minFontSize`. The box is as wide as its parent gives it; the label never widens it.
 */
export function FitText({ text, fontSize, minFontSize, maxLines = 2, style }: FitTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const label = ref.current;
    if (label === null) return;
    const overflows = () => label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight;
    let fitted = fontSize;
    label.style.fontSize = `${fitted}px`;
    while (fitted > minFontSize && overflows()) {
      fitted = Math.max(minFontSize, fitted - STEP);
      label.style.fontSize = `${fitted}px`;
    }
    setSize(fitted);
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      data-fit-text=""
      style={{
        ...style,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        maxHeight: `${fontSize * LINE_HEIGHT * maxLines}px`,
        overflow: 'hidden',
        fontSize: size,
        lineHeight: LINE_HEIGHT,
        whiteSpace: 'normal',
        overflowWrap: 'normal',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
