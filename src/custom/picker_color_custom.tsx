/**
 * A strip of round swatches from which the user ticks up to `maxCount` colours. It keeps nothing: a tap
 * reports the new list of ticked colours (or a refused tick), and the ticks shown follow the
 * `selectedList` that the parent renders it with next.
 */
import { useState } from 'react';
import doneIcon from '../../assets/images/icon_done_48dp.png';
import { argbHex, argbToCss, inkOn } from '../utils/color_util';

export interface PickerColorCustomProps {
  /** The colours offered, in display order (ARGB values). */
  colorList: readonly number[];
  /** The colours ticked now; none when absent. */
  selectedList?: readonly number[];
  onColorSelected: (selected: number[]) => void;
  maxCount: number;
  /** A tick refused because `maxCount` colours are ticked already; called with `maxCount`. */
  onMaxCount: (maxCount: number) => void;
}

export interface SwatchItem {
  isSelected: boolean;
  color: number;
}

/** The items of one showing: every offered colour, ticked when `selectedList` holds it. */
export function swatchItems(colorList: readonly number[], selectedList?: readonly number[]): SwatchItem[] {
  return colorList.map((color) => ({ isSelected: selectedList?.includes(color) ?? false, color }));
}

export type SwatchTap = { kind: 'refused'; maxCount: number } | { kind: 'selected'; selected: number[] };

/**
 * A tap on item `index`: refused when it is not ticked and `maxCount` or more are; otherwise that item
 * flips and the result lists the colours of all ticked items in display order. A colour offered twice
 * counts twice, and only the tapped copy flips.
 */
export function tapSwatch(items: readonly SwatchItem[], index: number, maxCount: number): SwatchTap {
  const item = items[index];
  if (item === undefined) throw new RangeError(`no swatch at ${index}`);
  const ticked = items.filter((i) => i.isSelected).length;
  if (!item.isSelected && ticked >= maxCount) return { kind: 'refused', maxCount };
  const selected = items.filter((i, k) => (k === index ? !i.isSelected : i.isSelected)).map((i) => i.color);
  return { kind: 'selected', selected };
}

export function PickerColorCustom(props: PickerColorCustomProps) {
  const items = swatchItems(props.colorList, props.selectedList);
  const onTap = (index: number) => {
    const r = tapSwatch(items, index, props.maxCount);
    if (r.kind === 'refused') props.onMaxCount(r.maxCount);
    else props.onColorSelected(r.selected);
  };
  return (
    <div
      style={{
        height: 50,
        background: 'rgba(0, 0, 0, 0.8667)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', width: '100%' }}>
        {items.map((item, i) => (
          <Swatch key={i} item={item} onTap={() => onTap(i)} />
        ))}
      </div>
    </div>
  );
}

function Swatch({ item, onTap }: { item: SwatchItem; onTap: () => void }) {
  // A short highlight under the finger in place of a ripple.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-pressed={item.isSelected}
      aria-label={`#${argbHex(item.color).slice(2)}`}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        flex: 1,
        minWidth: 0,
        height: 35,
        padding: 0,
        border: 'none',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: pressed ? 'rgba(255, 255, 255, 0.16)' : 'transparent',
        transition: 'background-color 150ms',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          borderRadius: 16,
          border: '1px solid #fff',
          background: argbToCss(item.color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {item.isSelected && (
          <img
            src={doneIcon}
            width={22}
            height={22}
            alt=""
            data-testid="swatch-tick"
            // The tick is white: on a light swatch (white above all) it is drawn black, or a ticked white
            // would look unticked.
            style={inkOn(item.color) === 'dark' ? { filter: 'brightness(0)' } : undefined}
          />
        )}
      </span>
    </button>
  );
}
