/*
 * Checks the way from a route name to a page on the screen. AppRouteTable turns names into page
 * elements, either at once or after loading the page's code, and generateRoute puts the parsing of
 * parameters and the theme change in front of it. Hand-settled loaders show when a page's code is
 * fetched, shared, retried or prepared ahead. The remaining tests follow the global store's
 * language into pages that are connected to it and one that is not. The table, the store and the
 * log are shared, so they are reset before every test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../common/app_theme';
import { GlobalActionCreator, GlobalStore } from '../global_store';
import { logger } from '../platform/logger';
import type { PageDef } from '../platform/framework';
import { AppRoute, AppRouteTable } from './app_route';
import type { RouteParams } from './route_params';
import { placeholderLoader, plainRoute } from './routes';
import { generateRoute } from './route_generator';

// The stand-in pages and the step editors the tests open load on demand; loaded once here, so that a
// busy machine does not make a test's first wait for them run out.
beforeAll(() =>
  Promise.all([
    import('../pages/placeholder/page'),
    import('../pages/light_string/cycle_step/single_step/page'),
    import('../pages/light_string/cycle_step/multi_step/page'),
  ]),
);
// Resetting AppRoute drops the table, so the next access makes routes that have not loaded yet.
// Resetting the store undoes the languages and themes that tests dispatch.
beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
  AppTheme.resetForTests();
  GlobalStore.resetForTests();
  AppRoute.resetForTests();
});
// Unmounts what a test rendered, so that queries by test id in the next one do not find old
// elements.
afterEach(cleanup);

/**
 * Compared with table.names as a whole, order included: a route added to the table must be added
 * here at the same position.
 */
const ROUTES = [
  'test',
  'lightString/ControlPage',
  'customEditorPage',
  'cycleSingleStep',
  'cycleMultiStep',
  'cyclePresetStep',
  'cycleCustomStep',
  'PCImportMusicPage',
  'plantLightPick',
  'marketCoupon',
  'marketFree',
  'marketHelp',
  'marketIntroduction',
  'socketSettingPage',
  'socketSinglePage',
  'socketSingleToUsbPage',
  'delayTabListPage',
  'circularTabListPage',
  'socketSingleToUsbTabPage',
  'timingTabLightingListPage',
  'timingTabSprayListPage',
  'timingSetPage',
  'remoteControlPage',
];

/**
 * The expected followsGlobal answer for each route: true for a name in this set, false for the
 * others.
 */
const FOLLOWING_GLOBAL = new Set([
  'test',
  'lightString/ControlPage',
  'customEditorPage',
  'cycleSingleStep',
  'cycleMultiStep',
  'cyclePresetStep',
  'cycleCustomStep',
  'PCImportMusicPage',
  'plantLightPick',
]);

describe('AppRoute.global', () => {
  it('holds the 23 routes in table order, and the nine pages that follow the global store', () => {
    const table = AppRoute.global;
    // The getter builds the table on first access and then returns the same object, so loaded
    // pages are kept between uses.
    expect(AppRoute.global).toBe(table);
    expect(table.names).toEqual(ROUTES);
    for (const name of ROUTES) expect(table.followsGlobal(name)).toBe(FOLLOWING_GLOBAL.has(name));
  });

  it('builds no page for a name that is not in the table', () => {
    // Names are Map keys and match exactly: this one differs from lightString/ControlPage only in
    // the case of one letter.
    expect(AppRoute.global.buildPage('lightString/controlPage', null)).toBeNull();
    expect(AppRoute.global.buildPage('', {})).toBeNull();
  });

  it('builds a page by name with a parameter map, as the tabs do without pushing', async () => {
    // The step editor's module is already imported, but the new table's route has not loaded it
    // yet, so the page appears only after a promise settles and has to be awaited.
    render(<>{AppRoute.global.buildPage('cycleSingleStep', { durationSec: 20 })}</>);
    expect((await screen.findByTestId('step-duration')).textContent).toContain('duration  20 Second');
  });
});

describe('pages loaded on demand', () => {
  // A minimal page that shows its text parameter, so each test can tell which build's parameters
  // reached the screen.
  const Probe: PageDef<{ text: string }, RouteParams> = {
    name: 'Probe',
    initState: (params) => ({ text: String(params?.['text']) }),
    view: ({ state }) => <p data-testid="probe">{state.text}</p>,
  };

  /** A loader that completes when the test says, counting its calls. */
  function gate() {
    // One entry for each call of load, in order. The length counts the fetches, and a test settles
    // a given one by its index.
    const calls: { resolve: (def: typeof Probe) => void; reject: (e: Error) => void }[] = [];
    const load = () =>
      new Promise<typeof Probe>((resolve, reject) => {
        calls.push({ resolve, reject });
      });
    return { load, calls };
  }

  it('a page at hand shows in the first render', () => {
    // Given a definition instead of a loader function, the table makes no lazy route, so
    // getByTestId finds the page without waiting.
    const table = new AppRouteTable({ probe: plainRoute(Probe) });
    render(<>{table.buildPage('probe', { text: 'now' })}</>);
    expect(screen.getByTestId('probe').textContent).toBe('now');
  });

  it('a lazy page is empty until its code has loaded; builds share one load, and later ones show at once', async () => {
    const { load, calls } = gate();
    const table = new AppRouteTable({ probe: plainRoute(load) });
    render(
      <>
        {table.buildPage('probe', { text: 'one' })}
        {table.buildPage('probe', { text: 'two' })}
      </>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    // Both elements hold the same route object, whose load() hands out the pending promise instead
    // of calling the source again.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.resolve(Probe));
    // Awaited because the load also passes through withAllMessages, so resolving the loader need
    // not show the page at once. Each build keeps its own parameters.
    expect((await screen.findAllByTestId('probe')).map((p) => p.textContent)).toEqual(['one', 'two']);
    // Unmounts the first two pages, since getByTestId throws when it finds more than one match.
    cleanup();
    render(<>{table.buildPage('probe', { text: 'three' })}</>);
    expect(screen.getByTestId('probe').textContent).toBe('three');
    expect(calls).toHaveLength(1);
  });

  it('a load that fails is logged and shows nothing; the next build loads again', async () => {
    const { load, calls } = gate();
    const table = new AppRouteTable({ probe: plainRoute(load) });
    render(<>{table.buildPage('probe', null)}</>);
    // The rejection clears the route's pending promise. If it stayed, every later build would get
    // the same failed load.
    await act(async () => calls[0]!.reject(new Error('chunk missing')));
    await waitFor(() => expect(logger.recent()).toContain('page probe failed to load: chunk missing'));
    expect(screen.queryByTestId('probe')).toBeNull();
    cleanup();
    render(<>{table.buildPage('probe', { text: 'again' })}</>);
    // The second call comes from the new build, as the failed page did not retry by itself.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Probe));
    expect((await screen.findByTestId('probe')).textContent).toBe('again');
  });
  it('preparing a route loads its page and what its preparation names; a failure is logged, never thrown', async () => {
    const { load, calls } = gate();
    // Collects the parameters handed to the route's preparation, to show that it ran and what it
    // was given.
    const prepared: unknown[] = [];
    const table = new AppRouteTable({
      probe: plainRoute(load, async (params) => {
        prepared.push(params);
      }),
      broken: plainRoute(() => Promise.reject(new Error('chunk missing'))),
    });
    // Not awaited here: prepare waits for the loader, which settles only on the next line, so
    // awaiting it now would never end. The loader has already been called when prepare returns its
    // promise.
    const done = table.prepare('probe', { text: 'x' });
    await act(async () => calls[0]!.resolve(Probe));
    await done;
    expect(prepared).toEqual([{ text: 'x' }]);
    // Prepared, the page draws in its first render.
    render(<>{table.buildPage('probe', { text: 'now' })}</>);
    expect(screen.getByTestId('probe').textContent).toBe('now');
    // prepare catches the rejection and logs it, so callers need no error handling of their own. A
    // name outside the table returns before anything is loaded, which also resolves.
    await expect(table.prepare('broken', null)).resolves.toBeUndefined();
    expect(logger.recent()).toContain('route broken could not be prepared: chunk missing');
    await expect(table.prepare('nowhere', null)).resolves.toBeUndefined();
  });
});

describe('generateRoute', () => {
  const params = { devList: [{ macAddress: 'AA', deviceType: 16, connectionStatus: 1 }], title: 'Lamp' };

  it('opens a name with "?" on its page with the JSON parameters and sets theme 1 again', async () => {
    // Kept for an identity check: the theme's type may be 1 before the call too, so only a
    // different object proves that a theme was set.
    const theme = GlobalStore.store.getState().appTheme;
    const route = generateRoute(
      `cycleSingleStep?params=${encodeURIComponent(JSON.stringify({ ...params, durationSec: 30 }))}`,
      undefined,
    );
    const next = GlobalStore.store.getState().appTheme;
    expect(next).not.toBe(theme);
    expect(next.type).toBe(1);
    render(<>{route.element}</>);
    expect((await screen.findByTestId('step-duration')).textContent).toContain('duration  30 Second');
  });

  it('dispatches no theme change for a name without "?" and takes its arguments as parameters', async () => {
    const state = GlobalStore.store.getState();
    const route = generateRoute('cycleSingleStep', { orderIndex: 3, durationSec: 20 });
    // The whole state is the same object, so no action changed anything, the theme included.
    expect(GlobalStore.store.getState()).toBe(state);
    render(<>{route.element}</>);
    expect((await screen.findByTestId('step-duration')).textContent).toContain('duration  20 Second');
  });

  it('opens a page without parameters when "params" is not a JSON object', async () => {
    // The encoded text decodes to [], which is valid JSON but an array, so it does not count as a
    // parameter map.
    const route = generateRoute('cycleSingleStep?params=%5B%5D', undefined);
    render(<>{route.element}</>);
    // A new step's colour and duration: the list gave the editor nothing.
    const readout = await screen.findByTestId('rgb-readout');
    expect(readout.getAttribute('aria-label')).toBe('Edit red 68, green 138, blue 255');
    expect(screen.getByTestId('step-duration').textContent).toContain('duration  50 Second');
  });

  it('logs a name that is not in the table', () => {
    // The parameters decode to {}, a valid map, so the unknown name is the only thing left to
    // report.
    generateRoute('nowhere?params=%7B%7D', undefined);
    expect(logger.recent()).toContain('no page for route "nowhere"');
  });

  it('a connected page opened after a language change shows the language at once, and follows later changes', async () => {
    // Dispatched before the page exists, so the page can only learn of it from the merge applied
    // when its store is made. The change to French below reaches it through the subscription
    // instead.
    GlobalStore.store.dispatch(GlobalActionCreator.changeLanguage({ languageCode: 'ja', countryCode: 'JP' }));
    render(<>{generateRoute('cycleMultiStep', undefined).element}</>);
    const editor = await screen.findByTestId('multi-step-editor');
    expect(editor.getAttribute('lang')).toBe('ja-JP');
    act(() =>
      GlobalStore.store.dispatch(
        GlobalActionCreator.changeLanguage({ languageCode: 'fr', countryCode: 'FR' }),
      ),
    );
    await waitFor(() => expect(screen.getByTestId('multi-step-editor').getAttribute('lang')).toBe('fr-FR'));
  });

  it('a page that does not follow the global store keeps what it was made with', async () => {
    const table = new AppRouteTable({ plain: plainRoute(placeholderLoader('plain')) });
    render(<>{table.buildPage('plain', null)}</>);
    // Waits until the page is on screen. Otherwise the check below for a missing element could
    // pass merely because nothing had loaded.
    await screen.findByTestId('route-name');
    act(() =>
      GlobalStore.store.dispatch(
        GlobalActionCreator.changeLanguage({ languageCode: 'fr', countryCode: 'FR' }),
      ),
    );
    expect(screen.queryByTestId('route-language')).toBeNull();
  });
});
