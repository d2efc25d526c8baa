/*
 * Defines the spray tab's messages in two layers. A change action goes to the effect, which
 * dispatches the matching upDate action to the reducer and then sends a frame. If the first
 * diffuser's part of the send fails, the effect dispatches the same kind of upDate action again
 * with the old value. The view should therefore dispatch the change ones, since an upDate one
 * alone reaches no device.
 */
import type { SpraySize } from '../../../bean/page_fragrance_spray';
import { actionCreator, type TableAction } from '../../../platform/framework';

/** The spray tab's actions: the `change` ones send a frame, the `upDate` ones write the record. */
export const FragranceSprayAction = {
  changeIsOpen: 'FragranceSprayAction.changeIsOpen',
  changeSprayMode: 'FragranceSprayAction.changeSprayMode',
  changeSpraySize: 'FragranceSprayAction.changeSpraySize',
  changeCountdown: 'FragranceSprayAction.changeCountdown',
  upDateIsOpen: 'FragranceSprayAction.upDateIsOpen',
  upDateSprayMode: 'FragranceSprayAction.upDateSprayMode',
  upDateSpraySize: 'FragranceSprayAction.upDateSpraySize',
  upDateCountdown: 'FragranceSprayAction.upDateCountdown',
} as const;

/** The spray tab's actions with their payloads. */
export interface FragranceSprayActions {
  [FragranceSprayAction.changeIsOpen]: boolean;
  [FragranceSprayAction.changeSprayMode]: number;
  /**
   * A size name here but a number in upDateSpraySize: the effect looks the amount up in
   * SPRAY_AMOUNT, so heavy becomes 100 and small 50.
   */
  [FragranceSprayAction.changeSpraySize]: SpraySize;
  [FragranceSprayAction.changeCountdown]: number;
  [FragranceSprayAction.upDateIsOpen]: boolean;
  [FragranceSprayAction.upDateSprayMode]: number;
  [FragranceSprayAction.upDateSpraySize]: number;
  [FragranceSprayAction.upDateCountdown]: number;
}

/**
 * Ties each action type to its payload in the map above, so a wrong pairing fails to compile.
 */
export const makeFragranceSprayAction = actionCreator<FragranceSprayActions>();

export const FragranceSprayActionCreator = {
  onChangeIsOpen: (on: boolean): TableAction<boolean> =>
    makeFragranceSprayAction(FragranceSprayAction.changeIsOpen, on),
  /** 1 conventional, 2 intermittent. */
  onChangeSprayMode: (mode: number): TableAction<number> =>
    makeFragranceSprayAction(FragranceSprayAction.changeSprayMode, mode),
  onChangeSpraySize: (size: SpraySize): TableAction<SpraySize> =>
    makeFragranceSprayAction(FragranceSprayAction.changeSpraySize, size),
  /** An hour count 1..3, a minute count 60, 120 or 180, or -1 for none. */
  onChangeCountdown: (value: number): TableAction<number> =>
    makeFragranceSprayAction(FragranceSprayAction.changeCountdown, value),
  onUpDateIsOpen: (on: boolean): TableAction<boolean> =>
    makeFragranceSprayAction(FragranceSprayAction.upDateIsOpen, on),
  onUpDateSprayMode: (mode: number): TableAction<number> =>
    makeFragranceSprayAction(FragranceSprayAction.upDateSprayMode, mode),
  /** The amount, 100 or 50. */
  onUpDateSpraySize: (amount: number): TableAction<number> =>
    makeFragranceSprayAction(FragranceSprayAction.upDateSpraySize, amount),
  // The record takes the value as given, -1 included; only the frame turns -1 into 0.
  onUpDateCountdown: (value: number): TableAction<number> =>
    makeFragranceSprayAction(FragranceSprayAction.upDateCountdown, value),
} as const;
