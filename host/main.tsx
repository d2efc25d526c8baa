import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';

const container = document.getElementById('host-root');
if (container) createRoot(container).render(<HostApp />);
