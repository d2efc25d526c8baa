/**
 * The colour wheel: hue around the circle, saturation from the middle out, always at full brightness,
 * with a round selector that follows the finger. It reports the colour under the selector at every step
 * of a touch (`onChanged`) and once more when the finger lifts (`onChangeEnd`); a cancelled touch ends
 * without that last report.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, argbToHsv } from '../utils/color_util';
import { clamp } from '../utils/number_util';
import { ColorPickState, type Point, wheelLayout } from './color_pick_state';
import { useKeyGesture } from './key_gesture';
import { usePointerGesture } from './pointer_gesture';

export interface ColorPickViewProps {
  /** Gap between the wheel's rim and the edge of its square. */
  padding: number;
  /** The colour whose place the selector takes at start and at every render by the parent. */
  color: number;
  /** Live report while the finger is down (and at each arrow key press). */
  onChanged?: (color: number) => void;
  /** Report when the finger lifts (and when the arrow key is released). */
  onChangeEnd?: (color: number) => void;
  /** The name a screen reader gives the wheel. */
  ariaLabel?: string;
}

const SELECTOR_SIZE = 30;
/** Keyboard steps: the angle for left and right, the share of the radius for up and down. */
const KEY_HUE_STEP = 5;
const KEY_SATURATION_STEP = 0.05;

const SWEEP =
  'conic-gradient(from 90deg, rgb(255, 0, 0), rgb(255, 255, 0), rgb(0, 255, 0), rgb(0, 255, 255), ' +
  'rgb(0, 0, 255), rgb(255, 0, 255), rgb(255, 0, 0))';

/** The white veil fades out at half the square's side, `padding` beyond the rim: a faint veil stays at the rim. */
function veil(side: number): string {
  return `radial-gradient(circle ${side / 2}px at 50% 50%, rgb(255, 255, 255), rgba(255, 255, 255, 0))`;
}

/** With no height given the wheel is as high as it is wide (a parent without a height yields 0). */
function offeredHeight(size: { width: number; height: number }): number {
  return size.height > 0 ? size.height : size.width;
}

/**
 * The wheel fills the space its parent offers (or, with no height given, a square as wide as that space)
 * and draws itself in the largest square that fits, centred.
 *
 * Every render by the parent puts the selector at the place of `color` again, whether or not the colour
 * changed: a parent that wants the selector to stay where the finger left it passes the last reported
 * colour back. For that reason touches never re-render the wheel; they move the selector directly.
 */
export function ColorPickView(props: ColorPickViewProps) {
  const { padding, ariaLabel = 'Colour wheel' } = props;
  const [state] = useState(() => new ColorPickState());
  const [size, setSize] = useState({ width: 0, height: 0 });
  const outerRef = useRef<HTMLDivElement>(null);
  const squareRef = useRef<HTMLDivElement>(null);
  const selectorRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  // When the selector sits in the middle its angle is lost; keyboard steps go on from the last one.
  const keyHue = useRef(0);

  useLayoutEffect(() => {
    latest.current = props;
  });

  // Measured before the first paint, so the selector is never seen at the corner; then followed.
  useLayoutEffect(() => {
    const el = outerRef.current;
    if (!el) return undefined;
    const take = (width: number, height: number) =>
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    const r = el.getBoundingClientRect();
    take(r.width, r.height);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const ro = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) take(box.width, box.height);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const paint = () => {
    const sel = selectorRef.current;
    const square = squareRef.current;
    if (!sel || !square) return;
    const { x, y } = state.selector;
    sel.style.transform = `translate(${x - SELECTOR_SIZE / 2}px, ${y - SELECTOR_SIZE / 2}px)`;
    sel.style.backgroundColor = argbToCss(state.currentColor);
    const { hue, saturation } = state.selectorPolar();
    const h = Math.round(hue) % 360;
    square.setAttribute('aria-valuenow', String(h));
    square.setAttribute('aria-valuetext', `hue ${h}°, saturation ${Math.round(saturation * 100)}%`);
  };

  // Every render: follow the layout and take the parent's colour (see above). No dependency list on purpose.
  useLayoutEffect(() => {
    state.layout(size.width, offeredHeight(size), latest.current.padding);
    state.setColor(latest.current.color);
    paint();
  });

  const touchAt = (p: Point) => {
    state.updatePoint(p);
    paint();
    latest.current.onChanged?.(state.currentColor);
  };
  const end = () => {
    const c = state.colorPickEnd();
    latest.current.onChangeEnd?.(c);
  };

  const gesture = usePointerGesture({
    onDown: touchAt,
    onDragStart: touchAt,
    onDragUpdate: touchAt,
    onUp: end,
  });

  const keys = useKeyGesture({
    onStep(key) {
      if (gesture.isActive()) return false;
      const polar = state.selectorPolar();
      let hue = polar.saturation > 0 ? polar.hue : keyHue.current;
      let saturation = polar.saturation;
      if (key === 'ArrowRight') hue += KEY_HUE_STEP;
      else if (key === 'ArrowLeft') hue -= KEY_HUE_STEP;
      else if (key === 'ArrowUp') saturation += KEY_SATURATION_STEP;
      else if (key === 'ArrowDown') saturation -= KEY_SATURATION_STEP;
      else return false;
      hue = ((hue % 360) + 360) % 360;
      saturation = clamp(Math.round(saturation * 100) / 100, 0, 1);
      keyHue.current = hue;
      // A key step is a touch at the new place, snapping included.
      touchAt(state.pointAt(hue, saturation));
      return true;
    },
    onEnd: end,
  });

  // The first render runs before the layout is known; the measured one follows before the paint.
  const { side, radius } = wheelLayout(size.width, offeredHeight(size), padding);

  return (
    <div
      ref={outerRef}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        aspectRatio: '1 / 1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={squareRef}
        role="slider"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-valuemin={0}
        aria-valuemax={359}
        aria-valuenow={Math.round(argbToHsv(props.color).hue) % 360}
        {...gesture.props}
        {...keys}
        style={{
          position: 'relative',
          flex: 'none',
          width: side,
          height: side,
          touchAction: 'none',
          userSelect: 'none',
          WebkitUserSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: side / 2 - radius,
            top: side / 2 - radius,
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: '50%',
            backgroundImage: `${veil(side)}, ${SWEEP}`,
            pointerEvents: 'none',
          }}
        />
        <div
          ref={selectorRef}
          aria-hidden
          data-testid="wheel-selector"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: SELECTOR_SIZE,
            height: SELECTOR_SIZE,
            boxSizing: 'border-box',
            border: '1px solid #000',
            borderRadius: '50%',
            pointerEvents: 'none',
            willChange: 'transform',
          }}
        />
      </div>
    </div>
  );
}
