import { HostSim } from './host_sim';

/** The page's one simulated host. */
export const hostSim = new HostSim();
