/*
 * Pure state changes for the microphone tab: doubleMicReducer maps an action's name to a function
 * that returns either the same state object or a changed copy. Most entries go through field(),
 * which swaps one field for the payload. A new music style goes to the records of both sources,
 * while a new sensitivity goes to the selected source's record alone.
 */
import { MicModel } from '../../../bean/page_double_mic';
import type { MusicStyle } from '../../../bean/page_music';
import type { ReducerMap, TableAction } from '../../../platform/framework';
import { DoubleMicAction, type DoubleMicActions } from './action';
import type { DoubleMicState } from './state';

type R<P> = (state: DoubleMicState, action: TableAction<P>) => DoubleMicState;

/** A copy with one field replaced; an action without its payload changes nothing. */
function field<K extends keyof DoubleMicState>(key: K): R<DoubleMicState[K]> {
  // The test is for undefined only, so false and 0 are stored like other values. It also means
  // that these actions cannot set a field back to undefined.
  return (state, action) => (action.payload === undefined ? state : { ...state, [key]: action.payload });
}

/**
 * Both sources share one style, so it stays the same when the user switches between them. A record
 * that is not loaded stays undefined.
 */
const changeMusicStyle: R<MusicStyle> = (state, action) => {
  const style = action.payload;
  if (style === undefined) return state;
  return {
    ...state,
    deviceMicInfo: state.deviceMicInfo?.clone({ musicStyle: style }),
    appMicInfo: state.appMicInfo?.clone({ musicStyle: style }),
  };
};

/**
 * With the device source selected and a payload of 60, only deviceMicInfo is cloned with 60. If
 * the selected record is not loaded, the same state object comes back and the value is dropped.
 */
const sensitivityChange: R<number> = (state, action) => {
  const value = action.payload;
  if (value === undefined) return state;
  if (state.currentUseMic === MicModel.Device) {
    return state.deviceMicInfo
      ? { ...state, deviceMicInfo: state.deviceMicInfo.clone({ sensitivity: value }) }
      : state;
  }
  return state.appMicInfo ? { ...state, appMicInfo: state.appMicInfo.clone({ sensitivity: value }) } : state;
};

export const doubleMicReducer: ReducerMap<DoubleMicState, DoubleMicActions> = {
  [DoubleMicAction.updateDeviceMicInfo]: field('deviceMicInfo'),
  [DoubleMicAction.deviceMicFailed]: field('deviceMicFailed'),
  [DoubleMicAction.updateAppMicInfo]: field('appMicInfo'),
  [DoubleMicAction.changeMusicStyle]: changeMusicStyle,
  [DoubleMicAction.sensitivityChange]: sensitivityChange,
  [DoubleMicAction.switchCurrentUseMic]: field('currentUseMic'),
  [DoubleMicAction.updateUIState]: field('uiState'),
  [DoubleMicAction.initMicPlayer]: field('micPlayer'),
  [DoubleMicAction.randomColorChange]: field('randomColor'),
  [DoubleMicAction.initRandomColorTimer]: field('randomColorTimer'),
};
