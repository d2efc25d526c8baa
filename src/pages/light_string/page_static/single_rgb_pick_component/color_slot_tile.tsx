/**
 * One saved colour slot: a square filled with the slot's colour (transparent when empty) with "DIY" or
 * the slot's brightness at its bottom. A tap and a long press (the finger held still for half a second)
 * report apart; a long press is never also a tap, and a finger that wanders off is neither.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { TimerGroup, type TimerHandle } from '../../../../platform/timers';
import { argbHex, argbToCss } from '../../../../utils/color_util';
import { wholeText } from '../../../../utils/number_util';
import { usePointerGesture } from '../../../../view/pointer_gesture';
import { EMPTY_SLOT_COLOR } from './state';

export const SLOT_LONG_PRESS_MS = 500;
const SLOT_TOUCH_SLOP = 18;

export interface ColorSlotTileProps {
  index: number;
  color: number;
  brightness: number;
  onTap(index: number): void;
  onLongPress(index: number): void;
}

/** What the tile shows at its bottom: "DIY" when empty, else the brightness cut to a whole number and "%". */
export function slotCaption(color: number, brightness: number): string {
  return color === EMPTY_SLOT_COLOR ? 'DIY' : `${wholeText(brightness)}%`;
}

export const ColorSlotTile = memo(function ColorSlotTile(props: ColorSlotTileProps) {
  const { index, color, brightness } = props;
  const [timers] = useState(() => new TimerGroup());
  const press = useRef<{ timer: TimerHandle | null; long: boolean }>({ timer: null, long: false });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => () => timers.cancelAll(), [timers]);

  const stop = () => {
    press.current.timer?.cancel();
    press.current.timer = null;
  };
  const gesture = usePointerGesture(
    {
      onDown() {
        stop();
        press.current.long = false;
        press.current.timer = timers.after(SLOT_LONG_PRESS_MS, () => {
          press.current.timer = null;
          press.current.long = true;
          latest.current.onLongPress(latest.current.index);
        });
      },
      onDragStart: stop,
      onUp(_p, dragged) {
        stop();
        if (!dragged && !press.current.long) latest.current.onTap(latest.current.index);
      },
      onCancel: stop,
    },
    { touchSlop: SLOT_TOUCH_SLOP, mouseSlop: SLOT_TOUCH_SLOP },
  );

  const empty = color === EMPTY_SLOT_COLOR;
  const caption = slotCaption(color, brightness);
  return (
    <button
      type="button"
      data-testid={`color-slot-${index}`}
      data-color={empty ? '' : argbHex(color)}
      aria-label={empty ? `Slot ${index + 1}, empty` : `Slot ${index + 1}, #${argbHex(color)}, ${caption}`}
      {...gesture.props}
      // Keyboard and screen-reader activation arrive as a click without a pointer (detail 0); a finger's
      // tap was already handled by the gesture. The context-menu key saves, as a long press does.
      onClick={(e) => {
        if (e.detail === 0) props.onTap(index);
      }}
      onKeyDown={(e) => {
        if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
          e.preventDefault();
          props.onLongPress(index);
        }
      }}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'relative',
        width: '10vw',
        height: '10vw',
        padding: 0,
        boxSizing: 'border-box',
        border: '1px solid rgba(255, 255, 255, 0.6)',
        borderRadius: 4,
        background: empty ? 'transparent' : argbToCss(color),
        touchAction: 'manipulation',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 1,
          textAlign: 'center',
          color: '#fff',
          fontSize: 10,
          lineHeight: '12px',
          textShadow: '0 0 2px rgba(0, 0, 0, 0.8)',
        }}
      >
        {caption}
      </span>
    </button>
  );
});
