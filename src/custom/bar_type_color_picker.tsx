/**
 * Seven fixed colours as seven vertical bars with a round thumb that the finger moves over them. The
 * colour of the bar under the thumb is picked, and reported once per gesture, when the finger lifts (or
 * the arrow key is released); nothing is reported while the finger moves or after a cancelled touch.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argbHex, argbToCss } from '../utils/color_util';
import { usePointerGesture } from '../view/pointer_gesture';
import { useKeyGesture } from '../view/key_gesture';
import type { Point } from '../view/color_pick_state';
import {
  BAR_COLOR_NAMES,
  BAR_COLORS,
  type BarPickState,
  startBarPick,
  stepBarPick,
  touchBarPick,
} from './bar_type_color_state';

export interface BarTypeColorPickerProps {
  /** The colour picked at start. */
  color: number;
  onChangeEnd?: (color: number) => void;
  width: number;
  height: number;
  ariaLabel?: string;
}

const THUMB = 20;
const SHEEN = 'linear-gradient(to bottom, rgba(255, 255, 255, 0.4706), rgba(255, 255, 255, 0))';

function describe(s: BarPickState): { index: number; text: string } {
  const index = s.picked === undefined ? -1 : BAR_COLORS.indexOf(s.picked);
  const text =
    index >= 0 ? (BAR_COLOR_NAMES[index] ?? '') : s.picked === undefined ? 'none' : argbHex(s.picked);
  return { index, text };
}

/**
 * `color`, `width` and `height` are read once, when the picker is first shown: from then on the thumb and
 * the picked colour change only by touches and keys, and later props neither move nor resize it.
 */
export function BarTypeColorPicker(props: BarTypeColorPickerProps) {
  const [init] = useState(() => ({
    width: props.width,
    height: props.height,
    start: startBarPick(props.color, props.width, props.height),
  }));
  const { width, height } = init;
  const state = useRef<BarPickState>(init.start);
  const thumbRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Moves the thumb without a render: a drag must not re-render the page around the picker.
  const paint = () => {
    const s = state.current;
    const thumb = thumbRef.current;
    if (thumb) {
      thumb.style.transform = `translate(${s.x - THUMB / 2}px, ${s.y - THUMB / 2}px)`;
      thumb.style.backgroundColor = argbToCss(s.picked ?? 0xffffffff);
    }
    const { index, text } = describe(s);
    boxRef.current?.setAttribute('aria-valuenow', String(Math.max(0, index)));
    boxRef.current?.setAttribute('aria-valuetext', text);
  };
  // After every render, which never draws the thumb itself.
  useLayoutEffect(paint);

  const touch = (p: Point) => {
    state.current = touchBarPick(state.current, p.x, p.y, width, height);
    paint();
  };
  const end = () => {
    const picked = state.current.picked;
    if (picked !== undefined) latest.current.onChangeEnd?.(picked);
  };
  const gesture = usePointerGesture({ onDown: touch, onDragStart: touch, onDragUpdate: touch, onUp: end });
  const keys = useKeyGesture({
    onStep(key) {
      if (gesture.isActive()) return false;
      const direction =
        key === 'ArrowRight' || key === 'ArrowUp' ? 1 : key === 'ArrowLeft' || key === 'ArrowDown' ? -1 : 0;
      if (direction === 0) return false;
      state.current = stepBarPick(state.current, direction, width, height);
      paint();
      return true;
    },
    onEnd: end,
  });

  const start = describe(init.start);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div
        ref={boxRef}
        role="slider"
        tabIndex={0}
        aria-label={props.ariaLabel ?? 'Colour bars'}
        aria-valuemin={0}
        aria-valuemax={6}
        aria-valuenow={Math.max(0, start.index)}
        {...gesture.props}
        {...keys}
        style={{
          position: 'relative',
          flex: 'none',
          width,
          height,
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div
          aria-hidden
          style={{ display: 'flex', justifyContent: 'center', width, height, pointerEvents: 'none' }}
        >
          {BAR_COLORS.map((c) => (
            // One box per bar: its colour with the sheen over it, the gap between bars its margins.
            <div
              key={c}
              style={{
                flex: 'none',
                width: width / 7 - 4,
                height,
                margin: '0 2px',
                borderRadius: 10,
                backgroundColor: argbToCss(c),
                backgroundImage: SHEEN,
              }}
            />
          ))}
        </div>
        <div
          ref={thumbRef}
          aria-hidden
          data-testid="bar-thumb"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: THUMB,
            height: THUMB,
            borderRadius: THUMB / 2,
            boxShadow: '0 0 0.1px 0.001px #000',
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
