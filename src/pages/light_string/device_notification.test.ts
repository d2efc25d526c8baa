/*
 * Checks the rule that merges a device notification into the page's list, with object identity as
 * the measure: matched places hold new records, and the others keep the very same object.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionStatus, SocketDeviceInfo } from '../../bean/device_info';
import { applyDeviceNotification } from './device_notification';
import { device, deviceBase, LOCAL, OFFLINE, REMOTE } from '../../testing/devices';

describe('device notification rule', () => {
  const a = device('AA', 16, LOCAL);
  const b = device('BB', 16, REMOTE);
  // Same MAC as the first device, to show that the search does not stop at its first match.
  const a2 = device('AA', 16, OFFLINE);

  it.each([
    { case: 'the first of two', list: [a, b], mac: 'AA', replaced: [0] },
    { case: 'the last of two', list: [a, b], mac: 'BB', replaced: [1] },
    { case: 'every device with that MAC', list: [a, b, a2], mac: 'AA', replaced: [0, 2] },
  ])('replaces $case by a new record and keeps the others in place', ({ list, mac, replaced }) => {
    const note = deviceBase(mac, 16, OFFLINE, true);
    const next = applyDeviceNotification(list, note);
    expect(next).toHaveLength(list.length);
    // The list must be a new array even though its length and order stay the same.
    expect(next).not.toBe(list);
    next?.forEach((d, i) => {
      if (replaced.includes(i)) {
        expect(d).not.toBe(list[i]);
        expect(d.connectionStatus).toBe(ConnectionStatus.OffLine);
        // The record shares the notification's state object.
        expect(d.deviceState).toBe(note.deviceState);
      } else {
        expect(d).toBe(list[i]);
      }
    });
  });

  // Undefined, not an equal copy, tells the caller that there is nothing to dispatch.
  it.each([
    { case: 'an unknown MAC', list: [a, b], mac: 'CC' },
    { case: 'an empty list', list: [], mac: 'AA' },
  ])('ignores $case', ({ list, mac }) => {
    expect(applyDeviceNotification(list, deviceBase(mac, 16, LOCAL, true))).toBeUndefined();
  });

  // The notification's type 151 must give the socket subclass, not a plain DeviceInfo.
  it('makes the record of the notified type', () => {
    const next = applyDeviceNotification([device('S1', 151, LOCAL)], deviceBase('S1', 151, REMOTE, true));
    expect(next?.[0]).toBeInstanceOf(SocketDeviceInfo);
  });
});
