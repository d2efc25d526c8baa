import { errorText } from '../../src/platform/logger';
import { type LocalHttpSettings, loadLocalHttpSettings } from '../http_settings';
import {
  decodeHostValue,
  describeHostValue,
  encodeHostValue,
  field,
  HostDecodeError,
  type HostValue,
  hexOf,
  hostValueOf,
  NULL,
} from '../codec/host_codec';
import { CHANNEL, callChannel } from '../channels/channel_table';
import { checkMessage } from '../channels/schemas';
import { DEVICE_GROUPS, deviceGroup } from '../devices/device_groups';
import { frameMeaning } from '../devices/frame_description';
import { deviceMap, type SimDevice } from '../devices/sim_device';
import { HostMusicPlayer, type MediaControl } from './music_player';
import type {
  AnswerMode,
  Direction,
  HostIdentity,
  HostUser,
  LogEntry,
  MicState,
  OpenModule,
  PlayerState,
  Song,
} from './host_types';
import { answerCall, type HostWorld, modeReply } from './responders';

/** An envelope of the bridge, as the host sends and receives it. */
export type HostEnvelope =
  | { kind: 'call'; id: number; channel: string; data: Uint8Array | null }
  | { kind: 'reply'; id: number; data: Uint8Array | null };

/** A reply that the host computed but holds back until a tester releases it. */
export interface HeldReply {
  readonly seq: number;
  readonly id: number;
  readonly channel: string;
  readonly value: HostValue;
  readonly after: 'closeModule' | undefined;
}

export interface NotifyOutcome {
  readonly replied: boolean;
  /** The module's reply bytes in hexadecimal ("" for null). */
  readonly hex: string;
}

const KEPT_LOG = 1000;
const NOTIFY_REPLY_WAIT_MS = 5000;
const CAPTURE_PERIOD_MS = 50;

const DEFAULT_IDENTITY: HostIdentity = {
  platform: 'android',
  android: { model: 'Pixel 7', release: '14', sdkInt: 34, codename: 'REL', totalMemory: 8 * 1024 ** 3 },
  ios: { model: 'iPhone15,2', systemVersion: '17.5' },
};

/** The host's library: short songs of its own (see host/server/song_audio.mjs), one of them protected. */
const DEFAULT_SONGS: Song[] = [
  {
    uid: 'song-1',
    isDRM: false,
    url: 'content://media/audio/101',
    name: 'Morning Walk',
    duration: 8_000,
    singer: 'The Lanterns',
    file: '/host-api/songs/morning_walk.wav',
  },
  {
    uid: 'song-2',
    isDRM: false,
    url: 'content://media/audio/102',
    name: 'Night Market',
    duration: 8_000,
    singer: 'Paper Boats',
    file: '/host-api/songs/night_market.wav',
  },
  {
    uid: 'song-3',
    isDRM: true,
    url: 'content://media/audio/103',
    name: 'Slow River',
    duration: 8_000,
    singer: 'Quiet Hours',
    file: '/host-api/songs/slow_river.wav',
  },
];

/** A log entry as it is written: its texts may be given as the way to make them. */
type LogInput = Omit<LogEntry, 'seq' | 'time' | 'hex' | 'text'> & {
  hex: string | (() => string);
  text: string | (() => string);
};

function clock(at: number): string {
  const d = new Date(at);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** The frame a message carries, for the log. */
function frameOf(value: HostValue): LogEntry['frame'] {
  const cmd = field(value, 'cmdData');
  if (!cmd || cmd.t !== 'bytes') return null;
  const type = field(value, 'deviceType');
  const deviceType = type && (type.t === 'int32' || type.t === 'int64') ? Number(type.v) : undefined;
  return { hex: hexOf(cmd.v), meaning: frameMeaning(cmd.v, deviceType) };
}

/**
 * The simulated host: its devices, its answers per channel, its platform identity and user, the module's
 * frame, and the log of every call and reply. Views subscribe to it; the bridge feeds it the module's
 * envelopes and sends what it posts.
 */
export class HostSim implements HostWorld {
  devices: SimDevice[] = [];
  groupId = DEVICE_GROUPS[0]!.id;
  /** Counts the loads of a ready group, so the route panel refills its parameters after each. */
  groupLoads = 0;
  title = DEVICE_GROUPS[0]!.title;
  user: HostUser = { userId: 'user-1001', token: 'demo-token', cliendId: 'client-1', appKey: 'k3y01' };
  identity: HostIdentity = structuredClone(DEFAULT_IDENTITY);
  songs: Song[] = structuredClone(DEFAULT_SONGS);
  importedSongs: Song[] = [];
  /** The host's settings page is on screen; `closeSettingsPage` is the user coming back. */
  settingsPageOpen = false;
  private settingsPageClosed: (() => void)[] = [];
  player: PlayerState = {
    url: null,
    playing: false,
    position: 0,
    released: false,
    positionListener: false,
    completionListener: false,
    visualizerListener: false,
  };
  mic: MicState = { capturing: false, sensitivity: null, level: 60 };
  /** The phone's media player; only in a browser, where there is audio to play. */
  readonly music: HostMusicPlayer | undefined =
    typeof window !== 'undefined' && typeof Audio !== 'undefined' ? new HostMusicPlayer(this) : undefined;
  get media(): MediaControl | undefined {
    return this.music;
  }
  lastPlatformPage: HostWorld['lastPlatformPage'] = null;
  lastPickerResult: string | null = null;
  httpSettings: LocalHttpSettings | null = null;
  /**
   * The phone's language as a language tag, which the module reads as the browser's (a WebView reports
   * the phone's); empty: the language of the browser the host runs in. Takes effect when the module opens.
   */
  language = '';
  answerModes = new Map<string, AnswerMode>();
  holding = new Set<string>();
  /** Channels whose replies go out only after this many milliseconds (a slow host or device). */
  replyDelays = new Map<string, number>();
  held: HeldReply[] = [];
  log: LogEntry[] = [];
  module: OpenModule | null = null;
  /** The phone frame's width in CSS pixels; the module reads it when it opens. */
  phoneWidth = 390;
  /** The phone frame's height in CSS pixels: below the width, the phone lies on its side. */
  phoneHeight = 844;

  private seq = 1;
  private frameSeq = 1;
  private nextNotifyId = 1;
  private openCount = 0;
  private readonly waiting = new Map<
    number,
    { channel: string; done: (o: NotifyOutcome) => void; timer: number }
  >();
  private readonly listeners = new Set<() => void>();
  private captureTimer: number | null = null;
  private captureCount = 0;
  private version = 0;
  private poster: ((envelope: HostEnvelope) => void) | null = null;
  private settingsLoad: Promise<void> | null = null;

  constructor() {
    this.loadGroup(this.groupId);
  }

  /**
   * Reads the local servers' settings from the dev server, to hand them to the module when it asks. Read
   * once: a later call waits for the same reading, so a change made after it is not overwritten.
   */
  loadHttpSettings(): Promise<void> {
    this.settingsLoad ??= loadLocalHttpSettings().then(
      (settings) => {
        this.httpSettings = settings;
      },
      (error: unknown) => {
        this.httpSettings = null;
        // A later call may try again.
        this.settingsLoad = null;
        this.event('host', `local servers unavailable: ${errorText(error)}`);
      },
    );
    return this.settingsLoad;
  }

  // ---- subscription for views ----

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;

  /** Call after changing any field from outside, so the views redraw. */
  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  nextFrameSeq = (): number => this.frameSeq++;

  // ---- the bridge ----

  /** The bridge installs how envelopes reach the module's frame (null while no frame is attached). */
  setPoster(poster: ((envelope: HostEnvelope) => void) | null): void {
    this.poster = poster;
    if (!poster) this.dropPending('the module frame went away');
    // No frame, no captures to send (the capture flag stays as the module left it).
    this.followCapture();
  }

  /** One envelope from the module. */
  receive(envelope: HostEnvelope): void {
    if (envelope.kind === 'reply') this.receiveReply(envelope.id, envelope.data);
    else this.receiveCall(envelope.id, envelope.channel, envelope.data);
    this.changed();
  }

  private post(envelope: HostEnvelope): boolean {
    if (!this.poster) return false;
    this.poster(envelope);
    return true;
  }

  /**
   * The hexadecimal, the value's text and the time are written out when the entry is first read: a
   * module that sends twenty messages a second would otherwise spend a share of its page's thread on
   * text nobody reads.
   */
  private addLog(entry: LogInput): LogEntry {
    const { hex, text, ...rest } = entry;
    const at = Date.now();
    const full = { ...rest, seq: this.seq++ } as LogEntry;
    for (const [key, make] of [
      ['hex', hex],
      ['text', text],
      ['time', () => clock(at)],
    ] as const) {
      let value: string | undefined = typeof make === 'string' ? make : undefined;
      Object.defineProperty(full, key, {
        enumerable: true,
        get: () => (value ??= (make as () => string)()),
      });
    }
    this.log.push(full);
    if (this.log.length > KEPT_LOG) this.log.splice(0, this.log.length - KEPT_LOG);
    return full;
  }

  private event(channel: string, note: string, direction: Direction = 'module→host'): void {
    this.addLog({
      direction,
      kind: 'event',
      channel,
      id: null,
      hex: '',
      text: '',
      frame: null,
      notes: [note],
    });
  }

  /**
   * Counts the module's openings: a reply that waited (a delay, the user on a host page, a system prompt)
   * goes only to the module that made the call. A reopened module numbers its calls from 1 again, so an
   * old reply would answer one of its calls.
   */
  private session = 0;
  private readonly delayed = new Map<number, { id: number; channel: string }>();
  private readonly extraResponders = new Map<string, (request: HostValue) => Promise<HostValue>>();

  /**
   * Answers a channel outside the table with a reply that may wait (a system prompt waits for the
   * tester); used by the permission channels.
   */
  addResponder(channel: string, answer: (request: HostValue) => Promise<HostValue>): void {
    this.extraResponders.set(channel, answer);
  }

  private answerLater(id: number, channel: string, data: Uint8Array | null, request: HostValue): boolean {
    const answer = this.extraResponders.get(channel);
    if (!answer) return false;
    this.addLog({
      direction: 'module→host',
      kind: 'call',
      channel,
      id,
      hex: () => hexOf(data),
      text: () => describeHostValue(request),
      frame: null,
      notes: [],
    });
    const session = this.session;
    answer(request).then(
      (value) => {
        if (this.sameSession(session, id, channel)) this.sendReply(id, channel, value);
      },
      (error: unknown) => {
        if (!this.sameSession(session, id, channel)) return;
        this.sendReply(
          id,
          channel,
          hostValueOf({ error: { code: 'host-error', message: String(error), details: null } }),
        );
      },
    );
    return true;
  }

  private receiveCall(id: number, channel: string, data: Uint8Array | null): void {
    let request: HostValue;
    try {
      request = decodeHostValue(data);
    } catch (error: unknown) {
      const reason = error instanceof HostDecodeError ? error.message : String(error);
      this.addLog({
        direction: 'module→host',
        kind: 'call',
        channel,
        id,
        hex: () => hexOf(data),
        text: '',
        frame: null,
        notes: [`unreadable message: ${reason}`],
      });
      this.sendReply(
        id,
        channel,
        hostValueOf({ error: { code: 'bad-request', message: reason, details: null } }),
      );
      return;
    }
    if (this.answerLater(id, channel, data, request)) return;
    const known = callChannel(channel);
    const problems: string[] = [];
    if (known) {
      if (known.request) problems.push(...checkMessage(request, known.request));
      else if (request.t !== 'null') problems.push(`expected null, got ${request.t}`);
    }
    this.addLog({
      direction: 'module→host',
      kind: 'call',
      channel,
      id,
      hex: () => hexOf(data),
      text: () => describeHostValue(request),
      frame: frameOf(request),
      notes: known ? problems : ['no handler on this channel'],
    });
    if (!known) {
      // A host without a handler answers null.
      this.sendReply(id, channel, NULL);
      return;
    }
    if (problems.length > 0) {
      this.sendReply(
        id,
        channel,
        hostValueOf({ error: { code: 'bad-request', message: problems.join('; '), details: null } }),
      );
      return;
    }
    const mode = this.answerModes.get(channel) ?? { kind: 'success' };
    if (mode.kind === 'none') {
      this.event(channel, `no answer to call ${id} (answer mode)`);
      return;
    }
    let value: HostValue;
    let after: 'closeModule' | undefined;
    let until: Promise<void> | undefined;
    if (mode.kind === 'success') {
      const answer = answerCall(this, channel, request);
      if (answer.notes.length > 0) this.event(channel, answer.notes.join('; '));
      value = hostValueOf(answer.reply);
      after = answer.after;
      until = answer.until;
    } else {
      value = modeReply(mode);
    }
    if (until) {
      const session = this.session;
      void until.then(() => {
        if (this.sameSession(session, id, channel)) this.replyOrHold(id, channel, value, after);
      });
      return;
    }
    this.replyOrHold(id, channel, value, after);
  }

  private replyOrHold(id: number, channel: string, value: HostValue, after: 'closeModule' | undefined): void {
    if (this.holding.has(channel)) {
      this.held.push({ seq: this.seq, id, channel, value, after });
      this.event(channel, `reply to call ${id} held`);
      return;
    }
    const delay = this.replyDelays.get(channel) ?? 0;
    if (delay > 0) {
      this.event(channel, `reply to call ${id} in ${delay} ms`);
      const timer = window.setTimeout(() => {
        this.delayed.delete(timer);
        this.sendReply(id, channel, value);
        if (after === 'closeModule') this.closeModule('the module asked to close');
      }, delay);
      this.delayed.set(timer, { id, channel });
      return;
    }
    this.sendReply(id, channel, value);
    if (after === 'closeModule') this.closeModule('the module asked to close');
    this.followCapture();
  }

  /** While the module has the phone microphone capturing, the host sends a capture every 50 ms, faster than the module may send frames. */
  private followCapture(): void {
    const run = this.mic.capturing && this.poster !== null;
    if (run && this.captureTimer === null) {
      this.captureTimer = window.setInterval(() => void this.sendCapture(), CAPTURE_PERIOD_MS);
    } else if (!run && this.captureTimer !== null) {
      window.clearInterval(this.captureTimer);
      this.captureTimer = null;
    }
  }

  /** One capture: the level, and 128 samples around silence (128) swinging with it, moving each time. */
  sendCapture(): Promise<NotifyOutcome> {
    const level = Math.max(0, Math.min(100, Math.round(this.mic.level)));
    const phase = this.captureCount++;
    const fft = new Uint8Array(128);
    for (let i = 0; i < fft.length; i++) {
      fft[i] = Math.round(128 + level * 1.27 * Math.sin((i + phase) / 2) * (0.6 + 0.4 * Math.cos(i / 9)));
    }
    return this.notify(CHANNEL.notifyMic, hostValueOf({ light: level, fft }));
  }

  /** The level the capture reports from now on. */
  setMicLevel(level: number): void {
    this.mic.level = level;
    this.changed();
  }

  private sendReply(id: number, channel: string, value: HostValue): void {
    const data = encodeHostValue(value);
    const sent = this.post({ kind: 'reply', id, data });
    this.addLog({
      direction: 'host→module',
      kind: 'reply',
      channel,
      id,
      hex: () => hexOf(data),
      text: () => describeHostValue(value),
      frame: null,
      notes: sent ? [] : ['not delivered: no module frame'],
    });
  }

  private receiveReply(id: number, data: Uint8Array | null): void {
    const waiting = this.waiting.get(id);
    let text: string;
    const notes: string[] = [];
    try {
      const value = decodeHostValue(data);
      text = describeHostValue(value);
      if (value.t !== 'null') notes.push('a notification is answered with null');
    } catch (error: unknown) {
      text = '';
      notes.push(`unreadable reply: ${errorText(error)}`);
    }
    if (!waiting) notes.push('reply to no waiting notification');
    this.addLog({
      direction: 'module→host',
      kind: 'reply',
      channel: waiting?.channel ?? '?',
      id,
      hex: () => hexOf(data),
      text,
      frame: null,
      notes,
    });
    if (!waiting) return;
    this.waiting.delete(id);
    window.clearTimeout(waiting.timer);
    waiting.done({ replied: true, hex: hexOf(data) });
  }

  /** Whether a reply that waited is for the module open now; logs it when it is not. */
  private sameSession(session: number, id: number, channel: string): boolean {
    if (session === this.session) return true;
    this.event(channel, `reply to call ${id} dropped: the module that made the call has gone`);
    return false;
  }

  private dropPending(reason: string): void {
    this.session++;
    for (const [timer, { id, channel }] of this.delayed) {
      window.clearTimeout(timer);
      this.event(channel, `delayed reply to call ${id} dropped: ${reason}`);
    }
    this.delayed.clear();
    for (const [id, w] of this.waiting) {
      window.clearTimeout(w.timer);
      w.done({ replied: false, hex: '' });
      this.event(w.channel, `notification ${id}: ${reason}`, 'host→module');
    }
    this.waiting.clear();
    this.held = [];
  }

  // ---- what a tester does ----

  /** The host's settings page opens; the promise completes when the user comes back from it. */
  openSettingsPage = (): Promise<void> => {
    this.settingsPageOpen = true;
    this.changed();
    return new Promise((resolve) => this.settingsPageClosed.push(resolve));
  };

  /** The user comes back from the host's settings page. */
  closeSettingsPage(): void {
    this.settingsPageOpen = false;
    for (const resolve of this.settingsPageClosed.splice(0)) resolve();
    this.changed();
  }

  /** The tester marks a library song as one the phone's player cannot open (or clears the mark). */
  setSongUnplayable(url: string, unplayable: boolean): void {
    const song = [...this.songs, ...this.importedSongs].find((s) => s.url === url);
    if (!song) throw new Error(`no song ${url}`);
    song.unplayable = unplayable;
    this.changed();
  }

  /** The tester's choice: levels go out while a song plays even when the module did not ask for them. */
  sendLevelsUnasked(on: boolean): void {
    if (this.music) this.music.sendLevelsUnasked = on;
    this.changed();
  }

  /** The phone's own play and pause buttons: the loaded song plays (or stops) on the host. */
  playLoadedSong(play: boolean): void {
    if (play && this.player.url !== null) {
      this.player.playing = true;
      this.music?.play();
    } else if (!play) {
      this.player.playing = false;
      this.music?.pause();
    }
    this.changed();
  }

  /** Sends a notification (or the system back action) to the module; completes with its reply. */
  notify(channel: string, value: HostValue, raw?: Uint8Array): Promise<NotifyOutcome> {
    const id = this.nextNotifyId++;
    const data = raw ?? encodeHostValue(value);
    return new Promise((resolve) => {
      const sent = this.post({ kind: 'call', id, channel, data });
      this.addLog({
        direction: 'host→module',
        kind: 'notification',
        channel,
        id,
        hex: () => hexOf(data),
        text: raw ? '(raw bytes)' : () => describeHostValue(value),
        frame: null,
        notes: sent ? [] : ['not delivered: no module frame'],
      });
      this.changed();
      if (!sent) {
        resolve({ replied: false, hex: '' });
        return;
      }
      const timer = window.setTimeout(() => {
        this.waiting.delete(id);
        this.event(channel, `no reply to notification ${id}`, 'host→module');
        this.changed();
        resolve({ replied: false, hex: '' });
      }, NOTIFY_REPLY_WAIT_MS);
      this.waiting.set(id, { channel, done: resolve, timer });
    });
  }

  /** Sends bytes as they stand, for messages the module must refuse. */
  notifyRaw(channel: string, bytes: Uint8Array): Promise<NotifyOutcome> {
    return this.notify(channel, NULL, bytes);
  }

  /** Sends a device's current record as a device notification. */
  notifyDevice(macAddress: string): Promise<NotifyOutcome> {
    const device = this.devices.find((d) => d.macAddress === macAddress);
    if (!device) return Promise.reject(new Error(`no device ${macAddress}`));
    return this.notify(CHANNEL.notifyDevice, hostValueOf(deviceMap(device)));
  }

  /** Sends held replies: the one with this log number, or all in the order they were held. */
  releaseHeld(seq?: number): number {
    const release = seq === undefined ? [...this.held] : this.held.filter((h) => h.seq === seq);
    this.held = this.held.filter((h) => !release.includes(h));
    for (const h of release) {
      this.sendReply(h.id, h.channel, h.value);
      if (h.after === 'closeModule') this.closeModule('the module asked to close');
    }
    this.changed();
    return release.length;
  }

  setAnswerMode(channel: string, mode: AnswerMode): void {
    const known = callChannel(channel);
    if (!known) throw new Error(`no call channel ${channel}`);
    if (mode.kind === 'failure' && known.result !== 'asyncResult') {
      throw new Error(`${channel} has no result code to fail with; use an error instead`);
    }
    if (mode.kind === 'success') this.answerModes.delete(channel);
    else this.answerModes.set(channel, mode);
    this.changed();
  }

  setReplyDelay(channel: string, ms: number): void {
    if (!callChannel(channel)) throw new Error(`no call channel ${channel}`);
    if (ms > 0) this.replyDelays.set(channel, ms);
    else this.replyDelays.delete(channel);
    this.changed();
  }

  setHolding(channel: string, on: boolean): void {
    if (on) this.holding.add(channel);
    else this.holding.delete(channel);
    this.changed();
  }

  loadGroup(id: string): void {
    const group = deviceGroup(id);
    if (!group) throw new Error(`no device group ${id}`);
    this.groupId = id;
    this.title = group.title;
    this.devices = group.make();
    this.groupLoads++;
    this.changed();
  }

  setTitle(title: string): void {
    this.title = title;
    this.changed();
  }

  setDevices(devices: SimDevice[]): void {
    this.devices = devices;
    this.changed();
  }

  /** The parameters the host gives a route: the devices as maps, and the title. */
  paramsFor(route: string): Record<string, unknown> {
    const maps = this.devices.map(deviceMap);
    switch (route) {
      case 'lightString/ControlPage':
        return { bgImage: backgroundAddress(), bgImageAlpha: 128, devList: maps, title: this.title };
      case 'test':
        return { devList: maps, title: this.title };
      case 'plantLightPick':
        return { devList: maps };
      case 'remoteControlPage':
        return { deviceInfo: maps[0] ?? null, title: this.title };
      case 'cycleSingleStep':
      case 'cycleMultiStep':
      case 'cyclePresetStep':
      case 'cycleCustomStep':
        // The host opens a step editor to pick a step; the editor hands its JSON back.
        return { isPicker: true };
      case 'timingSetPage':
        // Adding a socket timer; "timingItem" {"kind": "timed", "bytes": hex} edits one, "hideRepeat" false
        // with "isShowDay" true sets a span from now.
        return {
          timerParams: { taskItemList: [{ taskType: 'open' }, { taskType: 'close' }], isShowDay: false },
        };
      default:
        return {};
    }
  }

  /** Opens the module on a route, in a fresh frame; `paramsText` is the JSON text ("" for none). */
  openRoute(route: string, paramsText: string): void {
    this.dropPending('the module was reopened');
    const trimmed = paramsText.trim();
    const name = trimmed ? `${route}?params=${encodeURIComponent(trimmed)}` : route;
    const lang = this.language ? `?hostLang=${encodeURIComponent(this.language)}` : '';
    this.module = { route, paramsText: trimmed, src: `/index.html${lang}#${name}`, key: ++this.openCount };
    this.event('', `opened ${route}`, 'host→module');
    this.changed();
  }

  /** Sets the phone's language (a tag such as "de", "" for the browser's); an open module is reopened in it. */
  setLanguage(tag: string): void {
    this.language = tag;
    if (this.module) this.openRoute(this.module.route, this.module.paramsText);
    else this.changed();
  }

  closeModule(reason: string): void {
    if (!this.module) return;
    this.dropPending('the module closed');
    this.module = null;
    this.event('', `module closed: ${reason}`, 'host→module');
    this.changed();
  }

  clearLog(): void {
    this.log = [];
    this.changed();
  }
}

/**
 * The background picture the host gives the device page: the address of a picture the module may load
 * (the module takes web, blob and data addresses, not a name), here the module's own picture from the
 * same server. Half visible, as the module's own background is.
 */
function backgroundAddress(): string | undefined {
  return typeof location === 'undefined'
    ? undefined
    : new URL('/assets/images/img_bg_hai.jpg', location.href).href;
}
