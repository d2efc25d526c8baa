/*
 * Opens the shared dialogs from a row of buttons and logs what each one returns. Most buttons call
 * a Dialogs method and pass its promise to a logger. The warning differs: its content is built
 * first, then shown through the overlay navigator, and its own callbacks do the logging and the
 * closing. The page is drawn inside an overlay stage.
 */
import { Dialogs } from '../../../src/utils/dialogs';
import { overlayNavigator } from '../../../src/view/overlay_navigator';
import type { GallerySection } from '../section';
import { galleryButton, OverlayStage } from '../overlay_stage';

/**
 * Entries for the mode list, numbered from 1 while the array counts from 0: the preselected
 * bases[2] is Twinkle, with id 3 and uniID "3".
 */
const bases = [
  'Flow',
  'Chase',
  'Twinkle',
  'Breathe',
  'Flash',
  'Fade',
  'Wave',
  'Meteor',
  'Firework',
  'Stack',
  'Race',
  'Blink',
  'Rainbow',
].map((funName, i) => ({ uniID: String(i + 1), id: i + 1, funName, animateParams: null }));

function DialogsPage({ report }: { report: (line: string) => void }) {
  // Takes the label first and returns the handler for then(). Undefined is logged as nothing,
  // objects as JSON and the rest through String, so false stays visible as "false". Null also
  // counts as an object here and comes out as "null".
  const answer = (what: string) => (value: unknown) =>
    report(
      `${what}: ${value === undefined ? 'nothing' : typeof value === 'object' ? JSON.stringify(value) : String(value)}`,
    );
  return (
    <div style={{ padding: 12, display: 'flex', flexWrap: 'wrap' }}>
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void Dialogs.showHintDialog(
            'Permission',
            'Allow the microphone in the settings to use this mode.',
          ).then(answer('hint'))
        }
      >
        Hint
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void Dialogs.showHintDialog(
            'Import',
            'Add music another way:\n1. Import it from a PC.\n2. Use the microphone.',
          ).then(answer('hint'))
        }
      >
        Numbered note
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void Dialogs.showWidgetDialog(<span>Remove the 3 selected songs?</span>, null, 'Remove songs').then(
            answer('question'),
          )
        }
      >
        Question
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void Dialogs.showWidgetDialog(<span>Switch to the device microphone?</span>, null, 'Microphone', {
            yesBtnTxt: 'Switch',
          }).then(answer('question'))
        }
      >
        Question with its own yes
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void Dialogs.showListTitle(null, 'Music style', ['Soft', 'Classic', 'Rock', 'Classic']).then(
            answer('list'),
          )
        }
      >
        List
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() => {
          // Looked up at the moment of the tap, and without a navigator the tap does nothing. Both
          // callbacks below keep this same navigator, so they close the dialog on the one that
          // opened it.
          const nav = overlayNavigator();
          if (!nav) return;
          const dialog = Dialogs.warningDialog(
            null,
            'Clearing removes every remote control paired with the device. Go on?',
            () => {
              // Logged here because the promise of showDialog is ignored for this dialog; the
              // callback must also pop it, as nothing else in this handler does.
              report('warning: confirm');
              nav.pop();
            },
            () => {
              report('warning: cancel');
              nav.pop();
            },
          );
          // The barrier is set not to dismiss, which leaves the answer to the two callbacks.
          void nav.showDialog(dialog, { barrierDismissible: false, label: 'Warning' });
        }}
      >
        Warning
      </button>
      <button
        type="button"
        style={galleryButton}
        onClick={() =>
          void Dialogs.showSelectModeList(null, bases, { selectedItem: bases[2] }).then((base) =>
            report(`mode: ${base ? base.funName : 'nothing'}`),
          )
        }
      >
        Select mode
      </button>
    </div>
  );
}

export const section: GallerySection = {
  id: 'dialogs',
  title: 'Dialogs',
  Component: ({ report }) => (
    <OverlayStage>
      <DialogsPage report={report} />
    </OverlayStage>
  ),
};
