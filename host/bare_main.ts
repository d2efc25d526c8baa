// The module alone in the simulated host: the same devices, answers and test API as the full host
// page, but nothing drawn beside the module's frame. The full page redraws its call log on the
// page's one thread for every call, which a native host does not; this page shows the module's own
// share of the work.
import { connectModuleFrame } from './bridge/module_bridge';
import { hostSim } from './sim/host_instance';
import { startHostSim } from './start_sim';

startHostSim();

/**
 * Where the module is loaded from: this page's own origin, or the http(s) origin given as
 * `?module-origin=`, so that a measurement can give the module a process (and a main thread) of its own.
 * The bridge then talks to that origin alone; the module must be built to answer this page's origin.
 */
function moduleOrigin(): string {
  const asked = new URLSearchParams(window.location.search).get('module-origin');
  if (!asked) return window.location.origin;
  try {
    const url = new URL(asked);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === asked) return url.origin;
  } catch {
    // An unreadable origin: the module stays on this page's own.
  }
  console.warn(`module-origin ${asked} is not an http(s) origin; the module loads from this page's origin`);
  return window.location.origin;
}

const origin = moduleOrigin();

const root = document.getElementById('host-root');
let shownKey = 0;
let disconnect: (() => void) | undefined;

function showModule(): void {
  const module = hostSim.module;
  if ((module?.key ?? 0) === shownKey || !root) return;
  disconnect?.();
  disconnect = undefined;
  root.replaceChildren();
  shownKey = module?.key ?? 0;
  if (!module) return;
  const frame = document.createElement('iframe');
  frame.title = 'module';
  frame.dataset.testid = 'module-frame';
  frame.src = new URL(module.src, origin).href;
  frame.width = '390';
  frame.height = '844';
  // Connected before the frame loads, so the module's first call finds the host listening.
  disconnect = connectModuleFrame(hostSim, frame);
  root.append(frame);
}

hostSim.subscribe(showModule);
