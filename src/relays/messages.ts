/**
 * The app interface of the host bridge and its messages. Every message is a record of fields that may
 * each be empty (null); it is created empty and filled field by field. Its channel form is a map of every
 * field, in the order below, nulls included; decoding reads by key and never fills in a default.
 */
import { type ChannelValue, HostChannelError, setHostChannelHandler } from '../platform/channels';
import { callRelay, callRelayForResult, FieldReader, type MessageMap, relayChannel } from './message_fields';

export { HostChannelError };

export class UserInfo {
  userId: string | null = null;
  token: string | null = null;
  cliendId: string | null = null;
  appKey: string | null = null;

  static decode(value: unknown): UserInfo {
    const r = FieldReader.of(value, 'UserInfo');
    const m = new UserInfo();
    m.userId = r.text('userId');
    m.token = r.text('token');
    m.cliendId = r.text('cliendId');
    m.appKey = r.text('appKey');
    return m;
  }
}

export class DeviceState {
  isOpen: boolean | null = null;
  value1: number | null = null;
  value2: number | null = null;
  value3: number | null = null;
  value4: number | null = null;
  value5: number | null = null;
  value6: number | null = null;
  value7: number | null = null;
  valueKeep1: number | null = null;
  valueKeep2: number | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([
      ['isOpen', this.isOpen],
      ['value1', this.value1],
      ['value2', this.value2],
      ['value3', this.value3],
      ['value4', this.value4],
      ['value5', this.value5],
      ['value6', this.value6],
      ['value7', this.value7],
      ['valueKeep1', this.valueKeep1],
      ['valueKeep2', this.valueKeep2],
    ]);
  }

  static decode(value: unknown): DeviceState {
    const r = FieldReader.of(value, 'DeviceState');
    const m = new DeviceState();
    m.isOpen = r.bool('isOpen');
    m.value1 = r.int('value1');
    m.value2 = r.int('value2');
    m.value3 = r.int('value3');
    m.value4 = r.int('value4');
    m.value5 = r.int('value5');
    m.value6 = r.int('value6');
    m.value7 = r.int('value7');
    m.valueKeep1 = r.int('valueKeep1');
    m.valueKeep2 = r.int('valueKeep2');
    return m;
  }
}

/** A device as the host describes it; also the form of each device in the host's route parameters. */
export class DeviceInfoBase {
  deviceState: DeviceState | null = null;
  macAddress: string | null = null;
  deviceType: number | null = null;
  /** The `ConnectionStatus` index: 0 off line, 1 online local, 2 online remote. */
  connectionStatus: number | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([
      ['deviceState', this.deviceState ? this.deviceState.encode() : null],
      ['macAddress', this.macAddress],
      ['deviceType', this.deviceType],
      ['connectionStatus', this.connectionStatus],
    ]);
  }

  static decode(value: unknown): DeviceInfoBase {
    const r = FieldReader.of(value, 'DeviceInfoBase');
    const m = new DeviceInfoBase();
    // The one nested message that may be absent: null leaves the device without a state.
    const state = r.raw('deviceState');
    m.deviceState = state === null ? null : DeviceState.decode(state);
    m.macAddress = r.text('macAddress');
    m.deviceType = r.int('deviceType');
    m.connectionStatus = r.int('connectionStatus');
    return m;
  }
}

/** The result a page opened by the host as a picker hands back (a JSON text). */
export class ResultMessage {
  content: string | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([['content', this.content]]);
  }
}

/** A host page to open: its name and its parameters as JSON text ("" for none). */
export class PlatformPageMessage {
  action: string | null = null;
  data: string | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([
      ['action', this.action],
      ['data', this.data],
    ]);
  }
}

/** A command frame for a list of devices of one type. */
export class CommandDataMessage {
  macAddressList: string[] | null = null;
  deviceType: number | null = null;
  cmdData: Uint8Array | null = null;

  /** The one way the module builds a frame message for its devices. */
  static of(macAddressList: string[], deviceType: number, cmdData: Uint8Array): CommandDataMessage {
    const message = new CommandDataMessage();
    message.macAddressList = macAddressList;
    message.deviceType = deviceType;
    message.cmdData = cmdData;
    return message;
  }

  encode(): MessageMap {
    return new Map<string, ChannelValue>([
      ['macAddressList', this.macAddressList],
      ['deviceType', this.deviceType],
      ['cmdData', this.cmdData],
    ]);
  }
}

/** A request frame for one device, whose reply comes back. */
export class CommandRequestMessage {
  macAddress: string | null = null;
  deviceType: number | null = null;
  cmdData: Uint8Array | null = null;
  responseCount: number | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([
      ['macAddress', this.macAddress],
      ['deviceType', this.deviceType],
      ['cmdData', this.cmdData],
      ['responseCount', this.responseCount],
    ]);
  }
}

/** The outcome of a host call: `code` 0 is success; `content` holds reply bytes as hexadecimal text. */
export class AsyncResult {
  code: number | null = null;
  message: string | null = null;
  content: string | null = null;

  static decode(value: unknown): AsyncResult {
    const r = FieldReader.of(value, 'AsyncResult');
    const m = new AsyncResult();
    m.code = r.int('code');
    m.message = r.text('message');
    m.content = r.text('content');
    return m;
  }
}

const APP_API = 'LumaweaveAppApi';

/** The module's calls to the host app. Each fails with a `HostChannelError` when the host fails it. */
export class LumaweaveAppApi {
  async getUserInfo(): Promise<UserInfo> {
    return callRelayForResult(relayChannel(APP_API, 'getUserInfo'), null, UserInfo.decode);
  }

  async jumpPlatformPage(arg: PlatformPageMessage): Promise<AsyncResult> {
    // The host answers when the user leaves its page, however long that takes.
    return callRelayForResult(relayChannel(APP_API, 'jumpPlatformPage'), arg.encode(), AsyncResult.decode, {
      waitsForUser: true,
    });
  }

  async onNotifyDeviceState(arg: DeviceInfoBase): Promise<void> {
    await callRelay(relayChannel(APP_API, 'onNotifyDeviceState'), arg.encode());
  }

  async popToNativeWithResult(arg: ResultMessage): Promise<void> {
    await callRelay(relayChannel(APP_API, 'popToNativeWithResult'), arg.encode());
  }

  async sendCommandNoResponseForLocal(arg: CommandDataMessage): Promise<void> {
    await callRelay(relayChannel(APP_API, 'sendCommandNoResponseForLocal'), arg.encode());
  }

  async sendCommandWithResultForRemote(arg: CommandDataMessage): Promise<AsyncResult> {
    return callRelayForResult(
      relayChannel(APP_API, 'sendCommandWithResultForRemote'),
      arg.encode(),
      AsyncResult.decode,
    );
  }

  async sendRequestCommandForResult(arg: CommandRequestMessage): Promise<AsyncResult> {
    return callRelayForResult(
      relayChannel(APP_API, 'sendRequestCommandForResult'),
      arg.encode(),
      AsyncResult.decode,
    );
  }
}

const PANEL_API = 'WifiPanelApi';

/**
 * A receiver of the host's device notifications. `setup` makes it the one receiver of the channel,
 * replacing the one before; it stays installed until the next `setup` or until the function it returns
 * is called (which leaves a later receiver alone).
 */
export abstract class WifiPanelApi {
  abstract onNotifyNativeMessage(info: DeviceInfoBase): void;

  static setup(receiver: WifiPanelApi): () => void {
    return setHostChannelHandler(relayChannel(PANEL_API, 'onNotifyNativeMessage'), (value) => {
      if (value !== null) receiver.onNotifyNativeMessage(DeviceInfoBase.decode(value));
      return null;
    });
  }
}
