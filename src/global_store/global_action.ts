import { actionCreator, type TableAction } from '../platform/framework';
import type { Locale } from '../platform/intl';

export enum GlobalAction {
  /** Payload: the theme type (always 1). */
  changeTheme = 'global/changeTheme',
  /** Payload: the locale. */
  changeLanguage = 'global/changeLanguage',
}

/** The actions with their payloads. */
export interface GlobalActions {
  [GlobalAction.changeTheme]: number;
  [GlobalAction.changeLanguage]: Locale;
}

export const makeGlobalAction = actionCreator<GlobalActions>();

export const GlobalActionCreator = {
  /** The theme change; the module only ever asks for theme type 1. */
  changeTheme(): TableAction<number> {
    return makeGlobalAction(GlobalAction.changeTheme, 1);
  },
  changeLanguage(locale: Locale): TableAction<Locale> {
    return makeGlobalAction(GlobalAction.changeLanguage, locale);
  },
};
