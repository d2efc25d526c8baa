/*
 * Joins the colour wheel, the RGB read-out and a hex label through one colour held here. The wheel
 * reports a colour, the state takes it, and the redraw passes it back to the wheel and on to the
 * read-outs. The button writes the same state from outside, so the wheel also gets a colour it did
 * not report itself.
 */
import { useState } from 'react';
import { argbHex, blueOf, greenOf, redOf } from '../../../src/utils/color_util';
import { ColorPickView } from '../../../src/view/color_pick_view';
import { RGBValueView } from '../../../src/view/rgb_value_view';
import type { GallerySection } from '../section';

// The wheel as the static page uses it: padding 15, and the parent passes the last reported colour back.
function ColorWheelSection({ report }: { report: (line: string) => void }) {
  const [color, setColor] = useState(0xffffffff);
  return (
    <div style={{ padding: 8 }}>
      <div style={{ width: '100%', height: 320 }} data-testid="wheel-box">
        <ColorPickView
          padding={15}
          color={color}
          onChanged={(c) => {
            // Stored during the drag too, so that the read-outs follow each live change and not
            // just the last.
            setColor(c);
            report(`wheel live ${argbHex(c)}`);
          }}
          onChangeEnd={(c) => {
            setColor(c);
            report(`wheel end ${argbHex(c)}`);
          }}
        />
      </div>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', marginTop: 8 }}>
        <RGBValueView redValue={redOf(color)} greenValue={greenOf(color)} blueValue={blueOf(color)} />
        <span data-testid="wheel-color">{argbHex(color)}</span>
        <button type="button" onClick={() => setColor(0xff800000)}>
          Parent sets 800000
        </button>
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'color-wheel',
  title: 'Colour wheel',
  Component: ColorWheelSection,
};
