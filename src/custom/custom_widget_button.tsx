/*
 * Draws a button whose look follows from two things: whether `onPressed` is given, and a local
 * pressed flag that pointer events set and clear.
 */
import { useState } from 'react';
import { argbToCss } from '../utils/color_util';

export interface ButtonWidgetProps {
  text: string;
  /** ARGB fill: the main colour of the button's swatch. */
  color: number;
  /** The button is disabled without it. */
  onPressed?(): void;
  radius?: number;
  /**
   * ARGB like `color`; the default 0x28ffffff is white with alpha 40 of 255, about 16 percent.
   */
  disabledColor?: number;
  disabledTextColor?: number;
}

const HIGHLIGHT = 0xff616161;

/** A raised, filled button with light text, for dark pages. */
export function ButtonWidget({
  text,
  color,
  onPressed,
  radius = 8,
  disabledColor = 0x28ffffff,
  disabledTextColor = 0x4dffffff,
}: ButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  // Disabled is tested before pressed, so a button that loses its handler while held down shows
  // the disabled fill and not the highlight.
  const fill = !enabled ? disabledColor : pressed ? HIGHLIGHT : color;
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => onPressed?.()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        minWidth: 88,
        minHeight: 36,
        padding: '0 16px',
        border: 'none',
        borderRadius: radius,
        background: argbToCss(fill),
        color: argbToCss(enabled ? 0xffffffff : disabledTextColor),
        fontSize: 14,
        fontWeight: 500,
        fontFamily: 'system-ui, sans-serif',
        boxShadow: enabled ? (pressed ? '0 5px 10px rgba(0,0,0,0.3)' : '0 1px 3px rgba(0,0,0,0.3)') : 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}
