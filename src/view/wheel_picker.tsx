import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock } from '../platform/clock';
import { usePointerGesture } from './pointer_gesture';
import { clampIndex, dragPosition, itemScale, keyIndex, snapIndex, wheelStep } from './wheel_geometry';

export interface WheelPickerProps {
  /** The texts of the items, top to bottom. */
  items: readonly string[];
  /** The chosen item. */
  index: number;
  /** Called when the wheel settles on another item. */
  onChanged(index: number): void;
  /** The name a screen reader gives the wheel ("Hour"). */
  label: string;
  itemHeight?: number;
  height?: number;
  /** How much larger the centre item is drawn. */
  centreScale?: number;
  testId?: string;
}

const ITEMS_DRAWN = 3;

interface Drag {
  startY: number;
  startPosition: number;
  lastY: number;
  lastAt: number;
  velocity: number;
}

/**
 * A wheel of values that snaps to an item: dragged by a finger (with a flick's momentum), turned by the
 * mouse wheel, stepped by the arrow, page, Home and End keys, and read by a screen reader as a spin
 * button with its value. It does not wrap around. The wheel follows `index` when its parent changes it.
 */
export function WheelPicker({
  items,
  index,
  onChanged,
  label,
  itemHeight = 50,
  height = 200,
  centreScale = 1.4,
  testId,
}: WheelPickerProps): ReactNode {
  const count = items.length;
  const chosen = clampIndex(index, count);
  const [position, setPosition] = useState(chosen);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const wheelRest = useRef(0);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ chosen, onChanged, count, itemHeight });
  useLayoutEffect(() => {
    latest.current = { chosen, onChanged, count, itemHeight };
  });

  // A parent that moves the wheel (or the first value) wins over a position left from an old drag.
  useEffect(() => {
    if (drag.current === null) setPosition(chosen);
  }, [chosen]);

  const settle = (next: number) => {
    const target = clampIndex(next, latest.current.count);
    setPosition(target);
    if (target !== latest.current.chosen) latest.current.onChanged(target);
  };

  const gesture = usePointerGesture({
    onDown: (p) => {
      drag.current = {
        startY: p.y,
        startPosition: position,
        lastY: p.y,
        lastAt: clock.monotonic(),
        velocity: 0,
      };
      setDragging(true);
    },
    onDragUpdate: (p) => {
      const d = drag.current;
      if (!d) return;
      const now = clock.monotonic();
      const dt = now - d.lastAt;
      if (dt > 0) d.velocity = 0.7 * ((p.y - d.lastY) / dt) + 0.3 * d.velocity;
      d.lastY = p.y;
      d.lastAt = now;
      setPosition(dragPosition(d.startPosition, p.y - d.startY, itemHeight, count));
    },
    onUp: (p, dragged) => {
      const d = drag.current;
      drag.current = null;
      setDragging(false);
      if (!d) return;
      if (!dragged) {
        // A tap on an item above or below the centre line turns the wheel to it.
        const offset = Math.round((p.y - height / 2) / itemHeight);
        settle(d.startPosition + offset);
        return;
      }
      // A finger that stopped before lifting has no momentum left.
      const velocity = clock.monotonic() - d.lastAt > 80 ? 0 : d.velocity;
      settle(
        snapIndex(
          dragPosition(d.startPosition, p.y - d.startY, itemHeight, count),
          velocity,
          itemHeight,
          count,
        ),
      );
    },
    onCancel: () => {
      drag.current = null;
      setDragging(false);
      settle(latest.current.chosen);
    },
  });

  // React's wheel listener is passive; the page must not scroll while the wheel turns.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const px = e.deltaMode === 1 ? e.deltaY * latest.current.itemHeight : e.deltaY;
      const { step, rest } = wheelStep(wheelRest.current + px, latest.current.itemHeight);
      wheelRest.current = rest;
      if (step !== 0) settle(latest.current.chosen + step);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
    // `settle` reads only refs and the state setter, so the first one serves for good.
  }, []);

  const first = Math.max(0, Math.floor(position) - ITEMS_DRAWN);
  const last = Math.min(count - 1, Math.ceil(position) + ITEMS_DRAWN);
  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const distance = i - position;
    drawn.push(
      <div
        key={i}
        aria-hidden="true"
        data-wheel-item={i}
        data-centre={i === chosen && !dragging ? '' : undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - itemHeight / 2,
          height: itemHeight,
          lineHeight: `${itemHeight}px`,
          textAlign: 'center',
          transform: `translateY(${distance * itemHeight}px) scale(${itemScale(distance, centreScale)})`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
          opacity: Math.max(0.25, 1 - Math.abs(distance) * 0.3),
          fontSize: 18,
          color: '#fff',
          pointerEvents: 'none',
        }}
      >
        {items[i]}
      </div>,
    );
  }

  return (
    <div
      ref={box}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={chosen}
      aria-valuetext={items[chosen] ?? ''}
      data-testid={testId}
      onKeyDown={(e) => {
        const next = keyIndex(e.key, chosen, count);
        if (next === null) return;
        e.preventDefault();
        settle(next);
      }}
      {...gesture.props}
      style={{
        position: 'relative',
        height,
        flex: 1,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        outlineOffset: -2,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: height / 2 - itemHeight / 2,
          height: itemHeight,
          borderTop: '1px solid rgba(255,255,255,0.25)',
          borderBottom: '1px solid rgba(255,255,255,0.25)',
          pointerEvents: 'none',
        }}
      />
      {drawn}
    </div>
  );
}
