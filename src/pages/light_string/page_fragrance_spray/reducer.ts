import type { ReducerMap, TableAction } from '../../../platform/framework';
import { shallowCopy } from '../../../platform/framework';
import type { FragranceDeviceInfo } from '../../../bean/device_info';
import { LightStringAction, type LightStringActions } from '../action';
import { FragranceSprayAction, type FragranceSprayActions } from './action';
import { firstDiffuser } from '../shared/first_diffuser';
import type { FragranceSprayState } from './state';

type Field = 'isSprayOpen' | 'sprayMode' | 'spraySize' | 'timerValue';

/**
 * Writes the payload into the first diffuser's record, which the device page's list shares, and
 * returns a copy so that the tab draws again. The record keeps the value until the next notification
 * brings the device's own report.
 */
function writeFirst<K extends Field>(field: K) {
  return (state: FragranceSprayState, action: TableAction<FragranceDeviceInfo[K]>): FragranceSprayState => {
    const device = firstDiffuser(state.devList);
    if (device && action.payload !== undefined) device[field] = action.payload;
    return shallowCopy(state);
  };
}

export const fragranceSprayReducer: ReducerMap<
  FragranceSprayState,
  FragranceSprayActions & Pick<LightStringActions, typeof LightStringAction.updateDevList>
> = {
  [FragranceSprayAction.upDateIsOpen]: writeFirst('isSprayOpen'),
  [FragranceSprayAction.upDateSprayMode]: writeFirst('sprayMode'),
  [FragranceSprayAction.upDateSpraySize]: writeFirst('spraySize'),
  [FragranceSprayAction.upDateCountdown]: writeFirst('timerValue'),
  // The device page has replaced a record: draw again from the freshly decoded one.
  [LightStringAction.updateDevList]: (state) => shallowCopy(state),
};
