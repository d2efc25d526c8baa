/** A row of small coloured dots that only shows a list of colours; it scrolls sideways when longer than the row. */
import { argbToCss } from '../utils/color_util';

export interface ColorViewCustomProps {
  colors: readonly number[];
  /** Height of the row. */
  height: number;
  /** Size of each dot. */
  dotSize: number;
}

export function ColorViewCustom({ colors, height, dotSize }: ColorViewCustomProps) {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%', overflowX: 'auto' }}>
        {colors.map((c, i) => (
          <span
            key={i}
            data-testid="color-dot"
            style={{
              flex: 'none',
              width: dotSize,
              height: dotSize,
              margin: '0 1px',
              borderRadius: '50%',
              background: argbToCss(c),
            }}
          />
        ))}
      </div>
    </div>
  );
}
