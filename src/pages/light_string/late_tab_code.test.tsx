// The device page started before its tabs' code is there, as when start-up stops waiting for the first
// tab: each tab's state is made when its code arrives, and the tab then shows and starts.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CommandManager } from '../../command/command_manager';
import { Constants } from '../../common/constants';
import { createPageStore, PageView } from '../../platform/framework';
import { logger } from '../../platform/logger';
import { AppNavigator } from '../../platform/navigator';
import { fakeHost } from '../../testing/fake_host';
import { deviceMap, LOCAL } from '../../testing/devices';
import { LightStringPage, TAB_PAGES } from './page';

beforeEach(() => {
  logger.setConsoleOutput(false);
  CommandManager.resetForTests();
  fakeHost();
  Constants.navigatorKey.currentState = new AppNavigator(() => ({ element: null }));
});
afterEach(() => {
  cleanup();
  CommandManager.resetForTests();
});

/** The keys of the tab pages on screen. */
const shownTabs = () =>
  [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid$="-page"][data-tab], [data-testid$="-tab"][data-tab]',
    ),
  ].map((el) => el.dataset['tab']);

it('a tab whose code arrives after the page started gets its initial state then, and shows', async () => {
  const store = createPageStore(LightStringPage, {
    devList: [deviceMap('D1', 16, LOCAL, true)],
    title: 'Home',
  });
  render(<PageView store={store} />);
  // The page asked for the first tab's code with its state; it has not arrived yet.
  expect(TAB_PAGES.staticPage.lazy?.isLoaded).toBe(false);
  expect(store.getState().stateMaps?.has('staticPage')).toBe(true);
  expect(store.getState().stateMaps?.get('staticPage')).toBeUndefined();
  expect(shownTabs()).toEqual([]);

  await TAB_PAGES.staticPage.lazy?.load();
  await vi.waitFor(() => expect(shownTabs()).toEqual(['staticPage']));
  const tab = store.stateAt(['staticPage']) as { title?: string; isInit?: unknown } | undefined;
  // The tab sees its own state with the page's fields in it.
  expect(tab?.title).toBe('Home');
  expect(tab).toHaveProperty('isInit');
  expect(store.getState().stateMaps?.get('staticPage')).toBeDefined();
  // The other tabs' code has not been asked for: they still have no state.
  expect(TAB_PAGES.presetPage.lazy?.isLoaded).toBe(false);
  expect(store.getState().stateMaps?.get('presetPage')).toBeUndefined();
});
