import { ConnectionStatus, type DeviceInfo } from '../bean/device_info';
import { splitLocalAndOthers } from '../bean/device_split';
import { errorText, log } from '../platform/logger';
import { moduleTimers, type TimerHandle } from '../platform/timers';
import { type AsyncResult, CommandDataMessage, LumaweavePlatform } from '../relays';
import { ByteUtil } from '../utils/byte_util';
import type { BaseCommandSingleSwitch } from './base/base_command_single_switch';
import { newSendIndicator } from './send_indicator';
import { onSingletonReset } from '../platform/singletons';
import { NOTHING_SENT, outcomeOf, type SendOutcome } from './send_outcome';

/** What the manager reads of a device: the page-side device record has these and more. */
export type CommandDevice = Pick<DeviceInfo, 'macAddress' | 'deviceType' | 'connectionStatus'>;

const PUMP_MS = 80;
const MAX_BATCHES = 4;
const DEFAULT_RESPONSE_COUNT = 30;

let shared: CommandManager | null = null;

/**
 * The one place through which the pages hand device frames to the host: at once to the devices on
 * the phone's Wi-Fi network, paced for live previews (queued, one batch every 80 ms, old batches
 * dropped when they pile up), to a device list split into its local and remote parts (waiting for
 * both and telling what became of each), and as a request to one device whose reply comes back.
 */
export class CommandManager {
  private timer: TimerHandle | null = null;
  /** Waiting batches: the newest at position 0, the oldest last. */
  private readonly queue: CommandDataMessage[][] = [];

  private constructor() {}

  static get instance(): CommandManager {
    shared ??= new CommandManager();
    return shared;
  }

  /** Module-wide state leaks between tests: each test's set-up calls this. It stops the pump and drops the queue. */
  static resetForTests(): void {
    shared?._cancelTimer();
    shared = null;
  }

  /** Hands a frame to the host's local send at once; returns before the host answers. */
  sendCommand(message: CommandDataMessage): void {
    // Not awaited: a failure of the local send must not reach the page, but it must not go unseen either.
    this.sendLocalCommand(message).catch((error: unknown) => log(`sendCommand failed: ${errorText(error)}`));
  }

  /**
   * Hands a frame to the host's local send at once and completes when the host has taken it; fails
   * with the host's error, for a user's action that must not be shown as done when the host refused it.
   */
  sendLocalCommand(message: CommandDataMessage): Promise<void> {
    const { macAddressList, deviceType, cmdData } = requireMessage(message);
    log(`sendCommand cmd:${ByteUtil.hexStringFromBytes(cmdData)}`);
    return LumaweavePlatform.instance.sendCommandNoResponseForLocal([...macAddressList], deviceType, cmdData);
  }

  /** Queues a batch of live-preview frames for the devices on the phone's Wi-Fi network. */
  sendQueueCommand(batch: readonly CommandDataMessage[]): void {
    if (!Array.isArray(batch)) throw new TypeError('the batch is not a list of messages');
    batch.forEach(requireMessage);
    // The queue bounds the delay: the oldest batches go first, the newest frame is never lost.
    if (this.queue.length >= MAX_BATCHES) this.queue.splice(MAX_BATCHES - 1);
    this._addCommand([...batch]);
    this.timer ??= moduleTimers.every(PUMP_MS, () => this.pump());
  }

  /** Queues one live-preview frame as a batch of its own. */
  sendSingleQueryCommand(message: CommandDataMessage): void {
    this.sendQueueCommand([message]);
  }

  /** Drops the live-preview batches still waiting: a source that stopped sends nothing after it. */
  dropQueued(): void {
    this.queue.length = 0;
    this._cancelTimer();
  }

  /**
   * Sends one frame to the local devices at once and, behind the progress indicator, to the remote
   * ones, and waits for both parts. Completes with the outcome of each part, so that a send the host
   * refused, locally or remotely, is never taken for success; the host's failures are in the outcome,
   * never an error. Each part's message carries the type of that part's first device.
   */
  async sendCommandForAllDev(
    cmdData: Uint8Array,
    localList: readonly CommandDevice[] | null | undefined,
    remoteList: readonly CommandDevice[] | null | undefined,
    options: { showLoading?: boolean } = {},
  ): Promise<SendOutcome> {
    const showLoading = options.showLoading ?? true;
    const local = localList ?? [];
    const remote = remoteList ?? [];
    const first = local[0];
    const firstRemote = remote[0];
    return this.settle(
      first
        ? this.sendLocalCommand(
            CommandDataMessage.of(
              local.map((d) => d.macAddress),
              first.deviceType,
              cmdData,
            ),
          )
        : null,
      firstRemote
        ? () =>
            this.behindIndicator(showLoading, () =>
              LumaweavePlatform.instance.sendCommandWithResultForRemote(
                remote.map((d) => d.macAddress),
                firstRemote.deviceType,
                cmdData,
              ),
            )
        : null,
    );
  }

  /**
   * Sends a builder's frame to a device list: the local frame to the devices on the phone's Wi-Fi
   * network, the remote frame to every other device behind the progress indicator (unless told not
   * to show it). The device type is that of the list's first device for both. Completes as
   * `sendCommandForAllDev` does.
   */
  async sendSingleSwitchCommand(
    devList: readonly CommandDevice[],
    command: BaseCommandSingleSwitch,
    options: { showLoading?: boolean } = {},
  ): Promise<SendOutcome> {
    if (!Array.isArray(devList)) throw new TypeError('the device list is missing');
    const first = devList[0];
    if (!first) return NOTHING_SENT;
    const split = splitLocalAndOthers(devList);
    const local = split.local.map((d) => d.macAddress);
    const others = split.others.map((d) => d.macAddress);
    return this.settle(
      local.length
        ? this.sendLocalCommand(CommandDataMessage.of(local, first.deviceType, command.getCommandData(false)))
        : null,
      others.length
        ? () =>
            // The remote frame is made once the indicator has opened.
            this.behindIndicator(options.showLoading ?? true, () =>
              LumaweavePlatform.instance.sendCommandWithResultForRemote(
                others,
                first.deviceType,
                command.getCommandData(true),
              ),
            )
        : null,
    );
  }

  /**
   * Asks one device and completes with its reply as the host gave it. Only an online-remote device
   * gets the remote frame; an offline one gets the local frame. No indicator is shown.
   */
  async sendRequestSingleSwitchCommand(
    deviceInfo: CommandDevice,
    command: BaseCommandSingleSwitch,
    options: { responseCount?: number } = {},
  ): Promise<AsyncResult> {
    if (!deviceInfo) throw new TypeError('the device is missing');
    const isRemote = deviceInfo.connectionStatus === ConnectionStatus.OnLineRemote;
    return LumaweavePlatform.instance.sendRequestCommandForResult(
      deviceInfo.macAddress,
      deviceInfo.deviceType,
      command.getCommandData(isRemote),
      options.responseCount ?? DEFAULT_RESPONSE_COUNT,
    );
  }

  private pump(): void {
    const batch = this.queue.pop();
    if (batch) {
      for (const message of batch) {
        // One bad message must not stop the pump or keep its batch in the queue for ever.
        try {
          this.sendCommand(message);
        } catch (error) {
          log(`sendCommand failed: ${errorText(error)}`);
        }
      }
    }
    if (this.queue.length === 0) this._cancelTimer();
  }

  /**
   * Waits for the local send (already under way) and the remote one together, and tells what became of
   * each. The failures are logged here once; the caller shows them.
   */
  private async settle(
    localSend: Promise<void> | null,
    remoteSend: (() => Promise<AsyncResult>) | null,
  ): Promise<SendOutcome> {
    const [local, remote] = await Promise.all([
      localSend ? settled(localSend) : null,
      remoteSend ? settled(remoteSend()) : null,
    ]);
    const outcome = outcomeOf(local, remote);
    if (outcome.details.length > 0) log(`send failed: ${outcome.details.join('; ')}`);
    return outcome;
  }

  /** The indicator closes after the remote send whatever its outcome, also when it fails with an error. */
  private async behindIndicator(
    showLoading: boolean,
    send: () => Promise<AsyncResult>,
  ): Promise<AsyncResult> {
    const indicator = showLoading ? newSendIndicator() : null;
    if (indicator) await indicator.showNoMask();
    try {
      return await send();
    } finally {
      if (indicator) await indicator.hide();
    }
  }

  private _addCommand(batch: CommandDataMessage[]): void {
    this.queue.unshift(batch);
  }

  private _cancelTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}

/** A message must carry its MAC addresses, device type and frame: an absent one is the caller's error. */
function requireMessage(message: CommandDataMessage): {
  macAddressList: readonly string[];
  deviceType: number;
  cmdData: Uint8Array;
} {
  if (!message) throw new TypeError('the message is missing');
  const { macAddressList, deviceType, cmdData } = message;
  if (!Array.isArray(macAddressList)) throw new TypeError('the message has no MAC address list');
  if (typeof deviceType !== 'number' || !Number.isInteger(deviceType)) {
    throw new TypeError(`the message has no device type: ${String(deviceType)}`);
  }
  if (!(cmdData instanceof Uint8Array)) throw new TypeError('the message has no frame');
  return { macAddressList, deviceType, cmdData };
}

/** A promise's outcome without its rejection escaping. */
function settled<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  return promise.then(
    (value) => ({ status: 'fulfilled', value }),
    (reason: unknown) => ({ status: 'rejected', reason }),
  );
}

onSingletonReset(() => CommandManager.resetForTests());
