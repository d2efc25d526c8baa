import { type ReactNode, useEffect, useState } from 'react';
import { DEFAULT_APP_LOCALE, resolveAppLocale } from './app_locale';
import { generateRoute } from './app_route';
import { setSendIndicator } from './command/send_indicator';
import { argbToCss, AppTheme } from './common/app_theme';
import { Constants } from './common/constants';
import { LocalizationsScope } from './common/localizations';
import { remoteSendIndicator } from './custom/progress_dialog';
import { AppLocalizationDelegate, S } from './generated/l10n';
import { closeModule, onSystemBack } from './platform/host_platform';
import { initialRouteName } from './platform/launch';
import { onPreferredLocaleChange, preferredLocale } from './platform/locale';
import { errorText, log } from './platform/logger';
import { AppNavigator, NavigatorView } from './platform/navigator';
import { toast, ToastLayer } from './platform/toast';
import { setControlTexts } from './view/control_texts';
import { setControlTheme } from './view/control_theme';
import { setOverlayNavigatorKey } from './view/overlay_navigator';

/** The app's title, as the host's task switcher shows it. */
export const APP_TITLE = 'Hearthglow';

/**
 * The root below the toast layer: the localisation scope and the one navigator. Nothing is shown until
 * the catalogue's first load has completed; then the host's first route is opened. Every later change of
 * the browser's language resolves the locale again and loads the catalogue for it.
 */
function AppRoot({ navigator }: { navigator: AppNavigator }): ReactNode {
  const [catalogue, setCatalogue] = useState<S | null>(null);

  useEffect(() => {
    let live = true;
    let started = false;
    const delegate = new AppLocalizationDelegate();
    const resolveAndLoad = () => {
      // With no phone locale the resolution chooses nothing, and the app's first locale applies.
      const locale = resolveAppLocale(preferredLocale()) ?? DEFAULT_APP_LOCALE;
      delegate
        .load(locale)
        .then((loaded) => {
          if (!live) return;
          if (!started) {
            started = true;
            navigator.resetTo(initialRouteName());
          }
          setCatalogue(loaded);
        })
        .catch((error: unknown) => {
          log(`message load failed: ${errorText(error)}`);
        });
    };
    resolveAndLoad();
    const stopListening = onPreferredLocaleChange(resolveAndLoad);
    return () => {
      live = false;
      stopListening();
    };
  }, [navigator]);

  // The host's system back (the Android back button or gesture) is the navigator's back action.
  useEffect(() => onSystemBack(() => navigator.handleBack()), [navigator]);

  if (catalogue === null) return null;
  return (
    <LocalizationsScope catalogue={catalogue}>
      <NavigatorView navigator={navigator} />
    </LocalizationsScope>
  );
}

/** The root view: the toast layer around the app's one navigator. The module has no home page. */
export function createApp(): ReactNode {
  const theme = AppTheme.getInstance();
  toast.configure({
    background: argbToCss(theme.panelColor),
    textColor: argbToCss(theme.textColor),
    radius: 10,
    position: 'center',
    animationMs: 250,
    dismissOthers: false,
  });
  const key = Constants.navigatorKey;
  const navigator = key.currentState ?? new AppNavigator();
  // Every route, the host's first one included, goes through the route generator.
  navigator.setRouteGenerator(generateRoute);
  // Leaving the module is the host's pop of its page.
  navigator.setCloseHandler(closeModule);
  key.currentState = navigator;
  // The shared controls open their overlays on this navigator, draw with the current theme and label
  // their buttons in the current language.
  setOverlayNavigatorKey(key);
  setControlTheme(() => AppTheme.getInstance());
  setControlTexts(() => S.current);
  // The command manager shows the progress card around remote sends.
  setSendIndicator(remoteSendIndicator);
  return (
    <ToastLayer>
      <AppRoot navigator={navigator} />
    </ToastLayer>
  );
}
