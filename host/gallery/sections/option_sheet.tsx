/*
 * Offers a button for each set of choices, opens the bottom option sheet with that set and logs
 * what comes back. The sets cover a long list, a single entry and an empty list.
 */
import { BottomModeDialog } from '../../../src/custom/custom_bottom_dialog';
import type { GallerySection } from '../section';
import { galleryButton, OverlayStage } from '../overlay_stage';

const choices: Record<string, string[]> = {
  'Delayed power': ['Off in 1 minute', 'Off in 5 minutes', 'Off in 30 minutes', 'Off in 1 hour'],
  'One option': ['Delete'],
  'No options': [],
};

/**
 * Only undefined is logged as nothing. A plain truth test would also turn a result of 0 into
 * nothing.
 */
function SheetPage({ report }: { report: (line: string) => void }) {
  return (
    <div style={{ padding: 12 }}>
      {Object.entries(choices).map(([name, items]) => (
        <button
          key={name}
          type="button"
          style={galleryButton}
          onClick={() =>
            void BottomModeDialog.show(items).then((i) => report(`sheet: ${i === undefined ? 'nothing' : i}`))
          }
        >
          {name}
        </button>
      ))}
    </div>
  );
}

export const section: GallerySection = {
  id: 'option-sheet',
  title: 'Option sheet',
  Component: ({ report }) => (
    <OverlayStage>
      <SheetPage report={report} />
    </OverlayStage>
  ),
};
