import type { AppTheme } from '../common/app_theme';
import { type Locale, localeToString } from '../platform/intl';
import { shallowCopy } from '../platform/framework';
import type { GlobalState } from './global_state';

/**
 * A page state that follows the global store: the framework hands it the global theme and language. Its
 * copy is the framework's shallow copy, so a state class with its own `clone()` decides what the copy
 * shares.
 */
export interface GlobalBaseState {
  appTheme: AppTheme;
  languageLocale: Locale | undefined;
}

/** Two locales are equal when their language, script and country are. */
export function sameLocale(a: Locale | undefined, b: Locale | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return localeToString(a) === localeToString(b);
}

/**
 * Merges the global state into a page state: the same object when the page already holds the global
 * theme object and an equal language, otherwise a copy holding both. The theme is compared by identity,
 * so every theme change reaches the pages even when its colours stay the same.
 */
export function mergeGlobalState<S extends GlobalBaseState>(state: S, global: GlobalState): S {
  if (state.appTheme === global.appTheme && sameLocale(state.languageLocale, global.languageLocale)) {
    return state;
  }
  const copy = shallowCopy(state);
  copy.appTheme = global.appTheme;
  copy.languageLocale = global.languageLocale;
  return copy;
}
