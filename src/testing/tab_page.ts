// Test fixture: one device-page tab as a page of its own over a fake host, with a local, a remote and
// an offline light string, fake timers and a navigator for the progress card and the dialogs.
import { vi } from 'vitest';
import { CommandManager } from '../command/command_manager';
import { Constants } from '../common/constants';
import { ProgressDialog } from '../custom/progress_dialog';
import { type ComponentDef, createPageStore, type PageStore } from '../platform/framework';
import { AppNavigator, NavigatorKey } from '../platform/navigator';
import { type Preferences, Preferences as Prefs } from '../platform/preferences';
import { setOverlayNavigatorKey } from '../view/overlay_navigator';
import { fakeHost } from './fake_host';
import { L1, OFF, R1 } from './static_tab';

export interface TabPageFixture<S> {
  store: PageStore<S>;
  host: ReturnType<typeof fakeHost>;
  nav: AppNavigator;
  prefs: Preferences;
  /** Lets queued work and `ms` of fake time pass. */
  pass(ms?: number): Promise<void>;
}

/** Starts the tab on `initState` with the three strings split as the device page splits them. */
export async function mountTabPage<S extends object>(
  page: ComponentDef<S>,
  initState: () => S,
  stored?: (prefs: Preferences) => Promise<unknown>,
): Promise<TabPageFixture<S>> {
  vi.useFakeTimers();
  CommandManager.resetForTests();
  ProgressDialog.resetForTests();
  const prefs = Prefs.resetForTests();
  await stored?.(prefs);
  const host = fakeHost();
  const nav = new AppNavigator(() => ({ element: null }));
  nav.resetTo('lightString/ControlPage');
  Constants.navigatorKey.currentState = nav;
  setOverlayNavigatorKey(Constants.navigatorKey);
  const store = createPageStore(
    {
      ...page,
      initState: () => ({
        ...initState(),
        localDevList: [L1()],
        remoteDevList: [R1()],
        devList: [L1(), R1(), OFF()],
      }),
    },
    undefined,
  );
  const pass = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  await pass();
  return { store, host, nav, prefs, pass };
}

export function teardownTabPage<S>(f: TabPageFixture<S> | undefined): void {
  f?.store.dispose();
  CommandManager.resetForTests();
  ProgressDialog.resetForTests();
  Constants.navigatorKey.currentState = null;
  setOverlayNavigatorKey(new NavigatorKey());
  vi.useRealTimers();
}
