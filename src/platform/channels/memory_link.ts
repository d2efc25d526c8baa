import type { BridgeEnvelope, HostLink } from './host_link';
import { type ChannelValue, StandardMessageCodec } from './standard_message_codec';

/** What a memory host does with a call: answer with a value, or `NO_REPLY` to never answer. */
export const NO_REPLY = Symbol('no reply');
export type MemoryResponder = (value: ChannelValue) => ChannelValue | typeof NO_REPLY | Promise<ChannelValue>;

/**
 * A host in memory, for unit tests: it answers the module's calls with the responders installed per
 * channel (null for a channel without one, as a host without a handler does), records every call, and
 * sends notifications. Envelopes cross in both directions as a microtask, like a real link, and always
 * through the codec, so a value that the codec cannot carry fails here too.
 */
export class MemoryHost {
  readonly calls: { channel: string; value: ChannelValue }[] = [];
  private readonly responders = new Map<string, MemoryResponder>();
  private toModule: ((envelope: BridgeEnvelope) => void) | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (value: ChannelValue) => void>();

  readonly link: HostLink = {
    name: 'memory',
    connected: true,
    post: (envelope) => {
      // A copy, so that the module changing its array afterwards cannot change what the host got.
      const copy = { ...envelope, data: envelope.data && envelope.data.slice() };
      queueMicrotask(() => this.fromModule(copy));
    },
    listen: (receive) => {
      this.toModule = receive;
      return () => {
        if (this.toModule === receive) this.toModule = null;
      };
    },
  };

  /** Installs the host's answer on a channel. */
  handle(channel: string, responder: MemoryResponder): void {
    this.responders.set(channel, responder);
  }

  /** Sends a notification and completes with the module's reply value. */
  notify(channel: string, value: ChannelValue): Promise<ChannelValue> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.deliver({ kind: 'call', id, channel, data: StandardMessageCodec.encodeMessage(value) });
    });
  }

  /** Hands the module an envelope as it stands (for malformed or stray traffic). */
  deliver(envelope: BridgeEnvelope): void {
    queueMicrotask(() => this.toModule?.(envelope));
  }

  private fromModule(envelope: BridgeEnvelope): void {
    const value = StandardMessageCodec.decodeMessage(envelope.data);
    if (envelope.kind === 'reply') {
      this.waiting.get(envelope.id)?.(value);
      this.waiting.delete(envelope.id);
      return;
    }
    this.calls.push({ channel: envelope.channel, value });
    const responder = this.responders.get(envelope.channel);
    const answer = (reply: ChannelValue) =>
      this.deliver({ kind: 'reply', id: envelope.id, data: StandardMessageCodec.encodeMessage(reply) });
    if (!responder) {
      answer(null);
      return;
    }
    const result = responder(value);
    if (result === NO_REPLY) return;
    void Promise.resolve(result).then(answer);
  }
}
