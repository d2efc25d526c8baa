/**
 * A palette tile: six colours as dots in two rows of three, or "DIY" when it holds none. A tap reports
 * through `onTapListener`, a long press (the finger held still for half a second) through
 * `onLessPressListener` with the tile's `index`; a long press is never also a tap, and a finger that
 * wanders off (or a scroll that takes it) is neither.
 */
import { useState } from 'react';
import { argbHex, argbToCss } from '../utils/color_util';
import { StyleRules } from './style_rules';
import { useTapAndLongPress } from './tap_and_long_press';

const RULES = `
.hg-tile { position: relative; width: 50px; height: 30px; padding: 0; border: none; background: transparent;
  touch-action: manipulation; user-select: none; -webkit-user-select: none; -webkit-touch-callout: none;
  -webkit-tap-highlight-color: transparent; cursor: pointer; }
.hg-tile::before { content: ''; position: absolute; inset: 0; border-radius: 8px; background: rgba(255, 255, 255, 0.1); }
.hg-tile-frame { position: absolute; inset: 0; box-sizing: border-box; border: 1px solid #fff; border-radius: 8px;
  display: flex; align-items: center; justify-content: center; }
.hg-tile-dots { display: grid; grid-template-columns: repeat(3, 1fr); gap: 4px; padding: 4px 8px;
  box-sizing: border-box; width: 100%; height: 100%; }
.hg-tile-dots > span { border-radius: 200px; }
.hg-tile-diy { color: #fff; font-size: 16px; }
`;

/** An entry of the list a tap hands over; tiles hand an empty list. */
export type UpDateModel = Readonly<Record<string, unknown>>;

export interface RectViewProps {
  /** The tile's position among its siblings. */
  index: number;
  /** Six colours, or none. */
  colorList: readonly number[];
  onLessPressListener: (index: number) => void;
  onTapListener: (models: readonly UpDateModel[]) => void;
}

export { LONG_PRESS_MS } from './tap_and_long_press';

export function RectView(props: RectViewProps) {
  // Made once with the tile and handed over by every tap; the tile never adds to it.
  const [models] = useState<readonly UpDateModel[]>(() => []);
  const press = useTapAndLongPress(
    () => props.onTapListener(models),
    () => props.onLessPressListener(props.index),
  );

  const filled = props.colorList.length > 0;
  return (
    <button
      type="button"
      aria-label={
        filled
          ? props.colorList
              .slice(0, 6)
              .map((c) => `#${argbHex(c).slice(2)}`)
              .join(' ')
          : undefined
      }
      {...press}
      className="hg-tile"
    >
      <StyleRules name="hg-tile" rules={RULES} />
      <span className="hg-tile-frame">
        {filled ? (
          <span className="hg-tile-dots">
            {props.colorList.slice(0, 6).map((c, i) => (
              <span key={i} data-testid="tile-dot" style={{ backgroundColor: argbToCss(c) }} />
            ))}
          </span>
        ) : (
          <span className="hg-tile-diy">DIY</span>
        )}
      </span>
    </button>
  );
}
