/*
 * Checks the event bus's timing, its choice of listeners by type, cancellation and error
 * isolation, mostly on buses of their own so that no listener carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../platform/logger';
import { DeviceStateEvent, EventBus, EventBusUtil } from './event_bus_util';

/**
 * Both event classes are empty and look alike to the compiler; only `instanceof` tells them apart.
 */
class OtherEvent {}

describe('EventBus', () => {
  it('is one bus for the module', () => {
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
  });

  it('delivers after the sender returns, to the listeners of the event type only', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(DeviceStateEvent, () => seen.push('device'));
    bus.on(OtherEvent, () => seen.push('other'));
    bus.fire(new DeviceStateEvent());
    // `fire` merely queues a microtask, so nothing has arrived yet.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['device']));
  });

  it('a cancelled subscription gets nothing, even for an event sent before the cancel', async () => {
    const bus = new EventBus();
    const kept = vi.fn();
    const dropped = vi.fn();
    bus.on(DeviceStateEvent, kept);
    const subscription = bus.on(DeviceStateEvent, dropped);
    bus.fire(new DeviceStateEvent());
    // The cancel runs before the queued delivery, which then finds only `kept`.
    subscription.cancel();
    await vi.waitFor(() => expect(kept).toHaveBeenCalledOnce());
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the event from the others', async () => {
    logger.setConsoleOutput(false);
    const bus = new EventBus();
    const second = vi.fn();
    // Subscribed first, so an uncaught error would end the loop before `second`.
    bus.on(DeviceStateEvent, () => {
      throw new Error('boom');
    });
    bus.on(DeviceStateEvent, second);
    bus.fire(new DeviceStateEvent());
    await vi.waitFor(() => expect(second).toHaveBeenCalledOnce());
    expect(logger.recent()).toContain('event listener failed: boom');
  });
});
