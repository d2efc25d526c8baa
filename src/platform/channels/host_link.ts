/**
 * The byte link between the module and its host. A link carries two kinds of envelope in each direction:
 * a call (an id, a channel name and the message bytes) and the reply to a call (the caller's id and the
 * reply bytes). Ids are the caller's own: the module numbers its calls, the host numbers its
 * notifications, and each side matches only the replies to its own calls.
 *
 * Bytes are the standard message codec's; null stands for "no bytes" (a null value, or no answer).
 */
export type BridgeEnvelope =
  | { readonly kind: 'call'; readonly id: number; readonly channel: string; readonly data: Uint8Array | null }
  | { readonly kind: 'reply'; readonly id: number; readonly data: Uint8Array | null };

export interface HostLink {
  /** A short name for the log and the test page: "postMessage", "native", "memory", "none". */
  readonly name: string;
  /** False when there is no host behind the link: calls then complete as "no answer" at once. */
  readonly connected: boolean;
  /** Hands one envelope to the host; throws when the link cannot send it. */
  post(envelope: BridgeEnvelope): void;
  /** Starts delivering the host's envelopes to `receive`; the returned function stops it. */
  listen(receive: (envelope: BridgeEnvelope) => void): () => void;
}

/** The link when there is no host at all: nothing is sent and nothing arrives. */
export class NoHostLink implements HostLink {
  readonly name = 'none';
  readonly connected = false;
  post(): void {}
  listen(): () => void {
    return () => {};
  }
}

/** Reads an envelope that arrived from outside; anything of another shape is not an envelope. */
export function parseEnvelope(raw: unknown): BridgeEnvelope | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { kind, id, channel, data } = raw as Record<string, unknown>;
  if (!Number.isSafeInteger(id)) return null;
  if (data !== null && !(data instanceof Uint8Array)) return null;
  if (kind === 'call' && typeof channel === 'string') return { kind, id: id as number, channel, data };
  if (kind === 'reply') return { kind, id: id as number, data };
  return null;
}
