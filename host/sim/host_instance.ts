import { HostSim } from './host_sim';

/** The page's one simulated host. */
export const hostSim = new HostSim();

// The module asks for its HTTP settings with its first request; by then they are here.
if (typeof window !== 'undefined') void hostSim.loadHttpSettings();
