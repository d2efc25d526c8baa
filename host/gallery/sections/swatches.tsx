/*
 * Shows the swatch picker, the row of colour dots and two colour tiles. The selection is held
 * here: the picker reports a whole new list, and the redraw gives it to both the picker and the
 * dots. The tiles use fixed lists and only log taps and long presses.
 */
import { useState } from 'react';
import { ColorViewCustom } from '../../../src/custom/color_view_custom';
import { PickerColorCustom } from '../../../src/custom/picker_color_custom';
import { argbHex } from '../../../src/utils/color_util';
import { RectView } from '../../../src/view/rect_view';
import type { GallerySection } from '../section';

/**
 * Seven colours to choose from, of which the picker is told to allow three.
 */
const OFFERED = [0xffff0000, 0xffffff00, 0xff00ff00, 0xff00ffff, 0xff0000ff, 0xffff00ff, 0xffffffff];
/**
 * Fills the first tile; the second gets an empty list, so its tap line reads the number of models
 * for a tile without colours.
 */
const SIX = [0xffff0000, 0xff00ff00, 0xff0000ff, 0xffffff00, 0xff00ffff, 0xffff00ff];

function SwatchesSection({ report }: { report: (line: string) => void }) {
  // Starts with red, which is also the first of the offered colours.
  const [selected, setSelected] = useState<number[]>([0xffff0000]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 0' }}>
      <div data-testid="picker">
        <PickerColorCustom
          colorList={OFFERED}
          selectedList={selected}
          maxCount={3}
          onColorSelected={(list) => {
            // The reported list replaces the old one, so it has to hold the full selection and not
            // just the last swatch.
            setSelected(list);
            report(`swatches selected ${list.map(argbHex).join(',')}`);
          }}
          onMaxCount={(n) => report(`swatches max ${n}`)}
        />
      </div>
      <div style={{ padding: '0 12px' }} data-testid="dots">
        <ColorViewCustom colors={selected} height={20} dotSize={14} />
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '0 12px' }}>
        {[SIX, []].map((colors, index) => (
          <div key={index} data-testid={`tile-${index}`}>
            <RectView
              index={index}
              colorList={colors}
              onTapListener={(models) => report(`tile tap ${index} ${models.length}`)}
              onLessPressListener={(i) => report(`tile long ${i}`)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'swatches',
  title: 'Swatches and tiles',
  Component: SwatchesSection,
};
