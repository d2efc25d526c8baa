/*
 * Opens the colour pick dialog in three ways and logs how its promise settles. The sheet host
 * supplies both the function the dialog is shown with and the sheet element, which must be
 * rendered here for an opened dialog to appear.
 */
import { showColorPickDialog } from '../../../src/utils/color_pick_dialog';
import { argbHex } from '../../../src/utils/color_util';
import type { GallerySection } from '../section';
import { useSheetHost } from '../sheet_host';

function ColorPickDialogSection({ report }: { report: (line: string) => void }) {
  const { show, sheet } = useSheetHost();
  // Without initColor the options object stays empty instead of carrying an undefined key. An
  // undefined result is logged as none.
  const open = (adjustedBrightness: boolean, initColor?: number) => {
    showColorPickDialog(show, adjustedBrightness, initColor === undefined ? {} : { initColor }).then(
      (c) => report(`dialog result ${c === undefined ? 'none' : argbHex(c)}`),
      (e: unknown) => report(`dialog error ${String(e)}`),
    );
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, alignItems: 'flex-start' }}>
      <button type="button" onClick={() => open(false)}>
        Pick a colour
      </button>
      <button type="button" onClick={() => open(false, 0xff800000)}>
        Change a dark red
      </button>
      <button type="button" onClick={() => open(true)}>
        Pick with brightness
      </button>
      {sheet}
    </div>
  );
}

export const section: GallerySection = {
  id: 'color-pick-dialog',
  title: 'Colour pick dialog',
  Component: ColorPickDialogSection,
};
