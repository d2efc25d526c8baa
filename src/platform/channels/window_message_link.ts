import { type BridgeEnvelope, type HostLink, parseEnvelope } from './host_link';

/** Marks our envelopes among whatever else the embedding page posts. */
export const WINDOW_BRIDGE_TAG = 'dev.panel.bridge';

/**
 * The link to an embedding page (the simulated host, or any web host) over `window.postMessage`.
 *
 * Only messages whose source is our parent window and whose origin is the configured host origin are
 * read; everything else (other frames, other origins, other traffic) is ignored without a reply. Our own
 * messages are posted with the host origin as the target, so a parent of another origin never sees them.
 * Bytes travel as `Uint8Array` in the structured clone; there is no text step.
 */
export class WindowMessageLink implements HostLink {
  readonly name = 'postMessage';
  readonly connected = true;

  constructor(
    private readonly self: Window,
    private readonly hostOrigin: string,
  ) {}

  post(envelope: BridgeEnvelope): void {
    this.self.parent.postMessage({ bridge: WINDOW_BRIDGE_TAG, ...envelope }, this.hostOrigin);
  }

  listen(receive: (envelope: BridgeEnvelope) => void): () => void {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== this.self.parent || event.origin !== this.hostOrigin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      if ((data as { bridge?: unknown }).bridge !== WINDOW_BRIDGE_TAG) return;
      const envelope = parseEnvelope(data);
      if (envelope) receive(envelope);
    };
    this.self.addEventListener('message', onMessage);
    return () => this.self.removeEventListener('message', onMessage);
  }
}
