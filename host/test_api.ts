import { bytesOfHex, hostValueOf } from './codec/host_codec';
import { CALL_CHANNELS, NOTIFICATION_CHANNELS } from './channels/channel_table';
import { DEVICE_GROUPS } from './devices/device_groups';
import type { ConnectionIndex } from './devices/device_types';
import { diffuserTableOf, diffuserTimers } from './devices/diffuser_behaviour';
import { emptyState, type SimDevice, type SimDeviceState } from './devices/sim_device';
import { type SocketModel, socketOf } from './devices/socket_behaviour';
import type { HeldReply, HostSim, NotifyOutcome } from './sim/host_sim';
import type { AnswerMode, HostIdentity, HostUser, LogEntry } from './sim/host_types';

/** A device as a test describes it; what it leaves out takes the defaults of a new device. */
export interface DeviceInput {
  macAddress: string;
  deviceType: number;
  connectionStatus: ConnectionIndex;
  /** null: the host describes the device without a state. */
  state?: Partial<SimDeviceState> | null;
  requestReplyHex?: string;
}

/**
 * The simulated host's API for browser tests, on `window.hostTest`. Everything a person can do on the
 * page, and reading what the host saw. Values for notifications are plain JavaScript (see `hostValueOf`:
 * whole numbers are int32/int64, Uint8Array is bytes, objects are maps).
 */
export interface HostTestApi {
  openRoute(name: string, params?: Record<string, unknown> | string): void;
  closeModule(): void;
  moduleOpen(): boolean;
  log(): LogEntry[];
  clearLog(): void;
  devices(): SimDevice[];
  setDevices(devices: DeviceInput[]): void;
  loadGroup(id: string): void;
  groups(): { id: string; name: string }[];
  notify(channel: string, value: unknown): Promise<NotifyOutcome>;
  notifyDevice(macAddress: string): Promise<NotifyOutcome>;
  notifyRaw(channel: string, hex: string): Promise<NotifyOutcome>;
  setAnswerMode(channel: string, mode: AnswerMode): void;
  holdReplies(channel: string, on?: boolean): void;
  /** Replies on the channel go out after `ms` milliseconds; 0 answers at once again. */
  setReplyDelay(channel: string, ms: number): void;
  /** What a socket holds (made with its defaults when it had nothing yet). */
  socket(macAddress: string): SocketModel;
  /** Changes what a socket holds or how it spoils its replies. */
  setSocket(macAddress: string, patch: Partial<SocketModel>): void;
  /**
   * Fills a diffuser's timer tables: each given table from its records (15-byte hexadecimal texts, six
   * at most), the slots after them empty.
   */
  setDiffuserTimers(macAddress: string, tables: { lighting?: string[]; spray?: string[] }): void;
  heldReplies(): Omit<HeldReply, 'value' | 'after'>[];
  releaseHeld(seq?: number): number;
  setIdentity(identity: Partial<HostIdentity>): void;
  setUser(user: Partial<HostUser>): void;
  /** The level the phone microphone's captures report while the module has it capturing. */
  setMicLevel(level: number): void;
  /** The phone frame's width in CSS pixels, for the next module opened. */
  setPhoneWidth(width: number): void;
  /** The phone frame's height (844 unless set); with the width, 844 × 390 is a phone on its side. */
  setPhoneHeight(height: number): void;
  /** The phone's language tag ("" for the browser's); an open module is reopened in it. */
  setLanguage(tag: string): void;
  /** Points the module's web server at another address (a web server a test started). */
  setWebServer(baseUrl: string): Promise<void>;
  /** Points the module's upload server at another address (an upload server a test started). */
  setUploadServer(baseUrl: string): Promise<void>;
  state(): Pick<HostSim, 'player' | 'mic' | 'lastPlatformPage' | 'lastPickerResult' | 'identity' | 'user'>;
  channels(): { calls: string[]; notifications: string[] };
  /** The phone's own play or pause of the loaded song. */
  playLoadedSong(play: boolean): void;
  /** Levels go to the module while a song plays even when it did not ask for them. */
  sendLevelsUnasked(on: boolean): void;
  /** Marks a song of the phone's library as one its player cannot open (or clears the mark). */
  setSongUnplayable(url: string, unplayable: boolean): void;
  /** Whether the host's settings page is on screen. */
  settingsPageOpen(): boolean;
}

declare global {
  interface Window {
    hostTest?: HostTestApi;
  }
}

function deviceNamed(sim: HostSim, mac: string): SimDevice {
  const device = sim.devices.find((d) => d.macAddress === mac);
  if (!device) throw new Error(`no device ${mac}`);
  return device;
}

function toDevice(input: DeviceInput): SimDevice {
  if (!Number.isInteger(input.deviceType))
    throw new TypeError(`deviceType must be an integer: ${input.deviceType}`);
  if (![0, 1, 2].includes(input.connectionStatus)) {
    throw new TypeError(`connectionStatus must be 0, 1 or 2: ${input.connectionStatus}`);
  }
  return {
    macAddress: input.macAddress,
    deviceType: input.deviceType,
    connectionStatus: input.connectionStatus,
    state: input.state === null ? null : { ...emptyState(), ...input.state },
    requestReplyHex: input.requestReplyHex ?? '',
    frames: [],
  };
}

export function installHostTestApi(sim: HostSim): void {
  window.hostTest = {
    openRoute(name, params) {
      const text =
        params === undefined
          ? JSON.stringify(sim.paramsFor(name))
          : typeof params === 'string'
            ? params
            : JSON.stringify(params);
      sim.openRoute(name, text);
    },
    closeModule: () => sim.closeModule('closed by the test'),
    moduleOpen: () => sim.module !== null,
    log: () => structuredClone(sim.log),
    clearLog: () => sim.clearLog(),
    devices: () => structuredClone(sim.devices),
    setDevices: (devices) => sim.setDevices(devices.map(toDevice)),
    loadGroup: (id) => sim.loadGroup(id),
    groups: () => DEVICE_GROUPS.map(({ id, name }) => ({ id, name })),
    notify: (channel, value) => sim.notify(channel, hostValueOf(value)),
    notifyDevice: (mac) => sim.notifyDevice(mac),
    notifyRaw: (channel, hex) => sim.notifyRaw(channel, bytesOfHex(hex)),
    setAnswerMode: (channel, mode) => sim.setAnswerMode(channel, mode),
    holdReplies: (channel, on = true) => sim.setHolding(channel, on),
    setReplyDelay: (channel, ms) => sim.setReplyDelay(channel, ms),
    socket: (mac) => structuredClone(socketOf(deviceNamed(sim, mac))),
    setSocket(mac, patch) {
      Object.assign(socketOf(deviceNamed(sim, mac)), structuredClone(patch));
      sim.changed();
    },
    setDiffuserTimers(mac, tables) {
      const held = diffuserTimers(deviceNamed(sim, mac));
      for (const kind of ['lighting', 'spray'] as const) {
        const records = tables[kind];
        if (records) held[kind] = diffuserTableOf(records);
      }
      sim.changed();
    },
    heldReplies: () => sim.held.map(({ seq, id, channel }) => ({ seq, id, channel })),
    releaseHeld: (seq) => sim.releaseHeld(seq),
    setIdentity(identity) {
      sim.identity = { ...sim.identity, ...structuredClone(identity) };
      sim.changed();
    },
    setMicLevel: (level) => sim.setMicLevel(level),
    setLanguage(tag) {
      sim.setLanguage(tag);
    },
    setPhoneWidth(width) {
      if (!Number.isInteger(width) || width < 240 || width > 1024)
        throw new RangeError(`phone width ${width}`);
      sim.phoneWidth = width;
      sim.changed();
    },
    setPhoneHeight(height) {
      if (!Number.isInteger(height) || height < 240 || height > 1024)
        throw new RangeError(`phone height ${height}`);
      sim.phoneHeight = height;
      sim.changed();
    },
    setUser(user) {
      sim.user = { ...sim.user, ...user };
      sim.changed();
    },
    async setWebServer(baseUrl) {
      await sim.loadHttpSettings();
      if (!sim.httpSettings) throw new Error('the local servers are not there');
      sim.httpSettings = { ...sim.httpSettings, webServerBaseUrl: baseUrl };
      sim.changed();
    },
    async setUploadServer(baseUrl) {
      await sim.loadHttpSettings();
      if (!sim.httpSettings) throw new Error('the local servers are not there');
      sim.httpSettings = { ...sim.httpSettings, uploadServerBaseUrl: baseUrl };
      sim.changed();
    },
    state: () =>
      structuredClone({
        player: sim.player,
        mic: sim.mic,
        lastPlatformPage: sim.lastPlatformPage,
        lastPickerResult: sim.lastPickerResult,
        identity: sim.identity,
        user: sim.user,
      }),
    playLoadedSong: (play) => sim.playLoadedSong(play),
    sendLevelsUnasked: (on) => sim.sendLevelsUnasked(on),
    setSongUnplayable: (url, unplayable) => sim.setSongUnplayable(url, unplayable),
    settingsPageOpen: () => sim.settingsPageOpen,
    channels: () => ({
      calls: CALL_CHANNELS.map((c) => c.name),
      notifications: NOTIFICATION_CHANNELS.map((c) => c.name),
    }),
  };
}
