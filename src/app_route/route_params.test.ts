/*
 * Checks how a page's device list is read from its parameters, both from the module's own records
 * and from a host's maps.
 */
import { describe, expect, it } from 'vitest';
import { device, deviceMap } from '../testing/devices';
import { devListParam } from './route_params';

describe('devListParam', () => {
  it('hands on the device records a page was pushed with, as they are', () => {
    const devList = [device('A1', 151, 1), device('A2', 151, 1)];
    // toBe asks for the very same array, not an equal copy.
    expect(devListParam({ devList })).toBe(devList);
  });

  it("reads a host's maps and leaves out what it cannot read", () => {
    const devices = devListParam({
      devList: [deviceMap('B1', 16, 1), { macAddress: 7 }, device('B2', 16, 1)],
    });
    // The mixed list keeps its order around the dropped entry.
    expect(devices.map((d) => d.macAddress)).toEqual(['B1', 'B2']);
  });

  it.each([[null], [{}], [{ devList: 'A1' }], [{ devList: undefined }]])(
    'gives no devices for %j',
    (params) => {
      expect(devListParam(params)).toEqual([]);
    },
  );
});
