import { AppTheme } from '../common/app_theme';
import { Global } from '../common/global';
import { AppLocalizationDelegate } from '../generated/l10n';
import type { Action, TableAction } from '../platform/framework';
import type { Locale } from '../platform/intl';
import { errorText, log } from '../platform/logger';
import { GlobalAction } from './global_action';
import type { GlobalState } from './global_state';

function onChangeTheme(state: GlobalState, action: TableAction<number>): GlobalState {
  const theme = AppTheme.resetAppTheme(action.payload);
  const next = state.clone();
  next.appTheme = theme;
  return next;
}

function onChangeLanguage(state: GlobalState, action: TableAction<Locale>): GlobalState {
  const locale = action.payload;
  if (locale === undefined) return state;
  const next = state.clone();
  next.languageLocale = locale;
  // The catalogue loads on its own; the reducer does not wait. The app root waits for its own load of
  // the same locale, which completes after this one, before it shows the texts again.
  new AppLocalizationDelegate().load(locale).catch((error: unknown) => {
    log(`message load failed: ${errorText(error)}`);
  });
  if (Global.selectedLanguage !== undefined) log(`save selectedLanguage :${locale.languageCode}`);
  log(`state.lang0:${next.languageLocale.languageCode}`);
  return next;
}

export function globalReducer(state: GlobalState, action: Action): GlobalState {
  switch (action.type) {
    case GlobalAction.changeTheme:
      return onChangeTheme(state, action as TableAction<number>);
    case GlobalAction.changeLanguage:
      return onChangeLanguage(state, action as TableAction<Locale>);
    default:
      return state;
  }
}
