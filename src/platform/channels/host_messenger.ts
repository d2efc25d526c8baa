import { errorText, log } from '../logger';
import { TimerGroup, type TimerHandle } from '../timers';
import type { BridgeEnvelope, HostLink } from './host_link';

/** Answers one host notification: the reply bytes, or null. */
export type MessageHandler = (message: Uint8Array | null) => Uint8Array | null | Promise<Uint8Array | null>;

interface PendingCall {
  readonly resolve: (reply: Uint8Array | null) => void;
  readonly timer: TimerHandle | null;
}

export interface CallOptions {
  /**
   * The host answers only once the user has acted (a permission prompt, the settings page, a host page
   * opened for a result): the call waits as long as that takes, with no time-out.
   */
  readonly waitsForUser?: boolean;
}

/**
 * Calls to the host and notifications from it, over one link, at the level of bytes.
 *
 * Each call gets its own id, so several can be outstanding on one channel and each completes with its own
 * reply. A call that gets no reply within the time-out (unless it waits for the user) completes with null, the same as a host that has no
 * handler for the channel, so no call hangs; a reply that comes after that is dropped. Each channel has at
 * most one notification handler, and installing another replaces it. A notification is handed to its
 * handler as soon as it arrives; the handler's result is the reply (null when no handler is installed or
 * the handler fails).
 */
export class HostMessenger {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly handlers = new Map<string, MessageHandler>();
  private readonly timers = new TimerGroup();
  private readonly stopListening: () => void;

  constructor(
    readonly link: HostLink,
    private readonly timeoutMs: () => number,
  ) {
    this.stopListening = link.listen((envelope) => this.receive(envelope));
  }

  /** Sends one message and completes with the reply bytes, or null for no answer. */
  send(channel: string, message: Uint8Array | null, options: CallOptions = {}): Promise<Uint8Array | null> {
    if (!this.link.connected) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      const timer = options.waitsForUser
        ? null
        : this.timers.after(this.timeoutMs(), () => {
            this.pending.delete(id);
            resolve(null);
          });
      this.pending.set(id, { resolve, timer });
      try {
        this.link.post({ kind: 'call', id, channel, data: message });
      } catch (error: unknown) {
        // A failure of the sending itself is the call's failure, as it stands.
        this.pending.delete(id);
        timer?.cancel();
        throw error;
      }
    });
  }

  /** Installs the handler of a channel's notifications, replacing any before it; null removes it. */
  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Removes `handler` from `channel` unless another handler has replaced it since. */
  removeMessageHandler(channel: string, handler: MessageHandler): void {
    if (this.handlers.get(channel) === handler) this.handlers.delete(channel);
  }

  hasMessageHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** The number of calls still waiting for their reply. */
  get outstanding(): number {
    return this.pending.size;
  }

  /** Stops listening; calls still waiting complete with null. */
  dispose(): void {
    this.stopListening();
    this.timers.dispose();
    for (const call of this.pending.values()) call.resolve(null);
    this.pending.clear();
    this.handlers.clear();
  }

  private receive(envelope: BridgeEnvelope): void {
    if (envelope.kind === 'reply') {
      const call = this.pending.get(envelope.id);
      if (!call) return; // late (timed out) or not ours
      this.pending.delete(envelope.id);
      call.timer?.cancel();
      call.resolve(envelope.data);
      return;
    }
    const { id, channel } = envelope;
    const handler = this.handlers.get(channel);
    if (!handler) {
      this.reply(id, channel, null);
      return;
    }
    let result: ReturnType<MessageHandler>;
    try {
      result = handler(envelope.data);
    } catch (error: unknown) {
      this.fail(channel, error);
      this.reply(id, channel, null);
      return;
    }
    if (result instanceof Promise) {
      result.then(
        (bytes) => this.reply(id, channel, bytes),
        (error: unknown) => {
          this.fail(channel, error);
          this.reply(id, channel, null);
        },
      );
    } else {
      this.reply(id, channel, result);
    }
  }

  private reply(id: number, channel: string, data: Uint8Array | null): void {
    try {
      this.link.post({ kind: 'reply', id, data });
    } catch (error: unknown) {
      this.fail(channel, error);
    }
  }

  // A failing handler must not take the next notification down with it, nor vanish unseen.
  private fail(channel: string, error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : errorText(error);
    log(`host channel ${channel}: ${text}`);
  }
}
