/*
 * Shows two colour bar pickers, one starting on pure green and one on a mid grey, and logs the
 * colour each hands over when a change ends. Their colour props are constants, so a picked colour
 * goes to the log only and is not passed back to the picker.
 */
import { argbHex } from '../../../src/utils/color_util';
import { BarTypeColorPicker } from '../../../src/custom/bar_type_color_picker';
import type { GallerySection } from '../section';

function ColorBarsSection({ report }: { report: (line: string) => void }) {
  return (
    <div style={{ padding: '24px 0' }}>
      <p style={{ margin: '0 20px 12px' }}>Starts on green</p>
      <div data-testid="bars-green">
        <BarTypeColorPicker
          color={0xff00ff00}
          width={350}
          height={40}
          onChangeEnd={(c) => report(`bars end ${argbHex(c)}`)}
        />
      </div>
      <p style={{ margin: '24px 20px 12px' }}>Starts on a grey (none of the bars)</p>
      <div data-testid="bars-grey">
        <BarTypeColorPicker
          color={0xff808080}
          width={350}
          height={40}
          onChangeEnd={(c) => report(`bars-grey end ${argbHex(c)}`)}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'color-bars',
  title: 'Colour bars',
  Component: ColorBarsSection,
};
