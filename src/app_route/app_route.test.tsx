import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppTheme } from '../common/app_theme';
import { GlobalActionCreator, GlobalStore } from '../global_store';
import { logger } from '../platform/logger';
import { AppRoute } from './app_route';
import { generateRoute } from './route_generator';

beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
  AppTheme.resetForTests();
  GlobalStore.resetForTests();
  AppRoute.resetForTests();
});
afterEach(cleanup);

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
    expect(AppRoute.global).toBe(table);
    expect(table.names).toEqual(ROUTES);
    for (const name of ROUTES) expect(table.followsGlobal(name)).toBe(FOLLOWING_GLOBAL.has(name));
  });

  it('builds no page for a name that is not in the table', () => {
    expect(AppRoute.global.buildPage('lightString/controlPage', null)).toBeNull();
    expect(AppRoute.global.buildPage('', {})).toBeNull();
  });

  it('builds a page by name with a parameter map, as the tabs do without pushing', () => {
    render(<>{AppRoute.global.buildPage('timingTabSprayListPage', { channelIndex: 2 })}</>);
    expect(screen.getByTestId('route-name').textContent).toBe('timingTabSprayListPage');
    expect(JSON.parse(screen.getByTestId('route-params').textContent ?? '')).toEqual({ channelIndex: 2 });
  });
});

describe('generateRoute', () => {
  const params = { devList: [{ macAddress: 'AA', deviceType: 16, connectionStatus: 1 }], title: 'Lamp' };

  it('opens a name with "?" on its page with the JSON parameters and sets theme 1 again', () => {
    const theme = GlobalStore.store.getState().appTheme;
    const route = generateRoute(
      `PCImportMusicPage?params=${encodeURIComponent(JSON.stringify(params))}`,
      undefined,
    );
    const next = GlobalStore.store.getState().appTheme;
    expect(next).not.toBe(theme);
    expect(next.type).toBe(1);
    render(<>{route.element}</>);
    expect(screen.getByTestId('route-name').textContent).toBe('PCImportMusicPage');
    expect(JSON.parse(screen.getByTestId('route-params').textContent ?? '')).toEqual(params);
  });

  it('dispatches no theme change for a name without "?" and takes its arguments as parameters', () => {
    const state = GlobalStore.store.getState();
    const route = generateRoute('cycleSingleStep', { orderIndex: 3 });
    expect(GlobalStore.store.getState()).toBe(state);
    render(<>{route.element}</>);
    expect(JSON.parse(screen.getByTestId('route-params').textContent ?? '')).toEqual({ orderIndex: 3 });
  });

  it('opens a page without parameters when "params" is not a JSON object', () => {
    const route = generateRoute('PCImportMusicPage?params=%5B%5D', undefined);
    render(<>{route.element}</>);
    expect(screen.getByTestId('route-params').textContent).toBe('(no parameters)');
  });

  it('logs a name that is not in the table', () => {
    generateRoute('nowhere?params=%7B%7D', undefined);
    expect(logger.recent()).toContain('no page for route "nowhere"');
  });

  it('a connected page opened after a language change shows the language at once, and follows later changes', () => {
    GlobalStore.store.dispatch(GlobalActionCreator.changeLanguage({ languageCode: 'ja', countryCode: 'JP' }));
    render(<>{generateRoute('cycleMultiStep', undefined).element}</>);
    expect(screen.getByTestId('route-language').textContent).toBe('ja_JP');
    act(() =>
      GlobalStore.store.dispatch(
        GlobalActionCreator.changeLanguage({ languageCode: 'fr', countryCode: 'FR' }),
      ),
    );
    expect(screen.getByTestId('route-language').textContent).toBe('fr_FR');
  });

  it('a page that does not follow the global store keeps what it was made with', () => {
    render(<>{generateRoute('socketSettingPage', undefined).element}</>);
    act(() =>
      GlobalStore.store.dispatch(
        GlobalActionCreator.changeLanguage({ languageCode: 'fr', countryCode: 'FR' }),
      ),
    );
    expect(screen.queryByTestId('route-language')).toBeNull();
  });
});
