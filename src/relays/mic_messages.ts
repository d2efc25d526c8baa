/** The microphone interfaces of the host bridge and their messages (see messages.ts for the form). */
import { type ChannelValue, setHostChannelHandler } from '../platform/channels';
import { callRelay, FieldReader, type MessageMap, relayChannel } from './message_fields';

/** The phone microphone's sensitivity. */
export class SensitivityRate {
  value: number | null = null;

  encode(): MessageMap {
    return new Map<string, ChannelValue>([['value', this.value]]);
  }
}

/** One capture of the phone microphone: the sound level and the spectrum bytes. */
export class MicData {
  light: number | null = null;
  fft: Uint8Array | null = null;

  static decode(value: unknown): MicData {
    const r = FieldReader.of(value, 'MicData');
    const m = new MicData();
    m.light = r.int('light');
    m.fft = r.bytes('fft');
    return m;
  }
}

const MIC_API = 'LumaweaveMicApi';

/** The host's microphone capture. */
export class LumaweaveMicApi {
  async start(): Promise<void> {
    await callRelay(relayChannel(MIC_API, 'start'), null);
  }

  async stop(): Promise<void> {
    await callRelay(relayChannel(MIC_API, 'stop'), null);
  }

  async setSensitivityRate(arg: SensitivityRate): Promise<void> {
    await callRelay(relayChannel(MIC_API, 'setSensitivityRate'), arg.encode());
  }
}

const MIC_PANEL = 'WifiPanelMicApi';

/** A receiver of the microphone's captures. */
export abstract class WifiPanelMicApi {
  abstract onMicDataUpdate(data: MicData): void;

  /** Installs `receiver`; the function returned removes it unless a later receiver replaced it. */
  static setup(receiver: WifiPanelMicApi): () => void {
    return setHostChannelHandler(relayChannel(MIC_PANEL, 'onMicDataUpdate'), (value) => {
      if (value !== null) receiver.onMicDataUpdate(MicData.decode(value));
      return null;
    });
  }
}

/**
 * The microphone player's way to the host (the interface holds no state). It lives with its messages, apart from
 * the app facade, so that only the chunks of the pages that use it carry its code.
 */
export const micApiInstance = new LumaweaveMicApi();
