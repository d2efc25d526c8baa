/*
 * Connects the simulator's permission channels to a permission model and exposes that model to
 * tests in the page. A request is turned into plain form, answered from the model, and the plain
 * reply is turned back into a host value. The window API works on the same model, so an answer
 * given there settles a request still waiting on a channel.
 */
import { hostValueOf, plainOf } from '../codec/host_codec';
import type { HostSim } from '../sim/host_sim';
import { answerPermissionCall, PERMISSION_CHANNEL } from './permission_channels';
import {
  type HostPermission,
  type HostPermissionStatus,
  type PendingPrompt,
  type SimPermissions,
  simPermissions,
} from './permission_model';

/** The permissions part of the test API, on `window.hostPermissions`. */
export interface HostPermissionsTestApi {
  status(permission: HostPermission): HostPermissionStatus;
  setStatus(permission: HostPermission, status: HostPermissionStatus): void;
  pendingPrompts(): readonly PendingPrompt[];
  /**
   * False when no waiting prompt has this id, for example because it was already answered.
   */
  answerPrompt(id: number, status: HostPermissionStatus): boolean;
}

declare global {
  interface Window {
    hostPermissions?: HostPermissionsTestApi;
  }
}

/** Lets the simulated host answer the module's permission channels from the tester's settings. */
export function installPermissionChannels(sim: HostSim, model: SimPermissions = simPermissions): void {
  for (const channel of Object.values(PERMISSION_CHANNEL)) {
    sim.addResponder(channel, async (request) =>
      hostValueOf(await answerPermissionCall(model, channel, plainOf(request))),
    );
  }
  // Without a `window`, as under plain Node, only the responders are installed.
  if (typeof window !== 'undefined') {
    window.hostPermissions = {
      status: (p) => model.status(p),
      setStatus: (p, s) => model.setStatus(p, s),
      pendingPrompts: () => model.pendingPrompts(),
      answerPrompt: (id, s) => model.answerPrompt(id, s),
    };
  }
}
