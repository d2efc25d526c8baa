import { type ReactNode, useEffect, useState } from 'react';
import { DEFAULT_APP_LOCALE, resolveAppLocale } from './app_locale';
import { generateRoute, routesPrepared } from './app_route';
import { type SendIndicator, setSendIndicator } from './command/send_indicator';
import { argbToCss } from './utils/color_util';
import { AppTheme } from './common/app_theme';
import { Constants } from './common/constants';
import { LocalizationsScope } from './common/localizations';
import { AppLocalizationDelegate, S, withAllMessages } from './generated/l10n';
import { closeModule, onSystemBack } from './platform/host_platform';
import { initialRouteName } from './platform/launch';
import { onPreferredLocaleChange, preferredLocale } from './platform/locale';
import { errorText, log } from './platform/logger';
import { AppNavigator, NavigatorView } from './platform/navigator';
import { sleep } from './platform/timers';
import { toast, ToastLayer } from './platform/toast';
import { setControlTexts } from './view/control_texts';
import { setControlTheme } from './view/control_theme';
import { setOverlayNavigatorKey } from './view/overlay_navigator';

/** The app's title, as the host's task switcher shows it. */
export const APP_TITLE = 'Hearthglow';

/**
 * The progress card around a remote send. Its code loads with the first remote send (with the rest of
 * the English texts), so the first route does not carry it; a load that fails shows no card (logged),
 * and the send goes ahead.
 */
function remoteSendCard(): SendIndicator {
  const card = withAllMessages(import('./custom/progress_dialog')).then(
    (m) => m.remoteSendIndicator(),
    (error: unknown) => {
      log(`the progress card could not be loaded: ${errorText(error)}`);
      return null;
    },
  );
  return {
    showNoMask: () => card.then((c) => c?.showNoMask()),
    hide: () => card.then((c) => c?.hide()),
  };
}

/** Resolves the phone's locale and loads the catalogue for it. */
function loadPhoneCatalogue(delegate: AppLocalizationDelegate): Promise<S> {
  // With no phone locale the resolution chooses nothing, and the app's first locale applies.
  const locale = resolveAppLocale(preferredLocale()) ?? DEFAULT_APP_LOCALE;
  return delegate.load(locale);
}

/**
 * The catalogue's first load, for start-up to wait for before it builds the app root, so that the root's
 * first render already shows the first route. Completes with null when the load fails (the root then
 * tries again itself).
 */
export function loadFirstCatalogue(): Promise<S | null> {
  return loadPhoneCatalogue(new AppLocalizationDelegate()).catch((error: unknown) => {
    log(`message load failed: ${errorText(error)}`);
    return null;
  });
}

/**
 * The root below the toast layer: the localisation scope and the one navigator. Nothing is shown until
 * the catalogue's first load has completed; then the host's first route is opened (at once when start-up
 * hands the root a loaded catalogue). Every later change of the browser's language resolves the locale
 * again and loads the catalogue for it.
 */
function AppRoot({ navigator, first }: { navigator: AppNavigator; first: S | null }): ReactNode {
  const [catalogue, setCatalogue] = useState<S | null>(first);

  useEffect(() => {
    let live = true;
    let started = first !== null;
    const delegate = new AppLocalizationDelegate();
    const resolveAndLoad = () => {
      loadPhoneCatalogue(delegate)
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
    if (!started) resolveAndLoad();
    const stopListening = onPreferredLocaleChange(resolveAndLoad);
    return () => {
      live = false;
      stopListening();
    };
  }, [navigator, first]);

  // The host's system back (the Android back button or gesture) is the navigator's back action.
  useEffect(() => onSystemBack(() => navigator.handleBack()), [navigator]);

  if (catalogue === null) return null;
  return (
    <LocalizationsScope catalogue={catalogue}>
      <NavigatorView navigator={navigator} />
    </LocalizationsScope>
  );
}

/**
 * The root view: the toast layer around the app's one navigator. The module has no home page. With the
 * catalogue of the first load, the first route is opened before the root is drawn.
 */
export function createApp(first: S | null = null): ReactNode {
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
  setControlTexts(
    () => S.current,
    () => S.current,
  );
  // The command manager shows the progress card around remote sends.
  setSendIndicator(remoteSendCard);
  if (first) navigator.resetTo(initialRouteName());
  return (
    <ToastLayer>
      <AppRoot navigator={navigator} first={first} />
    </ToastLayer>
  );
}

/**
 * How long start-up waits for the first route's code before it draws without it: a built module has
 * its chunks at hand in a few milliseconds; a development server on a busy machine must not hold the
 * first page back for long.
 */
const FIRST_ROUTE_WAIT_MS = 500;

/**
 * The root view for start-up: made with the first catalogue (which opens the first route), and handed
 * back once the code that the first route shows at once is in, so that the first render draws it whole.
 * Code that is slower than FIRST_ROUTE_WAIT_MS is not waited for: the page then draws it when it comes.
 */
export async function createStartedApp(first: S | null): Promise<ReactNode> {
  const app = createApp(first);
  await Promise.race([routesPrepared(), sleep(FIRST_ROUTE_WAIT_MS)]);
  return app;
}
