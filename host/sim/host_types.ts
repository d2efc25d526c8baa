/** How the host answers one call channel. */
export type AnswerMode =
  | { readonly kind: 'success' }
  /** A completed call with a failed outcome: an `AsyncResult` with this code and message. */
  | { readonly kind: 'failure'; readonly code: number; readonly message: string }
  /** The host reports an error: {"error": {code, message, details}}. */
  | { readonly kind: 'error'; readonly code: string; readonly message: string; readonly details?: unknown }
  /** The host never answers. */
  | { readonly kind: 'none' };

export type Platform = 'android' | 'ios' | 'other';

export interface HostIdentity {
  platform: Platform;
  /** `totalMemory`: the phone's physical memory in bytes, which the camera's resolution follows. */
  android: { model: string; release: string; sdkInt: number; codename: string; totalMemory: number };
  ios: { model: string; systemVersion: string };
}

export interface HostUser {
  userId: string;
  token: string;
  cliendId: string;
  appKey: string;
}

export interface Song {
  uid: string;
  isDRM: boolean;
  url: string;
  name: string;
  duration: number;
  singer: string;
  /** The host's own audio of the song (never sent to the module). */
  file?: string;
  /** The tester's mark: the phone's player cannot open this song (its data source fails). */
  unplayable?: boolean;
}

export interface PlayerState {
  url: string | null;
  playing: boolean;
  position: number;
  released: boolean;
  positionListener: boolean;
  completionListener: boolean;
  visualizerListener: boolean;
}

export interface MicState {
  capturing: boolean;
  sensitivity: number | null;
  /** The sound level the capture reports (0 to 100), as the tester sets it or the browser's microphone hears. */
  level: number;
}

export type Direction = 'module→host' | 'host→module';

/** One line of the call log. */
export interface LogEntry {
  readonly seq: number;
  readonly time: string;
  readonly direction: Direction;
  /** call: the module calls; notification: the host calls; reply: the answer to either; event: a note. */
  readonly kind: 'call' | 'reply' | 'notification' | 'event';
  readonly channel: string;
  /** The envelope id of the call (the reply carries the id of the call it answers). */
  readonly id: number | null;
  /** The message bytes in hexadecimal, two upper-case digits a byte ("" for no bytes). */
  readonly hex: string;
  /** The value as the host read it, with its kinds. */
  readonly text: string;
  /** The device frame the message carries ("cmdData"), with the frame decoder's reading. */
  readonly frame: { readonly hex: string; readonly meaning: string | null } | null;
  /** Differences from what the host expects, and what the host did. */
  readonly notes: readonly string[];
}

/** The module's frame as the host shows it. */
export interface OpenModule {
  readonly route: string;
  readonly paramsText: string;
  readonly src: string;
  /** A new number for every opening, so the same route opens in a fresh frame. */
  readonly key: number;
}
