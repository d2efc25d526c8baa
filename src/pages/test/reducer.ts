import { connectionStatusOf } from '../../bean/device_info';
import type { ReducerMap, TableAction } from '../../platform/framework';
import type { DeviceInfoBase } from '../../relays';
import { TestAction, type TestActions } from './action';
import type { TestState } from './state';

/** Every device takes the new power state, in place; the copy holds the devices in a new list. */
function onPowerChanged(state: TestState, action: TableAction<boolean>): TestState {
  const isOpen = action.payload === true;
  for (const device of state.devList) {
    if (device.deviceState) device.deviceState.isOpen = isOpen;
  }
  const copy = state.clone();
  copy.devList = [...state.devList];
  return copy;
}

/**
 * The notified device takes the notification's connection and power state; its other status values
 * stay. A value the notification lacks (no known connection, no state) leaves the device's own.
 */
function onDeviceStateChanged(state: TestState, action: TableAction<DeviceInfoBase>): TestState {
  const info = action.payload;
  if (info) {
    for (const device of state.devList) {
      if (device.macAddress !== info.macAddress) continue;
      const status = connectionStatusOf(info.connectionStatus);
      if (status !== undefined) device.connectionStatus = status;
      const isOpen = info.deviceState?.isOpen;
      if (device.deviceState && typeof isOpen === 'boolean') device.deviceState.isOpen = isOpen;
    }
  }
  const copy = state.clone();
  copy.devList = [...state.devList];
  return copy;
}

export const testReducer: ReducerMap<TestState, TestActions> = {
  [TestAction.powerChanged]: onPowerChanged,
  [TestAction.deviceStateChanged]: onDeviceStateChanged,
  [TestAction.action]: (state) => state.clone(),
};
