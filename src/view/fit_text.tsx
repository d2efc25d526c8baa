import { type CSSProperties, type Key, type ReactNode, type RefObject, useLayoutEffect } from 'react';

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
 *
 * Drawn by a call, not as a component: the view that shows such labels (a bar of tab titles) fits them
 * all in one pass with `useFitTexts`, one layout effect for the lot instead of one per label.
 */
export function fitText(
  key: Key,
  { text, fontSize, minFontSize, maxLines = 2, style }: FitTextProps,
): ReactNode {
  return (
    <span
      key={key}
      data-fit-text=""
      data-font-size={fontSize}
      data-min-font-size={minFontSize}
      style={{
        ...style,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        maxHeight: `${fontSize * LINE_HEIGHT * maxLines}px`,
        overflow: 'hidden',
        // The fitted size is set on the element itself; a redraw with the same text keeps it.
        fontSize,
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

function fit(label: HTMLElement): void {
  const fontSize = Number(label.dataset.fontSize);
  const minFontSize = Number(label.dataset.minFontSize);
  const overflows = () => label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight;
  let fitted = fontSize;
  label.style.fontSize = `${fitted}px`;
  while (fitted > minFontSize && overflows()) {
    fitted = Math.max(minFontSize, fitted - STEP);
    label.style.fontSize = `${fitted}px`;
  }
}

/**
 * Fits every label drawn by `fitText` inside `box`, before the browser paints, whenever `texts` (the
 * labels' texts, joined) changes.
 */
export function useFitTexts(box: RefObject<HTMLElement | null>, texts: string): void {
  useLayoutEffect(() => {
    for (const label of box.current?.querySelectorAll<HTMLElement>('[data-fit-text]') ?? []) fit(label);
  }, [box, texts]);
}
