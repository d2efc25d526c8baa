/*
 * Checks how a host description becomes a device record, how that record is written back as a map,
 * and how route parameters are read into records. Most tests build a description with `base` and
 * pass it to `DeviceInfo.create`; the parameter tests start from raw maps, which are decoded first
 * and then take the same path. The logger is shared by the whole file, and several tests assert on
 * its recent lines, so it has to be emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { logger } from '../platform/logger';
import { DeviceInfoBase, DeviceState } from '../relays';
import {
  ConnectionStatus,
  DeviceInfo,
  deviceInfoFromParam,
  deviceListFromParam,
  FragranceDeviceInfo,
  SocketDeviceInfo,
} from './device_info';

beforeEach(() => {
  logger.setConsoleOutput(false);
  logger.clear();
});

/**
 * A fresh description with a state object of its own, so a test may change it without affecting
 * another. Connection status 1 makes the default device online-local.
 */
function base(
  deviceType: number | null,
  connectionStatus: number | null = 1,
  isOpen = false,
): DeviceInfoBase {
  const b = new DeviceInfoBase();
  b.macAddress = 'A0:B1:C2:D3:E4:F5';
  b.deviceType = deviceType;
  b.connectionStatus = connectionStatus;
  b.deviceState = new DeviceState();
  b.deviceState.isOpen = isOpen;
  return b;
}

describe('DeviceInfo.create', () => {
  // Only 27, 151 and 25 have a case in `create`; 16, 26, 24 and the unknown 99 all reach its
  // default and give the plain class.
  it.each([
    { type: 16, kind: DeviceInfo },
    { type: 26, kind: DeviceInfo },
    { type: 24, kind: DeviceInfo },
    { type: 27, kind: FragranceDeviceInfo },
    { type: 151, kind: SocketDeviceInfo },
    { type: 25, kind: SocketDeviceInfo },
    { type: 99, kind: DeviceInfo },
  ])('type $type gives a $kind.name', ({ type, kind }) => {
    const description = base(type);
    const info = DeviceInfo.create(description);
    // Compares the constructor itself: `toBeInstanceOf(DeviceInfo)` would also pass for the two
    // subclasses.
    expect(info.constructor).toBe(kind);
    expect(info.deviceType).toBe(type);
    expect(info.macAddress).toBe('A0:B1:C2:D3:E4:F5');
    expect(info.connectionStatus).toBe(ConnectionStatus.OnlineLocal);
    expect(info.deviceState).toBe(description.deviceState);
  });

  // An index outside 0..2 must not turn into a status: 3, -1 and null all end as undefined in the
  // record.
  it.each([
    { index: 0, status: ConnectionStatus.OffLine },
    { index: 1, status: ConnectionStatus.OnlineLocal },
    { index: 2, status: ConnectionStatus.OnLineRemote },
    { index: 3, status: undefined },
    { index: -1, status: undefined },
    { index: null, status: undefined },
  ])('connection status index $index', ({ index, status }) => {
    const info = DeviceInfo.create(base(16, index));
    expect(info.connectionStatus).toBe(status);
    // The map writes null for an unset status, because JSON would drop an undefined key. `??`
    // keeps `OffLine`, which is 0, from becoming null.
    expect(info.toMap().connectionStatus).toBe(status ?? null);
  });

  it('two records of one description share its state: switching one switches both', () => {
    const description = base(151, 2, false);
    const a = DeviceInfo.create(description);
    const b = DeviceInfo.create(description);
    // The guard is for the type, which allows null. Were the state missing, the next line would
    // still fail, since undefined is not true.
    if (a.deviceState) a.deviceState.isOpen = true;
    expect(b.deviceState?.isOpen).toBe(true);
  });
});

describe('DeviceInfo map and text forms', () => {
  it('writes the four keys in order, the state as its message map', () => {
    const info = DeviceInfo.create(base(16, 2, true));
    const map = info.toMap();
    // Comparing the key arrays checks the order too, which comparing the objects would not.
    expect(Object.keys(map)).toEqual(['connectionStatus', 'deviceType', 'macAddress', 'deviceState']);
    expect(map.connectionStatus).toBe(2);
    expect(Object.keys(map.deviceState as object)).toEqual([
      'isOpen',
      'value1',
      'value2',
      'value3',
      'value4',
      'value5',
      'value6',
      'value7',
      'valueKeep1',
      'valueKeep2',
    ]);
    expect(String(info)).toBe(JSON.stringify(map));
  });

  it('a device without a state writes "deviceState" as null, and the map reads back as the description', () => {
    const description = base(25, 0);
    // `base` fills in a state, so it is cleared before the record is built.
    description.deviceState = null;
    const info = DeviceInfo.create(description);
    expect(info.toMap().deviceState).toBeNull();
    // The trip runs from record to JSON text to description. Comparing the encoded forms shows
    // that status 0 and the null state both survive it.
    const again = DeviceInfoBase.decode(JSON.parse(String(info)));
    expect(again.encode()).toEqual(description.encode());
  });
});

describe('deviceListFromParam', () => {
  const good = {
    macAddress: 'AA',
    deviceType: 27,
    connectionStatus: 2,
    deviceState: { isOpen: true, value1: 3 },
  };

  it('decodes each device map in order into its record', () => {
    // The second map has no "deviceState" key and still gives a record, with a null state.
    const list = deviceListFromParam([good, { macAddress: 'BB', deviceType: 25, connectionStatus: 1 }]);
    expect(list.map((d) => d.constructor)).toEqual([FragranceDeviceInfo, SocketDeviceInfo]);
    expect(list[0]?.deviceState?.value1).toBe(3);
    expect(list[1]?.deviceState).toBeNull();
  });

  // A map can fail while it is decoded or in the record's constructor, which throws without a MAC
  // address or a type. Both calls sit in one `try`, so the outcome is the same.
  it.each([
    { case: 'not a map', item: 'AA' },
    { case: 'a list', item: [1] },
    { case: 'a text type', item: { macAddress: 'CC', deviceType: '16' } },
    { case: 'a fractional type', item: { macAddress: 'CC', deviceType: 16.5 } },
    { case: 'a state that is not a map', item: { macAddress: 'CC', deviceType: 16, deviceState: 1 } },
    {
      case: 'a state value of the wrong kind',
      item: { macAddress: 'CC', deviceType: 16, deviceState: { isOpen: 'yes' } },
    },
    { case: 'null', item: null },
    { case: 'no MAC address', item: { deviceType: 16, connectionStatus: 1 } },
    { case: 'no device type', item: { macAddress: 'CC', connectionStatus: 1 } },
  ])('leaves out and logs a device map of the wrong shape: $case', ({ item }) => {
    // The bad entry stands between two good ones to show that reading goes on after it. The logged
    // index, 1, is its position in the input.
    const list = deviceListFromParam([good, item, good]);
    expect(list.map((d) => d.macAddress)).toEqual(['AA', 'AA']);
    expect(logger.recent().some((line) => line.startsWith('devList[1] left out: '))).toBe(true);
  });

  it('absent gives no devices quietly; a value that is not a list gives none and is logged', () => {
    expect(deviceListFromParam(undefined)).toEqual([]);
    // Has to come before the next call, which does write a log line.
    expect(logger.recent()).toEqual([]);
    expect(deviceListFromParam({ macAddress: 'AA' })).toEqual([]);
    expect(logger.recent()).toContain('devList is not a list; no devices');
  });

  it('reads one "deviceInfo" map, or nothing when it has the wrong shape', () => {
    expect(deviceInfoFromParam(good)).toBeInstanceOf(FragranceDeviceInfo);
    expect(deviceInfoFromParam({ deviceType: 'x' })).toBeUndefined();
    expect(deviceInfoFromParam(undefined)).toBeUndefined();
  });
});
