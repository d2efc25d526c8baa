/**
 * The few words the shared controls show on their own buttons. Read when a control draws, so they follow
 * the language; the app points the source at the message catalogue, which has these members.
 */
export interface ControlTexts {
  readonly confirm: string;
  readonly cancel: string;
  readonly save: string;
}

const english: ControlTexts = Object.freeze({ confirm: 'Confirm', cancel: 'Cancel', save: 'Save' });

let source: () => ControlTexts = () => english;

export function controlTexts(): ControlTexts {
  return source();
}

/** Where the controls read their words from (the message catalogue of the current language). */
export function setControlTexts(next: () => ControlTexts): void {
  source = next;
}
