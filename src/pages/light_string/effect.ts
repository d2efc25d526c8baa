import { ConnectionStatus, type DeviceInfo } from '../../bean/device_info';
import { PlatformPageName } from '../../common/platform_page_name';
import { CommandForPower } from '../../command/common/command_for_power';
import { S, withAllMessages } from '../../generated/l10n';
import {
  type Action,
  type EffectContext,
  type EffectMap,
  Lifecycle,
  type LifecycleActions,
  type TableAction,
  extraKey,
} from '../../platform/framework';
import { clock } from '../../platform/clock';
import { errorText, log } from '../../platform/logger';
import { TabController } from '../../platform/tabs';
import { toast } from '../../platform/toast';
import { EventChannelWifiApp, LumaweavePlatform, NativeListener, WifiPanelApi } from '../../relays';
import {
  LightStringAction,
  LightStringActionCreator,
  type LightStringActions,
  type PowerParams,
} from './action';
import { splitDevices } from '../../bean/device_split';
import { applyDeviceNotification } from './device_notification';
import { POWER_DELAYS, powerDelayLabel } from './power_delays';
import { tookAny } from '../../command/send_outcome';
import { sendForUser } from './user_send';
import { DOUBLE_TAP_MS } from '../../view/double_tap';
import type { LightStringState } from './state';

type Ctx = EffectContext<LightStringState>;

const CONTROLLER = extraKey<TabController>('tabController');
const NOTIFICATIONS = extraKey<() => void>('deviceNotifications');

/** Installs the device notification handler and the tab controller; nothing for an unsupported type. */
function onStart(_action: Action, ctx: Ctx): void {
  const tabList = ctx.state.tabList;
  if (!tabList) return;
  // Replaces whatever handler was installed before; it stays until the page goes or the next page
  // installs its own.
  const remove = WifiPanelApi.setup(
    new EventChannelWifiApp(
      new NativeListener((info) => {
        let next: DeviceInfo[] | undefined;
        try {
          next = applyDeviceNotification(ctx.state.devList, info);
        } catch (error) {
          // A description the page cannot make a record of (no type) leaves the list as it was.
          log(`device notification ignored: ${errorText(error)}`);
          return;
        }
        if (!next) return;
        log(`controller isOpen:${String(next[0]?.deviceState?.isOpen ?? null)}`);
        void ctx.dispatch(LightStringActionCreator.onUpdateDevList(next));
      }),
    ),
  );
  ctx.extra.set(NOTIFICATIONS, remove);
  const controller = new TabController(tabList.length, 0);
  controller.addListener(() => log(`tab changed:${controller.index}`));
  ctx.extra.set(CONTROLLER, controller);
  void ctx.dispatch(LightStringActionCreator.onInitData({ controller }));
}

function onDispose(_action: Action, ctx: Ctx): void {
  ctx.extra.get(NOTIFICATIONS)?.();
  ctx.extra.get(CONTROLLER)?.dispose();
}

function setOpen(device: DeviceInfo, isOpen: boolean): void {
  // In place: every holder of the record (the tabs, the notification rule) sees the new state.
  if (device.deviceState) device.deviceState.isOpen = isOpen;
}

/**
 * Switches every device now. Local and remote devices take the new state only once the host has taken
 * their send, so that a failed switch is not shown as done; off-line devices follow the group when
 * some device took it. A group with no device within reach sends nothing, says so, and keeps showing
 * what the devices hold.
 */
async function onChangePower(action: TableAction<PowerParams>, ctx: Ctx): Promise<void> {
  const isOpen = action.payload?.isOpen === true;
  const frame = new CommandForPower(isOpen, 0).getCommandData();
  const { local, remote } = splitDevices(ctx.state.devList);
  if (local.length === 0 && remote.length === 0) {
    await showOffline();
    return;
  }
  const outcome = await sendForUser(frame, local, remote, 'power');
  if (outcome.localOk) for (const device of local) setOpen(device, isOpen);
  if (outcome.remoteOk) for (const device of remote) setOpen(device, isOpen);
  if (tookAny(outcome)) {
    for (const device of ctx.state.devList) if (!isReached(device)) setOpen(device, isOpen);
  }
  // Read afresh: a notification may have replaced the list while the send was under way. The records
  // changed in place, so the list is a new one: the tabs' states change with it and their views draw.
  await ctx.dispatch(LightStringActionCreator.onUpdateDevList([...ctx.state.devList]));
}

function isReached(device: DeviceInfo): boolean {
  return (
    device.connectionStatus === ConnectionStatus.OnlineLocal ||
    device.connectionStatus === ConnectionStatus.OnLineRemote
  );
}

/** Says that the switch would reach no device (the catalogue's failure text when that message cannot be loaded). */
async function showOffline(): Promise<void> {
  log('power: no device within reach');
  const loaded = await withAllMessages(import('./offline_message')).catch((error: unknown) => {
    log(`the offline message could not be loaded: ${errorText(error)}`);
    return null;
  });
  toast.show(loaded ? loaded.offlineMessage() : S.current.operationFailed);
}

/**
 * The bottom sheet of choices; its code loads with its first use (with the rest of the English texts),
 * so the first route does not carry it. A load that fails shows nothing (logged), as if the sheet had
 * been dismissed.
 */
async function showSheet(labels: string[]): Promise<number | undefined> {
  const sheet = await withAllMessages(import('../../custom/custom_bottom_dialog')).catch((error: unknown) => {
    log(`the sheet could not be loaded: ${errorText(error)}`);
    return null;
  });
  return sheet ? sheet.BottomModeDialog.show(labels) : undefined;
}

/** Switches every device to the opposite of the first one's state after a delay the user picks. */
async function onTimerPower(_action: Action, ctx: Ctx): Promise<void> {
  const s = S.current;
  const menu = await showSheet([s.delayPower]);
  if (menu === undefined) return;
  const labels = POWER_DELAYS.map((delay) => powerDelayLabel(delay, s));
  const chosen = await showSheet(labels);
  const delay = chosen === undefined ? undefined : POWER_DELAYS[chosen];
  if (!delay) return;
  const label = labels[chosen as number] as string;
  const first = ctx.state.devList[0];
  const isOpen = !(first?.deviceState?.isOpen === true);
  const frame = new CommandForPower(isOpen, delay.seconds).getCommandData();
  const { local, remote } = splitDevices(ctx.state.devList);
  const { localOk, remoteOk } = await sendForUser(frame, local, remote, 'delayed power');
  if (localOk && remoteOk) toast.show(s.delayPowerTips(label));
}

const LAST_TIMER_TAP = extraKey<number>('lastTimerTap');

/**
 * Asks the host for its timer page for the devices, once per tap sequence: a tap soon after the one
 * before (a double tap) opens no second page. The answer is not waited for.
 */
function onSetTimer(_action: Action, ctx: Ctx): void {
  const now = clock.monotonic();
  const last = ctx.extra.get(LAST_TIMER_TAP);
  ctx.extra.set(LAST_TIMER_TAP, now);
  if (last !== undefined && now - last < DOUBLE_TAP_MS) return;
  const { devList, title } = ctx.state;
  LumaweavePlatform.instance
    .jumpPlatformPage(PlatformPageName.setTimer, {
      json: {
        deviceTitle: title,
        deviceType: devList[0]?.deviceType ?? null,
        deviceMacList: devList.map((device) => device.macAddress),
      },
    })
    .catch((error: unknown) => {
      log(`timer page failed: ${errorText(error)}`);
    });
}

export const lightStringEffect: EffectMap<LightStringState, LifecycleActions & LightStringActions> = {
  [Lifecycle.initState]: onStart,
  [Lifecycle.dispose]: onDispose,
  [LightStringAction.changePower]: onChangePower,
  [LightStringAction.timerPower]: onTimerPower,
  [LightStringAction.setTimer]: onSetTimer,
};
