import { createRoot } from 'react-dom/client';
import { HostApp } from './host_app';
import { hostSim } from './sim/host_instance';
import { installHostTestApi } from './test_api';

installHostTestApi(hostSim);

const container = document.getElementById('host-root');
if (container) createRoot(container).render(<HostApp />);
