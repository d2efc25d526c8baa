import { catalogueDialogTexts, type DialogTexts } from './control_texts';

const english: DialogTexts = Object.freeze({
  selectModeLabel: 'Select mode',
  warningLabel: 'Warning',
  colourWheelLabel: 'Colour wheel',
});

/** The shared dialogs' names: the catalogue's once the app has pointed the controls at it, else English. */
export function dialogTexts(): DialogTexts {
  return catalogueDialogTexts() ?? english;
}
