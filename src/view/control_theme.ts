/**
 * The theme colours the shared controls draw with (32-bit ARGB). The controls ask for them when they draw,
 * so a theme change reaches the next dialog or bar; the app points the source at its own theme object.
 */
export interface ControlTheme {
  readonly accentColor: number;
  readonly textColor: number;
  readonly hintColor: number;
  readonly backgroundColor: number;
  readonly panelColor: number;
}

/** The dark set: the one the module uses. */
export const darkControlTheme: ControlTheme = Object.freeze({
  accentColor: 0xff0099cc,
  textColor: 0xfffcfcfc,
  hintColor: 0xff737373,
  backgroundColor: 0xff333333,
  panelColor: 0xff000000,
});

let source: () => ControlTheme = () => darkControlTheme;

export function controlTheme(): ControlTheme {
  return source();
}

/** Where the controls read the theme from (the app's theme object). */
export function setControlTheme(next: () => ControlTheme): void {
  source = next;
}
