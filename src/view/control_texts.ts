/**
 * The few words the shared controls show on their own buttons and name themselves by. Read when a control draws, so they follow
 * the language; the app points the source at the message catalogue, which has these members.
 */
export interface ControlTexts {
  readonly confirm: string;
  readonly cancel: string;
  readonly save: string;
  /** Screen-reader names: the back arrow, the app bar's overflow menu and the option sheet. */
  readonly backLabel: string;
  readonly moreActionsLabel: string;
  readonly optionsLabel: string;
}

/** The controls' English words, until the app points them at the catalogue. */
export const englishControlTexts: ControlTexts = Object.freeze({
  confirm: 'Confirm',
  cancel: 'Cancel',
  save: 'Save',
  backLabel: 'Back',
  moreActionsLabel: 'More actions',
  optionsLabel: 'Options',
});

let source: () => ControlTexts = () => englishControlTexts;

export function controlTexts(): ControlTexts {
  return source();
}

/** Where the controls read their words from (the message catalogue of the current language). */
export function setControlTexts(next: () => ControlTexts): void {
  source = next;
}
