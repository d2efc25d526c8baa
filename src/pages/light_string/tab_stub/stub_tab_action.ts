import { type Action, createAction } from '../../../platform/framework';

/** The stand-in tabs' own actions: the plant light tab switches power with an action of its own. */
export const StubTabAction = {
  plantPower: 'StubTabAction.plantPower',
} as const;

export function plantPowerAction(): Action {
  return createAction(StubTabAction.plantPower);
}
