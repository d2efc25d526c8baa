import { NavigatorKey } from '../platform/navigator';
import { onSingletonReset } from '../platform/singletons';

let navigatorKey: NavigatorKey | undefined;

export const Constants = {
  /**
   * The key of the app's one navigator. Code without a view of its own reaches the navigator through
   * `navigatorKey.currentState` to push, pop and show dialogs.
   */
  get navigatorKey(): NavigatorKey {
    navigatorKey ??= new NavigatorKey();
    return navigatorKey;
  },
};

onSingletonReset(() => {
  if (navigatorKey) navigatorKey.currentState = null;
});
