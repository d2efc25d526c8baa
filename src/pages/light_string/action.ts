import type { DeviceInfo } from '../../bean/device_info';
import { type Action, actionCreator, type TableAction } from '../../platform/framework';
import type { TabController } from '../../platform/tabs';

/** The device page's actions. Its tabs' app bars dispatch `setTimer`, `changePower` and `timerPower`. */
export const LightStringAction = {
  /** The tab bar chose another tab; payload: its index. */
  jump: 'LightStringAction.jump',
  /** The device list changed (a notification, a power switch); payload: the new list. */
  updateDevList: 'LightStringAction.updateDevList',
  /** The page has started; payload: {"controller": the tab controller}. */
  initData: 'LightStringAction.initData',
  /** Open the host's timer page for the devices. */
  setTimer: 'LightStringAction.setTimer',
  /** Switch the devices on or off now; payload: `PowerParams`. */
  changePower: 'LightStringAction.changePower',
  /** Switch the devices on or off after a delay the user picks. */
  timerPower: 'LightStringAction.timerPower',
} as const;

export type LightStringActionType = (typeof LightStringAction)[keyof typeof LightStringAction];

/** The device page's actions with their payloads. */
export interface LightStringActions {
  [LightStringAction.jump]: number;
  [LightStringAction.updateDevList]: DeviceInfo[];
  [LightStringAction.initData]: InitDataPayload;
  [LightStringAction.setTimer]: void;
  [LightStringAction.changePower]: PowerParams;
  [LightStringAction.timerPower]: void;
}

export const makeLightStringAction = actionCreator<LightStringActions>();

/** The power state to switch to. */
export class PowerParams {
  constructor(readonly isOpen: boolean) {}
}

export interface InitDataPayload {
  readonly controller: TabController;
}

export const LightStringActionCreator = {
  onJump(index: number): TableAction<number> {
    return makeLightStringAction(LightStringAction.jump, index);
  },
  onUpdateDevList(list: DeviceInfo[]): TableAction<DeviceInfo[]> {
    return makeLightStringAction(LightStringAction.updateDevList, list);
  },
  onInitData(map: InitDataPayload): TableAction<InitDataPayload> {
    return makeLightStringAction(LightStringAction.initData, map);
  },
  onChangePower(params: PowerParams): TableAction<PowerParams> {
    return makeLightStringAction(LightStringAction.changePower, params);
  },
  onTimerPower(): Action {
    return makeLightStringAction(LightStringAction.timerPower);
  },
} as const;

/** The one `setTimer` action: it carries nothing, so the app bars share this constant. */
export const setTimerAction: Action = Object.freeze(makeLightStringAction(LightStringAction.setTimer));

/** The positions of the power actions in the tabs' app bars: delayed power, the timer page, power. */
export const PowerBarPosition = { timerPower: 0, alarm: 1, power: 2 } as const;

/**
 * The device page's action for a tap on a tab's power bar at `position`: the bars of the static and the
 * camera tabs speak to the device page, which switches the devices.
 */
export function powerBarAction(position: number, isPowerOn: boolean): Action | undefined {
  switch (position) {
    case PowerBarPosition.timerPower:
      return LightStringActionCreator.onTimerPower();
    case PowerBarPosition.alarm:
      return setTimerAction;
    case PowerBarPosition.power:
      return LightStringActionCreator.onChangePower(new PowerParams(!isPowerOn));
    default:
      return undefined;
  }
}
