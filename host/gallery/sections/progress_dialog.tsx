/*
 * Opens and hides the progress indicator over a small page and logs the result of each call. The
 * buttons for it stand outside the overlay stage, while the page button inside counts the taps
 * that reach it. Each call makes a new ProgressDialog, so hiding runs on another instance than
 * opening did and can only close what is tracked outside the instance.
 */
import { useRef } from 'react';
import { ProgressDialog } from '../../../src/custom/progress_dialog';
import type { GallerySection } from '../section';
import { galleryButton, OverlayStage } from '../overlay_stage';

function ProgressSection({ report }: { report: (line: string) => void }) {
  // A ref is enough, as the count shows up only in the log and needs no redraw.
  const taps = useRef(0);
  // The controls sit outside the phone: the card blocks every tap on the page beneath it.
  return (
    <div>
      <div aria-label="Indicator controls" role="group" style={{ padding: 8, background: '#eceff1' }}>
        <button
          type="button"
          style={galleryButton}
          onClick={() => void new ProgressDialog(null).showNoMask().then((r) => report(`showNoMask: ${r}`))}
        >
          Open card
        </button>
        <button
          type="button"
          style={galleryButton}
          onClick={() => void new ProgressDialog(null).show().then((r) => report(`show: ${r}`))}
        >
          Open dialog
        </button>
        <button
          type="button"
          style={galleryButton}
          onClick={() => void new ProgressDialog(null).hide().then((r) => report(`hide: ${r}`))}
        >
          Hide
        </button>
      </div>
      <OverlayStage height={640}>
        <div style={{ padding: 16, color: '#fcfcfc', fontFamily: 'system-ui, sans-serif' }}>
          <p>The page under the indicator.</p>
          <button
            type="button"
            style={galleryButton}
            onClick={() => {
              // Raised before logging, so the first tap that gets through is number 1.
              taps.current += 1;
              report(`page tapped ${taps.current}`);
            }}
          >
            Page button
          </button>
        </div>
      </OverlayStage>
    </div>
  );
}

export const section: GallerySection = {
  id: 'progress-dialog',
  title: 'Progress dialog',
  Component: ProgressSection,
};
