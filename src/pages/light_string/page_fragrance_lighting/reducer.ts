import type { FragranceSprayDeviceState } from '../../../bean/page_fragrance_spray';
import { type ReducerMap, shallowCopy, type TableAction } from '../../../platform/framework';
import { log } from '../../../platform/logger';
import { LightStringAction, type LightStringActions } from '../action';
import { firstDiffuser } from '../shared/first_diffuser';
import { FragranceLightingAction, type FragranceLightingActions } from './action';
import type { FragranceLightingState } from './state';

function withField<K extends keyof FragranceLightingState>(key: K) {
  return (
    state: FragranceLightingState,
    action: TableAction<FragranceLightingState[K]>,
  ): FragranceLightingState => {
    const value = action.payload;
    if (value === undefined || state[key] === value) return state;
    const next = shallowCopy(state);
    next[key] = value;
    return next;
  };
}

/** The lamp switch: written into the first diffuser's record, which the device page's list shares. */
function _onIsOpenUpDate(
  state: FragranceLightingState,
  action: TableAction<boolean>,
): FragranceLightingState {
  const device = firstDiffuser(state.devList);
  if (device && typeof action.payload === 'boolean') device.isLightOpen = action.payload;
  return shallowCopy(state);
}

/** At start-up the power flag follows the lamp; afterwards the lamp switch leaves it. */
function _onInitData(
  state: FragranceLightingState,
  action: TableAction<FragranceSprayDeviceState>,
): FragranceLightingState {
  const reading = action.payload;
  if (!reading) return state;
  log(reading.toString());
  const next = shallowCopy(state);
  next.isPowerOn = reading.lightOpen;
  return next;
}

export const fragranceLightingReducer: ReducerMap<
  FragranceLightingState,
  FragranceLightingActions & Pick<LightStringActions, typeof LightStringAction.updateDevList>
> = {
  [FragranceLightingAction.isOpenUpDate]: _onIsOpenUpDate,
  [FragranceLightingAction.initSubscription]: withField('deviceStateSubscription'),
  [FragranceLightingAction.initTabList]: withField('tabList'),
  [FragranceLightingAction.tabIndexUpDate]: withField('tabIndex'),
  [FragranceLightingAction.initData]: _onInitData,
  // The device page has replaced a record: draw again from the freshly decoded one.
  [LightStringAction.updateDevList]: (state) => shallowCopy(state),
};
