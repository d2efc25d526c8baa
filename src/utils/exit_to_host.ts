import { Constants } from '../common/constants';
import { log } from '../platform/logger';

/**
 * The back arrow of the pages the host opens: leaves the whole module and returns to the host through
 * the navigator's close hook.
 */
export function exitToHost(): Promise<void> {
  const navigator = Constants.navigatorKey.currentState;
  if (!navigator) {
    log('close module: no navigator');
    return Promise.resolve();
  }
  return navigator.exitToHost();
}

/** Back from a page: to the page below when there is one, otherwise out of the module. */
export function backOrClose(): Promise<void> {
  const navigator = Constants.navigatorKey.currentState;
  if (navigator?.canPop()) {
    navigator.pop();
    return Promise.resolve();
  }
  return exitToHost();
}
