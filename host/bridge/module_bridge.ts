import type { HostEnvelope, HostSim } from '../sim/host_sim';

/** Marks bridge envelopes among other window messages; the module uses the same tag. */
const BRIDGE_TAG = 'dev.panel.bridge';

function readEnvelope(raw: unknown): HostEnvelope | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { bridge, kind, id, channel, data } = raw as Record<string, unknown>;
  if (bridge !== BRIDGE_TAG || typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (data !== null && !(data instanceof Uint8Array)) return null;
  if (kind === 'call' && typeof channel === 'string') return { kind, id, channel, data };
  if (kind === 'reply') return { kind, id, data };
  return null;
}

/**
 * Connects the simulator to the module's frame over `postMessage`: only messages from that frame's window
 * and from the origin it was loaded from are read, and what the host posts may only reach that origin.
 * Returns the disconnect.
 */
export function connectModuleFrame(sim: HostSim, frame: HTMLIFrameElement): () => void {
  const origin = new URL(frame.src, window.location.href).origin;
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== origin) return;
    const envelope = readEnvelope(event.data);
    if (envelope) sim.receive(envelope);
  };
  window.addEventListener('message', onMessage);
  sim.setPoster((envelope) => frame.contentWindow?.postMessage({ bridge: BRIDGE_TAG, ...envelope }, origin));
  return () => {
    window.removeEventListener('message', onMessage);
    sim.setPoster(null);
  };
}
