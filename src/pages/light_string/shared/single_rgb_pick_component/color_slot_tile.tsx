/**
 * One saved colour slot: a square filled with the slot's colour (transparent when empty) with "DIY" or
 * the slot's brightness at its bottom. A tap and a long press (the finger held still for half a second)
 * report apart; a long press is never also a tap, and a finger that wanders off is neither.
 */
import { memo } from 'react';
import { argbHex, argbToCss, inkOn } from '../../../../utils/color_util';
import { wholeText } from '../../../../utils/number_util';
import { useTapAndLongPress } from '../../../../view/tap_and_long_press';
import { EMPTY_SLOT_COLOR } from './state';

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
  const press = useTapAndLongPress(
    () => props.onTap(index),
    () => props.onLongPress(index),
  );

  const empty = color === EMPTY_SLOT_COLOR;
  const caption = slotCaption(color, brightness);
  return (
    <button
      type="button"
      data-testid={`color-slot-${index}`}
      data-color={empty ? '' : argbHex(color)}
      aria-label={empty ? `Slot ${index + 1}, empty` : `Slot ${index + 1}, #${argbHex(color)}, ${caption}`}
      {...press}
      // The context-menu key saves, as a long press does.
      onKeyDown={(e) => {
        if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
          e.preventDefault();
          props.onLongPress(index);
        }
      }}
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
          // Black on a light slot colour: white text on a white slot cannot be read.
          ...(!empty && inkOn(color) === 'dark'
            ? { color: '#000', textShadow: '0 0 2px rgba(255, 255, 255, 0.8)' }
            : { color: '#fff', textShadow: '0 0 2px rgba(0, 0, 0, 0.8)' }),
          fontSize: 10,
          lineHeight: '12px',
        }}
      >
        {caption}
      </span>
    </button>
  );
});
