import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './fit_text.css';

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

/** The label's line height (also in fit_text.css). */
const LINE_HEIGHT = 1.2;
const STEP = 0.5;

/** Shrinks the label's font from `fontSize` until its text fits its box or the font is `minFontSize`. */
function fitLabel(label: HTMLElement, fontSize: number, minFontSize: number): number {
  const overflows = () => label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight;
  const setFont = (px: number) => {
    // Writing the size it already has would still make the next reading lay the page out again.
    const value = `${px}px`;
    if (label.style.fontSize !== value) label.style.fontSize = value;
  };
  let fitted = fontSize;
  setFont(fitted);
  while (fitted > minFontSize && overflows()) {
    fitted = Math.max(minFontSize, fitted - STEP);
    setFont(fitted);
  }
  return fitted;
}

/**
 * A label that stays inside its box whatever the language: it wraps at spaces onto at most `maxLines`
 * lines, and when a word is still wider than the box, or the lines do not fit, its font shrinks step by
 * step, down to `minFontSize`. The box is as wide as its parent gives it; the label never widens it.
 *
 * The label is measured when the browser has laid it out for the next frame, before that frame is
 * painted, rather than by making the browser lay the page out early in the middle of a render; a label
 * that is not laid out yet (inside something not displayed) is measured once it is.
 */
export function FitText({ text, fontSize, minFontSize, maxLines = 2, style }: FitTextProps): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const label = ref.current;
    if (label === null) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      setSize(fitLabel(label, fontSize, minFontSize));
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      if (label.clientWidth === 0) return;
      observer.disconnect();
      setSize(fitLabel(label, fontSize, minFontSize));
    });
    observer.observe(label);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      data-fit-text=""
      className="hg-fit-text"
      style={{ ...style, maxHeight: `${fontSize * LINE_HEIGHT * maxLines}px`, fontSize: size }}
    >
      {text}
    </span>
  );
}
