import { createRoot } from 'react-dom/client';
import { registerPowerBehaviours } from './devices/power_behaviour';
import { HostApp } from './host_app';
import { hostSim } from './sim/host_instance';
import { installHostTestApi } from './test_api';

installHostTestApi(hostSim);
// The light strings switch on the power frames they receive; a delayed switch redraws the page when it fires.
registerPowerBehaviours(() => hostSim.changed());

const container = document.getElementById('host-root');
if (container) createRoot(container).render(<HostApp />);
