import { createRoot } from 'react-dom/client';
import { App } from './app';
import { startHostChannels } from './platform/channels';

// Listen to the host from the first moment, so that no early notification goes unanswered.
startHostChannels();

const container = document.getElementById('root');
if (container) createRoot(container).render(<App />);
