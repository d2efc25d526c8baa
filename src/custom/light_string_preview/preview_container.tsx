import type { CSSProperties } from 'react';
import stringImage from '../../../assets/images/previewbulb.png';
import bulbImage from '../../../assets/images/previewbulb1-x17y72.png';
import { argbHex, argbToCss as cssColor } from '../../utils/color_util';
import type { Lamps } from './lamps';

/** The top-left corner of each bulb, as shares of the drawing's width and height. */
export const LAMP_PLACES: readonly { readonly left: number; readonly top: number }[] = [
  { left: 0.02125, top: 0.36 },
  { left: 0.1025, top: 0.45 },
  { left: 0.18375, top: 0.52 },
  { left: 0.26625, top: 0.53 },
  { left: 0.34875, top: 0.505 },
  { left: 0.43, top: 0.45 },
  { left: 0.51125, top: 0.365 },
  { left: 0.5925, top: 0.3 },
  { left: 0.675, top: 0.3 },
  { left: 0.7575, top: 0.35 },
  { left: 0.8375, top: 0.435 },
  { left: 0.92, top: 0.51 },
];

/** A bulb's size as shares of the drawing's width and height. */
export const BULB_WIDTH = 0.04125;
export const BULB_HEIGHT = 0.235;

const percent = (share: number) => `${Number((share * 100).toFixed(4))}%`;

const layer: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// The bulb picture is used as a mask: the lamp's colour fills it wherever the picture is opaque.
const bulbMask: CSSProperties = {
  maskImage: `url("${bulbImage}")`,
  WebkitMaskImage: `url("${bulbImage}")`,
  maskSize: '100% 100%',
  WebkitMaskSize: '100% 100%',
  maskRepeat: 'no-repeat',
  WebkitMaskRepeat: 'no-repeat',
};

/**
 * The drawing of one state of the lamps: the string over the full width, a quarter of it high, with
 * the 12 bulbs tinted in their colours. Each bulb carries its colour in `data-color` (eight
 * hexadecimal digits, alpha first).
 */
export function PreviewContainer({ lamps }: { lamps: Lamps }) {
  return (
    <div
      data-testid="light-string-preview"
      aria-hidden="true"
      style={{ position: 'relative', width: '100%', aspectRatio: '4 / 1', overflow: 'hidden' }}
    >
      <img src={stringImage} alt="" draggable={false} style={layer} />
      <div style={layer}>
        {LAMP_PLACES.map((place, lamp) => {
          const color = lamps.colorOf(lamp);
          return (
            <span
              key={lamp}
              data-lamp={lamp}
              data-color={argbHex(color)}
              style={{
                position: 'absolute',
                left: percent(place.left),
                top: percent(place.top),
                width: percent(BULB_WIDTH),
                height: percent(BULB_HEIGHT),
                backgroundColor: cssColor(color),
                ...bulbMask,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}
