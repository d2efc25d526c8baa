/**
 * A hook for browser tests, on `window.__moduleTest`. It is loaded only by the development build
 * (`import.meta.env.DEV` in main.tsx), which is what the simulated host serves; a production build holds
 * none of it. It lets a test drive the facade and install receivers as pages will, and read back what
 * arrived, without any page being built yet.
 *
 * Values cross the test boundary as plain data: bytes as `{ bytes: number[] }`, a device state argument
 * as `{ deviceState: {...fields} }`, results as plain objects.
 */
import { Global } from '../common/global';
import { configureChannels, startHostChannels } from '../platform/channels';
import { closeModule, getPlatformIdentity, onSystemBack } from '../platform/host_platform';
import { logger } from '../platform/logger';
import { EventChannelWifiApp, NativeListener } from '../relays/event_channel_wifi_app';
import { LumaweavePlatform } from '../relays/lumaweave_platform_interface';
import { DeviceState, HostChannelError } from '../relays/messages';
import { type MicData, micApiInstance, SensitivityRate, WifiPanelMicApi } from '../relays/mic_messages';
import {
  type CompletionData,
  MediaDataSource,
  musicApiInstance,
  MusicPosition,
  type VisualizerValue,
  WifiPanelMusicApi,
} from '../relays/music_messages';

export type TestOutcome =
  | { ok: true; value: unknown }
  | { ok: false; error: { name: string; code?: string; message: string; details?: unknown } };

export interface ModuleTestHook {
  /** The link the channels run over: "postMessage", "native" or "none". */
  link(): string;
  setCallTimeout(ms: number): void;
  /** Calls one facade operation with plain arguments; `{ bytes: [...] }` stands for a frame. */
  facade(operation: string, ...args: unknown[]): Promise<TestOutcome>;
  /** Calls one operation of the music or microphone interface; `fields` fill its argument message. */
  relay(api: 'music' | 'mic', operation: string, fields?: Record<string, unknown>): Promise<TestOutcome>;
  /** Calls the platform channels of our own. */
  platform(operation: 'closeModule' | 'identity'): Promise<TestOutcome>;
  /** Counts the host's system back actions from now on. */
  listenForBack(): void;
  backCount(): number;
  /** Installs a device notification receiver named `tag` (replacing the one before, as a page does). */
  installDeviceReceiver(tag: string): void;
  installMusicReceiver(tag: string): void;
  installMicReceiver(tag: string): void;
  /** What the receivers got, in order. */
  received(): { tag: string; operation: string; value: unknown }[];
  clearReceived(): void;
  logLines(): readonly string[];
  /**
   * Turns the preview switch on or off. Nothing in the module turns it on; views read it as they draw,
   * so it takes effect on what is drawn from then on.
   */
  setPreviewAnimation(on: boolean): void;
}

declare global {
  interface Window {
    __moduleTest?: ModuleTestHook;
  }
}

function toArg(v: unknown): unknown {
  if (typeof v === 'object' && v !== null && 'bytes' in v && Array.isArray((v as { bytes: unknown }).bytes)) {
    const list = (v as { bytes: unknown[] }).bytes;
    for (const b of list) {
      if (!Number.isInteger(b) || (b as number) < 0 || (b as number) > 255)
        throw new RangeError(`not a byte: ${String(b)}`);
    }
    return Uint8Array.from(list as number[]);
  }
  if (typeof v === 'object' && v !== null && 'deviceState' in v) {
    return Object.assign(new DeviceState(), (v as { deviceState: object }).deviceState);
  }
  return v;
}

/** Plain data for the test: bytes as { bytes }, records as objects. */
function plain(v: unknown): unknown {
  if (v instanceof Uint8Array) return { bytes: [...v] };
  if (Array.isArray(v)) return v.map(plain);
  if (typeof v === 'object' && v !== null) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  }
  return v;
}

/** The argument message of the music and microphone operations that take one. */
const ARGUMENT_OF: Record<string, () => object> = {
  setDataSource: () => new MediaDataSource(),
  seekTo: () => new MusicPosition(),
  setSensitivityRate: () => new SensitivityRate(),
};

async function outcome(run: () => Promise<unknown>): Promise<TestOutcome> {
  try {
    return { ok: true, value: plain(await run()) };
  } catch (e: unknown) {
    if (e instanceof HostChannelError) {
      return {
        ok: false,
        error: { name: e.name, code: e.code, message: e.message, details: plain(e.details) },
      };
    }
    const error = e instanceof Error ? e : new Error(String(e));
    return { ok: false, error: { name: error.name, message: error.message } };
  }
}

export function installModuleTestHook(): void {
  const received: { tag: string; operation: string; value: unknown }[] = [];
  let backs = 0;
  let backListening = false;
  const record = (tag: string, operation: string) => (value: unknown) =>
    received.push({ tag, operation, value: plain(value) });

  window.__moduleTest = {
    link: () => startHostChannels().link.name,
    setCallTimeout: (ms) => configureChannels({ callTimeoutMs: ms }),
    facade(operation, ...args) {
      const facade = LumaweavePlatform.instance as unknown as Record<
        string,
        (...a: unknown[]) => Promise<unknown>
      >;
      const fn = facade[operation];
      if (typeof fn !== 'function')
        return outcome(() => Promise.reject(new TypeError(`no operation ${operation}`)));
      return outcome(() => fn.apply(LumaweavePlatform.instance, args.map(toArg)));
    },
    relay(api, operation, fields) {
      const target = (api === 'music' ? musicApiInstance : micApiInstance) as unknown as Record<
        string,
        (arg?: object) => Promise<unknown>
      >;
      const fn = target[operation];
      if (typeof fn !== 'function')
        return outcome(() => Promise.reject(new TypeError(`no operation ${operation}`)));
      const make = ARGUMENT_OF[operation];
      const arg = make ? Object.assign(make(), fields) : undefined;
      return outcome(() => fn.call(target, arg));
    },
    platform: (operation) =>
      outcome(() => (operation === 'closeModule' ? closeModule() : getPlatformIdentity())),
    listenForBack() {
      if (backListening) return;
      backListening = true;
      onSystemBack(() => backs++);
    },
    backCount: () => backs,
    installDeviceReceiver(tag) {
      // The same receiver kind the device page installs.
      const listener = new NativeListener(record(tag, 'onNotifyNativeMessage'));
      EventChannelWifiApp.setup(new EventChannelWifiApp(listener));
    },
    installMusicReceiver(tag) {
      WifiPanelMusicApi.setup({
        onMusicPositionUpdate: record(tag, 'onMusicPositionUpdate') as (p: MusicPosition) => void,
        onVisualizerChange: record(tag, 'onVisualizerChange') as (v: VisualizerValue) => void,
        onCompletion: record(tag, 'onCompletion') as (c: CompletionData) => void,
      });
    },
    installMicReceiver(tag) {
      WifiPanelMicApi.setup({ onMicDataUpdate: record(tag, 'onMicDataUpdate') as (d: MicData) => void });
    },
    received: () => [...received],
    clearReceived: () => {
      received.length = 0;
    },
    logLines: () => logger.recent(),
    setPreviewAnimation(on) {
      Global.showPreViewAnimation = on;
    },
  };
}
