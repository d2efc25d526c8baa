// Test support: a tab or component run as a page of its own, over the in-memory host, with fake timers
// and a navigator on which the progress card and toasts open.
import { vi } from 'vitest';
import { Constants } from '../common/constants';
import { AppNavigator, NavigatorKey } from '../platform/navigator';
import { setOverlayNavigatorKey } from '../view/overlay_navigator';
import { fakeHost } from './fake_host';

export function setUpTabTest(): ReturnType<typeof fakeHost> {
  vi.useFakeTimers();
  const host = fakeHost();
  const nav = new AppNavigator(() => ({ element: null }));
  nav.resetTo('lightString/ControlPage');
  Constants.navigatorKey.currentState = nav;
  setOverlayNavigatorKey(Constants.navigatorKey);
  return host;
}

export function tearDownTabTest(): void {
  Constants.navigatorKey.currentState = null;
  setOverlayNavigatorKey(new NavigatorKey());
  vi.useRealTimers();
}
