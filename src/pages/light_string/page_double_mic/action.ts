/*
 * Defines the microphone tab's action names, the payload each one carries and the functions that
 * build them. The names are literal constants, so the payload table can use them as keys and the
 * creators can take their argument types from it. Requests from the view run in the effects, which
 * then dispatch the plain state changes once devices, storage or permissions have allowed them.
 */
import type { MicInfo, MicModel } from '../../../bean/page_double_mic';
import type { MusicStyle } from '../../../bean/page_music';
import type { UIState } from '../../../base/ui_state';
import { type Action, actionCreator, createAction } from '../../../platform/framework';
import type { TimerHandle } from '../../../platform/timers';
import type { MicPlayer } from './player/mic_player';

/** The microphone tab's actions: the first six go to its effects, the others to its reducer. */
export const DoubleMicAction = {
  onTurnOnMic: 'DoubleMicAction.onTurnOnMic',
  onTurnOffMic: 'DoubleMicAction.onTurnOffMic',
  onChangeMusicStyle: 'DoubleMicAction.onChangeMusicStyle',
  onSelectMicColor: 'DoubleMicAction.onSelectMicColor',
  /** The slider was released; payload: the sensitivity. */
  onSetSensitivity: 'DoubleMicAction.onSetSensitivity',
  /** A source button; payload: the source. */
  onSwitchCurrentUseMic: 'DoubleMicAction.onSwitchCurrentUseMic',
  updateDeviceMicInfo: 'DoubleMicAction.updateDeviceMicInfo',
  /** The device source's read failed (true) or is to be tried again (false). */
  deviceMicFailed: 'DoubleMicAction.deviceMicFailed',
  updateAppMicInfo: 'DoubleMicAction.updateAppMicInfo',
  /** Both present records take the style. */
  changeMusicStyle: 'DoubleMicAction.changeMusicStyle',
  /** The slider moves: the current source's record takes the value. */
  sensitivityChange: 'DoubleMicAction.sensitivityChange',
  switchCurrentUseMic: 'DoubleMicAction.switchCurrentUseMic',
  updateUIState: 'DoubleMicAction.updateUIState',
  initMicPlayer: 'DoubleMicAction.initMicPlayer',
  randomColorChange: 'DoubleMicAction.randomColorChange',
  initRandomColorTimer: 'DoubleMicAction.initRandomColorTimer',
} as const;

/** The tab's actions with their payloads. */
export interface DoubleMicActions {
  /**
   * These keys work because the constants are declared as const. An action added there needs a
   * payload here before make accepts it.
   */
  [DoubleMicAction.onTurnOnMic]: void;
  [DoubleMicAction.onTurnOffMic]: void;
  [DoubleMicAction.onChangeMusicStyle]: void;
  [DoubleMicAction.onSelectMicColor]: void;
  /**
   * On the device source the effect sends the stored record rather than this number, so
   * sensitivityChange has to put the value into the record first.
   */
  [DoubleMicAction.onSetSensitivity]: number;
  /**
   * Only a request: the effect may refuse it or fail, and the source then stays as it was.
   */
  [DoubleMicAction.onSwitchCurrentUseMic]: MicModel;
  [DoubleMicAction.updateDeviceMicInfo]: MicInfo;
  /**
   * While this is true, a switch to the device source is refused with a message.
   */
  [DoubleMicAction.deviceMicFailed]: boolean;
  [DoubleMicAction.updateAppMicInfo]: MicInfo;
  [DoubleMicAction.changeMusicStyle]: MusicStyle;
  [DoubleMicAction.sensitivityChange]: number;
  /**
   * Sets the source without sending anything; the load and a completed switch dispatch it.
   */
  [DoubleMicAction.switchCurrentUseMic]: MicModel;
  [DoubleMicAction.updateUIState]: UIState;
  [DoubleMicAction.initMicPlayer]: MicPlayer;
  [DoubleMicAction.randomColorChange]: number;
  /**
   * Kept in the state so that leaving the tab or loading it again can cancel the running timer.
   */
  [DoubleMicAction.initRandomColorTimer]: TimerHandle;
}

export const makeDoubleMicAction = actionCreator<DoubleMicActions>();

type Payload<K extends keyof DoubleMicActions> = DoubleMicActions[K];

/**
 * Ties the argument to the action's entry in the table: for onSetSensitivity the result takes a
 * number, and a MicModel would not compile.
 */
function make<K extends keyof DoubleMicActions>(type: K) {
  return (payload: Payload<K>): Action<Payload<K>> => createAction(type, payload);
}

export const DoubleMicActionCreator = {
  // The four actions with a void payload are written out as functions without a parameter.
  onTurnOnMic: (): Action => makeDoubleMicAction(DoubleMicAction.onTurnOnMic),
  onTurnOffMic: (): Action => makeDoubleMicAction(DoubleMicAction.onTurnOffMic),
  onChangeMusicStyle: (): Action => makeDoubleMicAction(DoubleMicAction.onChangeMusicStyle),
  onSelectMicColor: (): Action => makeDoubleMicAction(DoubleMicAction.onSelectMicColor),
  onSetSensitivity: make(DoubleMicAction.onSetSensitivity),
  onSwitchCurrentUseMic: make(DoubleMicAction.onSwitchCurrentUseMic),
  updateDeviceMicInfo: make(DoubleMicAction.updateDeviceMicInfo),
  deviceMicFailed: make(DoubleMicAction.deviceMicFailed),
  updateAppMicInfo: make(DoubleMicAction.updateAppMicInfo),
  changeMusicStyle: make(DoubleMicAction.changeMusicStyle),
  sensitivityChange: make(DoubleMicAction.sensitivityChange),
  switchCurrentUseMic: make(DoubleMicAction.switchCurrentUseMic),
  updateUIState: make(DoubleMicAction.updateUIState),
  initMicPlayer: make(DoubleMicAction.initMicPlayer),
  randomColorChange: make(DoubleMicAction.randomColorChange),
  initRandomColorTimer: make(DoubleMicAction.initRandomColorTimer),
};
