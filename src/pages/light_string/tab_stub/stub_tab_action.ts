import { type Action, createAction } from '../../../platform/framework';

/** The stand-in tabs' own actions: the plant light tab switches power with an action of its own. */
export const StubTabAction = {
  plantPower: 'StubTabAction.plantPower',
} as const;

/** The stand-in tabs' actions with their payloads. */
export interface StubTabActions {
  [StubTabAction.plantPower]: void;
}

export function plantPowerAction(): Action {
  return createAction(StubTabAction.plantPower);
}
