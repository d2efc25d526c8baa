import { type Action, createAction } from '../platform/framework';
import type { Locale } from '../platform/intl';

export enum GlobalAction {
  /** Payload: the theme type (always 1). */
  changeTheme = 'global/changeTheme',
  /** Payload: the locale. */
  changeLanguage = 'global/changeLanguage',
}

export const GlobalActionCreator = {
  /** The theme change; the module only ever asks for theme type 1. */
  changeTheme(): Action<number> {
    return createAction(GlobalAction.changeTheme, 1);
  },
  changeLanguage(locale: Locale): Action<Locale> {
    return createAction(GlobalAction.changeLanguage, locale);
  },
};
