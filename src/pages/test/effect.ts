import { ConnectionStatus } from '../../bean/device_info';
import { ProgressDialog } from '../../custom/progress_dialog';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
} from '../../platform/framework';
import { errorText, log } from '../../platform/logger';
import { toast } from '../../platform/toast';
import {
  type AsyncResult,
  EventChannelWifiApp,
  LumaweavePlatform,
  NativeListener,
  WifiPanelApi,
} from '../../relays';
import { addCheckSum, frameFromInts } from '../../utils/byte_util';
import { TestAction, TestActionCreator, type TestActions } from './action';
import type { TestState } from './state';

type Ctx = EffectContext<TestState>;

/** Switches on when the first device is off, off when it is on; sent as it is, without a routing choice. */
export function testPowerFrame(firstIsOpen: boolean): Uint8Array {
  return frameFromInts(addCheckSum([0x71, firstIsOpen ? 0x24 : 0x23, 0x0f]));
}

function onStart(_action: Action, ctx: Ctx): void {
  // Replaces whatever handler was installed before; it stays installed after the page has closed.
  WifiPanelApi.setup(
    new EventChannelWifiApp(
      new NativeListener((info) => void ctx.dispatch(TestActionCreator.onDeviceStateChanged(info))),
    ),
  );
}

/** Shows the switch and tells the host the new state of every device. */
async function changePowerDisplay(ctx: Ctx, wasOpen: boolean): Promise<void> {
  await ctx.dispatch(TestActionCreator.onPowerChanged(!wasOpen));
  for (const device of ctx.state.devList) {
    LumaweavePlatform.instance
      .onNotifyDeviceState(
        device.deviceState,
        device.macAddress,
        device.deviceType,
        device.connectionStatus ?? null,
      )
      .catch((error: unknown) => log(`device report failed: ${errorText(error)}`));
  }
}

async function sendRemote(ctx: Ctx, deviceType: number, macs: string[], frame: Uint8Array, wasOpen: boolean) {
  const progress = new ProgressDialog(ctx, { isDismissible: true, showLogs: false });
  await progress.showNoMask();
  let result: AsyncResult;
  try {
    result = await LumaweavePlatform.instance.sendCommandWithResultForRemote(macs, deviceType, frame);
  } catch (error) {
    await progress.hide();
    toast.show(errorText(error));
    return;
  }
  await progress.hide();
  if (result.code !== 0) {
    toast.show(result.message || `The devices did not switch (code ${String(result.code)}).`);
    return;
  }
  await changePowerDisplay(ctx, wasOpen);
}

/** Switches the whole group by the first device's path: local without waiting, remote behind the card. */
async function onSendPowerCommand(_action: Action, ctx: Ctx): Promise<void> {
  const { devList } = ctx.state;
  const first = devList[0];
  if (!first?.deviceState || typeof first.deviceType !== 'number') {
    log('test page: no first device with a state and a type; nothing sent');
    return;
  }
  const deviceType = first.deviceType;
  const macs = devList.flatMap((d) => (d.macAddress === null ? [] : [d.macAddress]));
  const wasOpen = first.deviceState.isOpen === true;
  const frame = testPowerFrame(wasOpen);
  switch (first.connectionStatus) {
    case ConnectionStatus.OnlineLocal:
      LumaweavePlatform.instance
        .sendCommandNoResponseForLocal(macs, deviceType, frame)
        .catch((error: unknown) => log(`test page local send failed: ${errorText(error)}`));
      await changePowerDisplay(ctx, wasOpen);
      return;
    case ConnectionStatus.OnLineRemote:
      await sendRemote(ctx, deviceType, macs, frame, wasOpen);
      return;
    default:
      // Off line (or a status the host did not give): nothing is sent.
      return;
  }
}

export const testEffect: EffectMap<TestState, LifecycleActions & TestActions> = {
  [Lifecycle.initState]: onStart,
  [TestAction.sendPowerCommand]: onSendPowerCommand,
  [TestAction.action]: () => undefined,
};
