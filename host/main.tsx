/*
 * Starts the host simulation, then renders the host page if its root element exists.
 */
import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';
import { startHostSim } from './start_sim';

startHostSim();

const container = document.getElementById('host-root');
if (container) createRoot(container).render(<HostApp />);
