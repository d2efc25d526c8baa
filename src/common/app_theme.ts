import { onSingletonReset } from '../platform/singletons';
/**
 * The colour theme. There is one theme object for the whole module; a theme change always installs a
 * new object, because the pages that follow the global store notice a change by identity.
 *
 * Colours are unsigned 32-bit ARGB integers.
 */
export class AppTheme {
  private static instance: AppTheme | undefined;

  readonly accentColor: number;
  readonly textColor: number;
  readonly hintColor: number;
  readonly backgroundColor: number;
  readonly panelColor: number;

  private constructor(readonly type: number) {
    // Type 1 is the dark set, the only one the module selects; the light set is kept for completeness.
    const dark = type === 1;
    this.accentColor = (dark ? 0xff0099cc : 0xff1b96eb) >>> 0;
    this.textColor = (dark ? 0xfffcfcfc : 0xff000000) >>> 0;
    this.hintColor = 0xff737373 >>> 0;
    this.backgroundColor = (dark ? 0xff333333 : 0xffeeeeee) >>> 0;
    this.panelColor = (dark ? 0xff000000 : 0xffffffff) >>> 0;
  }

  /** The current theme; a type-1 theme is made on first use. */
  static getInstance(): AppTheme {
    AppTheme.instance ??= new AppTheme(1);
    return AppTheme.instance;
  }

  /** Installs a new theme object of `type`, a new object even when the type stays the same. */
  static resetAppTheme(type: number): AppTheme {
    AppTheme.instance = new AppTheme(type);
    return AppTheme.instance;
  }

  /** Tests: forget the theme, so the next use makes a fresh one. */
  static resetForTests(): void {
    AppTheme.instance = undefined;
  }
}

onSingletonReset(() => AppTheme.resetForTests());
