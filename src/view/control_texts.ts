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
  /** The name of a progress ring that shows while something loads. */
  readonly loading: string;
  /** The app bar's icons: the power switch, the delayed switch, the timers and the settings. */
  readonly powerLabel: string;
  readonly timerPowerLabel: string;
  readonly alarmLabel: string;
  readonly settingsLabel: string;
}

/** The controls' English words, until the app points them at the catalogue. */
export const englishControlTexts: ControlTexts = Object.freeze({
  confirm: 'Confirm',
  cancel: 'Cancel',
  save: 'Save',
  backLabel: 'Back',
  moreActionsLabel: 'More actions',
  optionsLabel: 'Options',
  loading: 'Loading',
  powerLabel: 'Power',
  timerPowerLabel: 'Timer Power',
  alarmLabel: 'Alarm',
  settingsLabel: 'Settings',
});

/**
 * The names of the shared dialogs, which load on demand: their English words load with them
 * (`dialog_texts.ts`), so that the first route carries none of them.
 */
export interface DialogTexts {
  readonly selectModeLabel: string;
  readonly warningLabel: string;
  readonly colourWheelLabel: string;
}

let source: () => ControlTexts = () => englishControlTexts;
let dialogSource: (() => DialogTexts) | undefined;

export function controlTexts(): ControlTexts {
  return source();
}

/** The dialogs' names from the catalogue, or nothing until the app points the controls at it. */
export function catalogueDialogTexts(): DialogTexts | undefined {
  return dialogSource?.();
}

/**
 * Where the controls read their words from (the message catalogue of the current language), and the
 * dialogs their names; without the latter the dialogs name themselves in English.
 */
export function setControlTexts(next: () => ControlTexts, dialogs?: () => DialogTexts): void {
  source = next;
  dialogSource = dialogs;
}
