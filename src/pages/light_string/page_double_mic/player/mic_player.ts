import { errorText, log } from '../../../../platform/logger';
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';
import {
  type MicData,
  micApiInstance,
  SensitivityRate,
  WifiPanelMicApi,
} from '../../../../relays/mic_messages';

export const MicPlayerAction = {
  onMicDataUpdate: 'MicPlayerAction.onMicDataUpdate',
} as const;

export interface MicPlayerActions {
  [MicPlayerAction.onMicDataUpdate]: MicData;
}

const makeMicPlayerAction = actionCreator<MicPlayerActions>();

export const MicPlayerActionCreator = {
  onMicDataUpdate: (data: MicData): TableAction<MicData> =>
    makeMicPlayerAction(MicPlayerAction.onMicDataUpdate, data),
};

/** A host call that nobody awaits: its failure is logged, never thrown at the page. */
function fireAndLog(what: string, call: Promise<void>): void {
  call.catch((error: unknown) => log(`mic ${what} failed: ${errorText(error)}`));
}

/** The handle on the host's microphone capture. Its calls are not awaited. */
export class MicPlayer {
  start(): void {
    fireAndLog('start', micApiInstance.start());
  }

  stop(): void {
    fireAndLog('stop', micApiInstance.stop());
  }

  setSensitivityRate(rate: number): void {
    const arg = new SensitivityRate();
    arg.value = rate;
    fireAndLog('sensitivity', micApiInstance.setSensitivityRate(arg));
  }

  /** Installs the host's one microphone handler; a later call replaces it. The function returned removes it. */
  setMicDataCallback(callback: MicDataCallback): () => void {
    return WifiPanelMicApi.setup(callback);
  }
}

/** Receives the host's sound data and hands each one to the tab that made it. */
export class MicDataCallback extends WifiPanelMicApi {
  constructor(private readonly dispatch: (action: Action) => Promise<unknown>) {
    super();
  }

  override onMicDataUpdate(data: MicData): void {
    this.dispatch(MicPlayerActionCreator.onMicDataUpdate(data)).catch((error: unknown) =>
      log(`mic data failed: ${errorText(error)}`),
    );
  }
}
