import { type Action, actionCreator, type TableAction } from '../../platform/framework';
import type { DeviceInfoBase } from '../../relays';

/** The test page's actions. */
export const TestAction = {
  /** Never dispatched. */
  action: 'TestAction.action',
  /** The power button was pressed. */
  sendPowerCommand: 'TestAction.sendPowerCommand',
  /** The host notified a device; payload: the `DeviceInfoBase`. */
  deviceStateChanged: 'TestAction.deviceStateChanged',
  /** The group was switched; payload: the new power state. */
  powerChanged: 'TestAction.powerChanged',
} as const;

/** The test page's actions with their payloads. */
export interface TestActions {
  [TestAction.action]: void;
  [TestAction.sendPowerCommand]: void;
  [TestAction.deviceStateChanged]: DeviceInfoBase;
  [TestAction.powerChanged]: boolean;
}

export const makeTestAction = actionCreator<TestActions>();

export const TestActionCreator = {
  onDeviceStateChanged(info: DeviceInfoBase): TableAction<DeviceInfoBase> {
    return makeTestAction(TestAction.deviceStateChanged, info);
  },
  onPowerChanged(isOpen: boolean): TableAction<boolean> {
    return makeTestAction(TestAction.powerChanged, isOpen);
  },
} as const;

/** The power button's action: it carries nothing, so the button shares this constant. */
export const sendPowerCommandAction: Action = Object.freeze(makeTestAction(TestAction.sendPowerCommand));
