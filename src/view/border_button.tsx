/*
 * Draws a transparent button whose outline and text colours arrive as ARGB numbers and pass
 * through `argbToCss`. The pressed flag is its one piece of state and only tints the background;
 * the tap travels separately through the click event, so activating the button from the keyboard
 * reaches `onTap` too, without the tint.
 */
import { type CSSProperties, useState } from 'react';
import { argbToCss } from '../utils/color_util';

export interface BorderButtonProps {
  text: string;
  onTap?(): void;
  /** ARGB colour of the outline. */
  borderColor: number;
  borderRadius?: number;
  borderWidth?: number;
  /** ARGB colour of the text. */
  textColor?: number;
  /** Space around the text (CSS padding). */
  padding?: CSSProperties['padding'];
}

/** An outlined box with a centred text. */
export function BorderButton({
  text,
  onTap,
  borderColor,
  borderRadius = 8,
  borderWidth = 2,
  textColor = 0xffffffff,
  padding,
}: BorderButtonProps) {
  // Cleared on leave as well as on release: a mouse let go outside the button sends it no
  // pointerup, and the tint would stay.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={() => onTap?.()}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding,
        border: `${borderWidth}px solid ${argbToCss(borderColor)}`,
        borderRadius,
        background: pressed ? 'rgba(255, 255, 255, 0.12)' : 'transparent',
        color: argbToCss(textColor),
        fontSize: 14,
        fontFamily: 'system-ui, sans-serif',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
