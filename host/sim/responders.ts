import type { LocalHttpSettings } from '../http_settings';
import { field, type HostValue, hexOf, hostValueOf, plainOf } from '../codec/host_codec';
import { CHANNEL } from '../channels/channel_table';
import { deviceTypeName } from '../devices/device_types';
import { behaviourOf, type FramePath, recordFrame, STATE_KEYS, type SimDevice } from '../devices/sim_device';
import type { HostIdentity, HostUser, MicState, PlayerState, Song } from './host_types';
import { isDocumentsPath } from './documents_songs';
import type { MediaControl } from './music_player';

/** What the responders may read and change. */
export interface HostWorld {
  devices: SimDevice[];
  user: HostUser;
  identity: HostIdentity;
  songs: Song[];
  /**
   * Songs the phone's player opens that are not in its music library (songs imported into the app's
   * documents folder, by their path); the library reply never lists them.
   */
  importedSongs: Song[];
  player: PlayerState;
  mic: MicState;
  lastPlatformPage: { action: string | null; data: string | null } | null;
  lastPickerResult: string | null;
  /** The local servers' addresses and made-up credentials, once the dev server has told them. */
  httpSettings: LocalHttpSettings | null;
  nextFrameSeq: () => number;
  /** The phone's media player, where there is one to play the songs (a browser). */
  media?: MediaControl;
  /** Shows the host's own settings page; completes when the user comes back from it. */
  openSettingsPage?: () => Promise<void>;
}

/** The host page that holds the app's permissions: opening it waits for the user to come back. */
const SETTINGS_PAGE = 'page_set_permission';

/** The song the phone's player opens for `url`: from the library or imported, unless marked unplayable. */
export function playableSong(
  world: Pick<HostWorld, 'songs' | 'importedSongs'>,
  url: string | null,
): Song | null {
  const song = [...world.songs, ...world.importedSongs].find((s) => s.url === url);
  return song && !song.unplayable ? song : null;
}

export interface Answer {
  /** The reply value ({"result": ...} or {} ). */
  readonly reply: unknown;
  /** What the host did, for the log. */
  readonly notes: string[];
  /** Runs after the reply is sent (closing the module's frame). */
  readonly after?: 'closeModule';
  /** The reply waits for this (the user on a host page). */
  readonly until?: Promise<void>;
}

const text = (v: HostValue | undefined): string | null => (v && v.t === 'string' ? v.v : null);
const int = (v: HostValue | undefined): number | null =>
  v && (v.t === 'int32' || v.t === 'int64') ? Number(v.v) : null;

function asyncResult(code: number, message: string | null, content: string | null) {
  return { result: { code, message, content } };
}

function macList(request: HostValue): string[] {
  const list = field(request, 'macAddressList');
  return list && list.t === 'list' ? list.v.map((m) => (m.t === 'string' ? m.v : '?')) : [];
}

function bytesOf(request: HostValue, key: string): Uint8Array {
  const v = field(request, key);
  return v && v.t === 'bytes' ? v.v : new Uint8Array(0);
}

const CONNECTION_NAMES = ['offline', 'local', 'remote'];

function now(): number {
  return performance.timeOrigin + performance.now();
}

/** Whether a device can be reached by a sending path: local frames need the phone's network. */
function reachable(device: SimDevice, path: 'local' | 'remote'): boolean {
  return path === 'local' ? device.connectionStatus === 1 : device.connectionStatus !== 0;
}

/** What a send did: its notes for the log, and the addressed devices it did not reach. */
interface Delivery {
  notes: string[];
  missed: number;
}

function deliverFrame(world: HostWorld, request: HostValue, path: 'local' | 'remote'): Delivery {
  const frame = bytesOf(request, 'cmdData');
  const type = int(field(request, 'deviceType'));
  const notes: string[] = [];
  let missed = 0;
  for (const mac of macList(request)) {
    const device = world.devices.find((d) => d.macAddress === mac);
    if (!device) {
      notes.push(`${mac}: no such device`);
      missed++;
      continue;
    }
    if (type !== device.deviceType)
      notes.push(`${mac}: deviceType ${type} but the device is ${device.deviceType}`);
    if (!reachable(device, path)) {
      notes.push(
        `${mac}: not reached, sent ${path}ly to a ${CONNECTION_NAMES[device.connectionStatus]} device`,
      );
      missed++;
      continue;
    }
    behaviourOf(device.deviceType).receive(device, frame, path);
    recordFrame(device, { path: path as FramePath, hex: hexOf(frame), seq: world.nextFrameSeq(), at: now() });
    notes.push(`${mac} (${deviceTypeName(device.deviceType)}) received the ${path} frame`);
  }
  return { notes, missed };
}

function answerRequest(world: HostWorld, request: HostValue): Answer {
  const mac = text(field(request, 'macAddress'));
  const device = world.devices.find((d) => d.macAddress === mac);
  if (!device)
    return { reply: asyncResult(1, `No such device: ${mac}`, null), notes: [`${mac}: no such device`] };
  if (device.connectionStatus === 0) {
    return { reply: asyncResult(2, 'The device is offline.', null), notes: [`${mac}: offline`] };
  }
  const frame = bytesOf(request, 'cmdData');
  recordFrame(device, { path: 'request', hex: hexOf(frame), seq: world.nextFrameSeq(), at: now() });
  const override = device.requestReplyHex.replace(/\s+/g, '').toUpperCase();
  const own = override
    ? null
    : behaviourOf(device.deviceType).answer(device, frame, int(field(request, 'responseCount')));
  const replyHex = override || (own ? hexOf(own) : '');
  if (!replyHex) {
    return {
      reply: asyncResult(3, 'The device did not reply.', null),
      notes: [`${mac}: no reply to this request`],
    };
  }
  const notes = [`${mac} replied ${replyHex}`];
  // Sent as typed all the same: a tester may want to see how the module takes a broken reply.
  if (!/^(?:[0-9A-F]{2})+$/.test(replyHex))
    notes.push('the reply set for this device is not hexadecimal bytes');
  return { reply: asyncResult(0, null, replyHex), notes };
}

function updateReportedState(world: HostWorld, request: HostValue): string[] {
  const mac = text(field(request, 'macAddress'));
  const device = world.devices.find((d) => d.macAddress === mac);
  if (!device) return [`${mac}: no such device`];
  const state = field(request, 'deviceState');
  if (!state || state.t !== 'map') return [`${mac}: reported without a state`];
  const plain = plainOf(state) as Record<string, unknown>;
  const next = { ...(device.state ?? {}) } as Record<string, unknown>;
  for (const key of STATE_KEYS) next[key] = plain[key] ?? null;
  device.state = next as unknown as SimDevice['state'];
  return [`${mac}: state updated`];
}

function identityResult(identity: HostIdentity) {
  switch (identity.platform) {
    case 'android':
      return { result: { platform: 'android', device: { ...identity.android } } };
    case 'ios':
      return { result: { platform: 'ios', device: { ...identity.ios } } };
    case 'other':
      return { result: { platform: 'other', device: null } };
  }
}

/** The host's successful answer to one call; it may change the world. */
export function answerCall(world: HostWorld, channel: string, request: HostValue): Answer {
  const p = world.player;
  switch (channel) {
    case CHANNEL.getUserInfo:
      return { reply: { result: { ...world.user } }, notes: [] };
    case CHANNEL.jumpPlatformPage: {
      const page = { action: text(field(request, 'action')), data: text(field(request, 'data')) };
      world.lastPlatformPage = page;
      const until = page.action === SETTINGS_PAGE ? world.openSettingsPage?.() : undefined;
      return {
        reply: asyncResult(0, null, null),
        notes: [`opened the host page ${page.action}${until ? '; answers when the user comes back' : ''}`],
        until,
      };
    }
    case CHANNEL.onNotifyDeviceState:
      return { reply: {}, notes: updateReportedState(world, request) };
    case CHANNEL.popToNativeWithResult:
      world.lastPickerResult = text(field(request, 'content'));
      return { reply: {}, notes: ['closes the picker with its result'], after: 'closeModule' };
    case CHANNEL.sendLocal:
      // A local send has no result: the phone's network takes the frame whoever is listening.
      return { reply: {}, notes: deliverFrame(world, request, 'local').notes };
    case CHANNEL.sendRemote: {
      // The cloud tells the host when a device it was asked to reach is not connected.
      const { notes, missed } = deliverFrame(world, request, 'remote');
      return {
        reply: missed > 0 ? asyncResult(2, 'The device is offline.', null) : asyncResult(0, null, null),
        notes,
      };
    }
    case CHANNEL.sendRequest:
      return answerRequest(world, request);
    case CHANNEL.getMusics:
      return {
        reply: {
          result: {
            // The song as the phone describes it: the host's own audio file stays with the host.
            musicsJson: world.songs.map(({ file: _file, unplayable: _unplayable, ...song }) =>
              JSON.stringify(song),
            ),
          },
        },
        notes: [],
      };
    case CHANNEL.setDataSource: {
      const url = text(field(request, 'url'));
      // A file of the module's documents folder (a song imported from a PC) plays too, unless a tester
      // listed it as unplayable.
      const listed = [...world.songs, ...world.importedSongs].some((s) => s.url === url);
      const known = playableSong(world, url) !== null || (!listed && isDocumentsPath(url));
      if (known) {
        Object.assign(p, { url, position: 0, playing: false, released: false });
        world.media?.load(url);
      }
      return {
        reply: { result: { isSuccess: known } },
        notes: [known ? `loaded ${url}` : `cannot open ${url}`],
      };
    }
    case CHANNEL.play:
      p.playing = p.url !== null;
      if (p.playing) world.media?.play();
      return { reply: {}, notes: [p.playing ? 'playing' : 'nothing loaded'] };
    case CHANNEL.pause:
      p.playing = false;
      p.position = world.media?.position() ?? p.position;
      world.media?.pause();
      return { reply: {}, notes: [] };
    case CHANNEL.seekTo:
      p.position = int(field(request, 'position')) ?? p.position;
      world.media?.seek(p.position);
      return { reply: {}, notes: [`position ${p.position} ms`] };
    case CHANNEL.getCurrentPosition: {
      const duration = playableSong(world, p.url)?.duration ?? 0;
      // While paused the player stands where it was paused or sought to.
      const position = p.playing ? (world.media?.position() ?? p.position) : p.position;
      return { reply: { result: { position, duration } }, notes: [] };
    }
    case CHANNEL.registerPositionListener:
      p.positionListener = true;
      return { reply: {}, notes: [] };
    case CHANNEL.registerOnCompletionListener:
      p.completionListener = true;
      return { reply: {}, notes: [] };
    case CHANNEL.registerVisualizerListener:
      p.visualizerListener = true;
      return { reply: {}, notes: [] };
    case CHANNEL.release:
      Object.assign(p, { url: null, playing: false, position: 0, released: true });
      world.media?.release();
      return { reply: {}, notes: [] };
    case CHANNEL.micStart:
      world.mic.capturing = true;
      return { reply: {}, notes: [] };
    case CHANNEL.micStop:
      world.mic.capturing = false;
      return { reply: {}, notes: [] };
    case CHANNEL.setSensitivityRate:
      world.mic.sensitivity = int(field(request, 'value'));
      return { reply: {}, notes: [`sensitivity ${world.mic.sensitivity}`] };
    case CHANNEL.closeModule:
      return { reply: {}, notes: ['closes the module'], after: 'closeModule' };
    case CHANNEL.identity:
      return { reply: identityResult(world.identity), notes: [] };
    case CHANNEL.httpSettings:
      // The credentials stay out of the notes: the call log is on screen.
      return world.httpSettings
        ? { reply: { result: { ...world.httpSettings } }, notes: ['handed over the local servers’ settings'] }
        : {
            reply: {
              error: { code: 'unavailable', message: 'The local servers are not running.', details: null },
            },
            notes: ['no local servers to hand over'],
          };
    default:
      return { reply: null, notes: ['no handler'] };
  }
}

/** The reply of a channel in a mode other than success. */
export function modeReply(
  mode:
    | { kind: 'failure'; code: number; message: string }
    | { kind: 'error'; code: string; message: string; details?: unknown },
): HostValue {
  return mode.kind === 'failure'
    ? hostValueOf(asyncResult(mode.code, mode.message, null))
    : hostValueOf({ error: { code: mode.code, message: mode.message, details: mode.details ?? null } });
}
