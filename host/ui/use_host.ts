import { useSyncExternalStore } from 'react';
import { hostSim } from '../sim/host_instance';

/** Redraws the calling view whenever the simulator changed; returns the simulator. */
export function useHost() {
  useSyncExternalStore(hostSim.subscribe, hostSim.getVersion);
  return hostSim;
}
