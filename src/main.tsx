import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createStartedApp, loadFirstCatalogue } from './app';
import { readPlatformDeviceInfo } from './common/platform_device_info';
import { startHttpLayer } from './http/http_wiring';
import { elementById } from './platform/browser';
import { startHostChannels } from './platform/channels';
import { lockPortrait } from './platform/orientation';

/**
 * The first render runs at once and whole (`flushSync` asks that of a runtime that would defer it), and
 * the views follow their stores from layout effects, which run with it: their subscriptions are in place
 * when the first tab's start-up load answers (a few microtasks later), so the tab redraws with what it
 * loaded in the same task, before the browser paints. Subscribing from passive effects would wait for
 * the first paint, and that paint would show the tab's loading ring.
 */
function runApp(root: ReactNode): void {
  const container = elementById('root');
  if (!container) return;
  const reactRoot = createRoot(container);
  flushSync(() => reactRoot.render(root));
}

/**
 * Start-up: ask for the portrait orientation and load the message catalogue, and run the app once the
 * browser has answered, whatever the answer, the catalogue is in and the first route's code has loaded;
 * at the same time read the platform's device information, which nothing waits for.
 */
export function main(): void {
  // Listen to the host from the first moment, so that no early notification goes unanswered.
  startHostChannels();
  startHttpLayer();
  void Promise.all([lockPortrait(), loadFirstCatalogue()])
    .then(([, catalogue]) => createStartedApp(catalogue))
    .then(runApp);
  void readPlatformDeviceInfo();
  // Browser tests drive the host bridge through this hook; only the development build carries it.
  if (import.meta.env.DEV) {
    void import('./dev/module_test_hook').then((hook) => hook.installModuleTestHook());
    void import('./dev/permission_test_hook').then((hook) => hook.installPermissionTestHook());
  }
}

main();
