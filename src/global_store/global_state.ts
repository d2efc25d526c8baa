import { AppTheme } from '../common/app_theme';
import type { Locale } from '../platform/intl';

/** The state of the global store: the theme and the language. */
export class GlobalState {
  constructor(
    public appTheme: AppTheme,
    /** Unset until the first locale resolution. */
    public languageLocale: Locale | undefined,
  ) {}

  static initial(): GlobalState {
    return new GlobalState(AppTheme.getInstance(), undefined);
  }

  /** A copy takes both fields as they are (the theme by reference). */
  clone(): GlobalState {
    return new GlobalState(this.appTheme, this.languageLocale);
  }
}
