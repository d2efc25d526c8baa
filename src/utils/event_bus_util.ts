import { onSingletonReset } from '../platform/singletons';
import { errorText, log } from '../platform/logger';

/** A subscription to the event bus; `cancel` stops the deliveries. */
export interface EventSubscription {
  cancel(): void;
}

type EventType<T> = abstract new (...args: never[]) => T;

interface Listener {
  readonly type: EventType<unknown>;
  readonly deliver: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast bus of typed events. Events are delivered asynchronously, never inside the sender's
 * call, to every listener of the event's type that is subscribed when the event is delivered.
 */
export class EventBus {
  private listeners: Listener[] = [];

  /** Listens for events of `type` (and its subclasses). */
  on<T>(type: EventType<T>, listener: (event: T) => void): EventSubscription {
    const entry: Listener = { type, deliver: listener as (event: unknown) => void, active: true };
    this.listeners.push(entry);
    return {
      cancel: () => {
        entry.active = false;
        this.listeners = this.listeners.filter((l) => l !== entry);
      },
    };
  }

  fire(event: object): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        if (!listener.active || !(event instanceof listener.type)) continue;
        try {
          listener.deliver(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          log(`event listener failed: ${errorText(error)}`);
        }
      }
    });
  }
}

/** A device's state changed. It carries nothing; listeners read the state they need themselves. */
export class DeviceStateEvent {}

let bus: EventBus | undefined;

export const EventBusUtil = {
  /** The module's one event bus, made on first use. */
  getInstance(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};

onSingletonReset(() => {
  bus = undefined;
});
