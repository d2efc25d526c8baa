import { createRoot } from 'react-dom/client';
import { App } from './app';
import { startHostChannels } from './platform/channels';

// Listen to the host from the first moment, so that no early notification goes unanswered.
startHostChannels();

// Browser tests drive the host bridge through this hook; only the development build carries it.
if (import.meta.env.DEV) {
  void import('./relays/dev_test_hook').then((hook) => hook.installModuleTestHook());
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
