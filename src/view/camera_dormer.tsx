/*
 * Measures its own box and derives from that one size the square in the middle and the four veils
 * around it. The box is measured before the first paint and again whenever it is resized; each
 * measurement sets the state and so redraws all five parts together.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../utils/color_util';

const VEIL = 'rgba(255, 255, 255, 0.392)';

/**
 * The viewfinder: a centred square, a third of the shorter side, framed in `color` with a plus in its
 * middle; the area around it is veiled in translucent white by four rectangles.
 */
export function CameraDormer({ color }: { color: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stays in force for as long as the component is
    // mounted.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // In a box of 300 × 600 the side is 100, left is 100 and top is 250.
  const side = Math.min(size.width, size.height) / 3;
  const left = (size.width - side) / 2;
  const top = (size.height - side) / 2;
  const rect = (l: number, t: number, w: number, h: number) => ({
    position: 'absolute' as const,
    left: l,
    top: t,
    width: Math.max(0, w),
    height: Math.max(0, h),
    background: VEIL,
  });
  // The veils meet without overlapping, since a doubled translucent white would look brighter. In
  // the 300 × 600 box, the upper and lower ones are 300 × 250 and the two beside the square 100 ×
  // 100.
  return (
    <div ref={box} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={rect(0, 0, size.width, top)} />
      <div style={rect(0, top, left, side)} />
      <div style={rect(left + side, top, size.width - left - side, side)} />
      <div style={rect(0, top + side, size.width, size.height - top - side)} />
      <div
        data-testid="camera-dormer-frame"
        data-color={argbToCss(color)}
        style={{
          position: 'absolute',
          left,
          top,
          width: side,
          height: side,
          boxSizing: 'border-box',
          border: `2px solid ${argbToCss(color)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 24,
          lineHeight: 1,
        }}
      >
        +
      </div>
    </div>
  );
}
