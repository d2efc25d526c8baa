/*
 * Renders the app root and checks how start-up, the message catalogue, the navigator and the
 * shared overlays work together. The route comes from the URL fragment and the language from a
 * mocked navigator, so a test sets both before it builds the app. Some tests let the root load its
 * catalogue itself and wait for the page; others pass in a loaded one and expect the route at
 * once. The app keeps its state in singletons, which are reset before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, createStartedApp, loadFirstCatalogue } from './app';
import { AppRoute } from './app_route';
import { AppTheme } from './common/app_theme';
import { Constants } from './common/constants';
import { Global } from './common/global';
import { GlobalStore } from './global_store';
import { messageLookup } from './generated/intl/messages_all';
import { S } from './generated/l10n';
import { logger } from './platform/logger';
import { toast } from './platform/toast';
import { Dialogs } from './utils/dialogs';

/**
 * The navigator spies read this variable at each access, so a test changes the browser's language
 * by assigning to it and then dispatching languagechange. The assignment alone notifies nobody.
 */
let languages: string[] = [];

// The stand-in pages load on demand; loaded once here, so that a busy machine does not make a test's
// first wait for them run out.
beforeAll(() => import('./pages/placeholder/page'));
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
  AppTheme.resetForTests();
  GlobalStore.resetForTests();
  AppRoute.resetForTests();
  Global.resetForTests();
  S.resetForTests();
  // createApp reuses a navigator it finds under this key. Clearing it gives each test a new one,
  // without the routes of the test before.
  Constants.navigatorKey.currentState = null;
  languages = ['de-AT', 'en'];
  vi.spyOn(navigator, 'languages', 'get').mockImplementation(() => languages);
  vi.spyOn(navigator, 'language', 'get').mockImplementation(() => languages[0] ?? '');
});
afterEach(() => {
  // Unmounting runs the root's effect clean-ups, which stop its language listener, so a later
  // languagechange does not reach an old root.
  cleanup();
  window.location.hash = '';
});

describe('createApp', () => {
  it('opens the first route from the URL fragment only after the first catalogue load', async () => {
    const params = { title: 'Kitchen & hall', devList: [] };
    // The parameters are JSON, percent-encoded as a whole. The '&' in the title shows that the
    // encoded text comes back in one piece and is not split like a query string.
    window.location.hash = `#nowhere?params=${encodeURIComponent(JSON.stringify(params))}`;
    render(<>{createApp()}</>);
    // The load completes asynchronously: until then no page is built.
    expect(Constants.navigatorKey.currentState?.getRoutes()).toEqual([]);
    expect(await screen.findByTestId('route-name')).toHaveProperty('textContent', 'nowhere');
    expect(JSON.parse(screen.getByTestId('route-params').textContent ?? '')).toEqual(params);
    // The phone's de_AT resolved to de_DE, and the German table gives the texts.
    expect(screen.getByTestId('route-language').textContent).toBe('de_DE');
    expect(screen.getByTestId('placeholder-close').textContent).toBe('Schließen');
    expect(logger.recent()).toContain('app language:de,country:AT');
  });

  it('resolves the locale again when the browser language changes, and the page follows', async () => {
    // A stand-in French table, so that the texts show which load the page was drawn with.
    messageLookup.addLocale('fr_FR', () => ({ localeName: 'fr_FR', messages: { close: 'Fermer' } }));
    window.location.hash = '#nowhere?params=%7B%7D';
    render(<>{createApp()}</>);
    expect((await screen.findByTestId('route-language')).textContent).toBe('de_DE');
    languages = ['fr-BE'];
    // The event starts an asynchronous load, so act covers only the dispatch and the new text is
    // waited for below.
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    await vi.waitFor(() => expect(screen.getByTestId('placeholder-close').textContent).toBe('Fermer'));
    expect(screen.getByTestId('route-language').textContent).toBe('fr_FR');
    // No Portuguese catalogue is set up here, and the locale resolves to en_US, so the page must
    // leave French for English.
    languages = ['pt-BR'];
    await act(async () => {
      window.dispatchEvent(new Event('languagechange'));
      await Promise.resolve();
    });
    // The page's locale and its texts come from two updates; both land before the page is painted.
    await vi.waitFor(() => {
      expect(screen.getByTestId('route-language').textContent).toBe('en_US');
      expect(screen.getByTestId('placeholder-close').textContent).toBe('Close');
    });
    expect(Global.selectedLanguage).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('with the catalogue of the first load, opens the first route before the first render and follows language changes', async () => {
    window.location.hash = '#nowhere?params=%7B%7D';
    const first = await loadFirstCatalogue();
    expect(first).not.toBeNull();
    render(<>{createApp(first)}</>);
    // This is checked right after the render, with no waiting: given a catalogue, createApp itself
    // opens the route, and the root must not open a second one when it mounts.
    expect(Constants.navigatorKey.currentState?.getRoutes()).toHaveLength(1);
    expect((await screen.findByTestId('route-language')).textContent).toBe('de_DE');
    messageLookup.addLocale('fr_FR', () => ({ localeName: 'fr_FR', messages: { close: 'Fermer' } }));
    languages = ['fr-BE'];
    act(() => {
      window.dispatchEvent(new Event('languagechange'));
    });
    await vi.waitFor(() => expect(screen.getByTestId('placeholder-close').textContent).toBe('Fermer'));
  });

  it("start-up's app comes once the first route's code is in, so its first render draws the page", async () => {
    window.location.hash = '#nowhere';
    const app = await createStartedApp(await loadFirstCatalogue());
    render(<>{app}</>);
    // getByTestId does not wait, unlike findByTestId in the other tests, so this passes only if
    // the first render already holds the page.
    expect(screen.getByTestId('route-name').textContent).toBe('nowhere');
  });

  it('with no browser language still loads the catalogue and opens the route', async () => {
    // With an empty list, navigator.language gives an empty string as well. No language is then
    // recorded as selected, yet the default locale's catalogue still loads and lets the route
    // open.
    languages = [];
    window.location.hash = '#nowhere';
    render(<>{createApp()}</>);
    expect((await screen.findByTestId('route-name')).textContent).toBe('nowhere');
    expect(Global.selectedLanguage).toBeUndefined();
    expect(GlobalStore.store.getState().languageLocale).toBeUndefined();
  });

  it('sets up the toast layer with the panel colour of the theme', () => {
    render(<>{createApp()}</>);
    expect(toast.settings()).toMatchObject({
      background: 'rgb(0, 0, 0)',
      radius: 10,
      position: 'center',
      animationMs: 250,
      dismissOthers: false,
    });
  });

  it('the shared dialogs open on the app navigator, with the texts of the catalogue', async () => {
    window.location.hash = '#nowhere';
    render(<>{createApp()}</>);
    await screen.findByTestId('route-name');
    let closed = false;
    act(() => {
      void Dialogs.showHintDialog('Tips', 'The system is not supported').then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId('hint-dialog').textContent).toContain('The system is not supported');
    // The dialog's promise settles after the click, in a microtask. The await inside act lets its
    // then callback run before closed is checked.
    await act(async () => {
      screen.getByRole('button', { name: 'Bestätigen' }).click();
      await Promise.resolve();
    });
    expect(closed).toBe(true);
  });

  // A route the module has no page for still gets a page: its name and the way back to the host.
  it.each([
    ['an unknown route', '#nowhere?params=%7B%7D', 'nowhere'],
    ['an empty fragment', '', '(no route)'],
  ])('%s shows its name, and the close button closes the module', async (_name, hash, shown) => {
    window.location.hash = hash;
    render(<>{createApp()}</>);
    const navigator = Constants.navigatorKey.currentState;
    const close = vi.fn();
    // createApp has already installed the handler that closes the module, so the mock must be set
    // after it to take its place.
    navigator?.setCloseHandler(close);
    expect(await screen.findByTestId('route-name')).toHaveProperty('textContent', shown);
    screen.getByTestId('placeholder-close').click();
    await vi.waitFor(() => expect(close).toHaveBeenCalledOnce());
  });
});
