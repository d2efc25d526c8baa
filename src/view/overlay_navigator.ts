import { useCallback } from 'react';
import { AppNavigator, NavigatorKey, useRoute } from '../platform/navigator';
import { onSingletonReset } from '../platform/singletons';

/**
 * How dialogs, sheets and the progress indicator reach the navigator. The module has one navigator; the
 * view context a caller passes decides nothing unless it is a navigator itself (as the command manager
 * passes the navigator key's current state), so a caller without a view can open overlays too.
 */
let key: NavigatorKey = new NavigatorKey();

/** The app's navigator key; overlays open on its current navigator. */
export function setOverlayNavigatorKey(next: NavigatorKey): void {
  key = next;
}

export function overlayNavigator(context?: unknown): AppNavigator | null {
  if (context instanceof AppNavigator) return context;
  return key.currentState;
}

/** Closes the overlay route the calling view is shown in, with a result; a second call does nothing. */
export function useCloseRoute(navigator: AppNavigator | null): (result?: unknown) => void {
  const route = useRoute();
  return useCallback(
    (result?: unknown) => {
      if (navigator && route) navigator.remove(route.id, result);
    },
    [navigator, route],
  );
}

onSingletonReset(() => setOverlayNavigatorKey(new NavigatorKey()));
