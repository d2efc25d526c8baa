import { type Action, actionCreator, type TableAction } from '../../platform/framework';

export const RgbValueControlAction = {
  /**
   * A row changed the colour being built; payload: ARGB colour with alpha 0xE1. The sheet has no effects,
   * so the picker's effects see it first (the live preview) and then the sheet's reducer keeps it.
   */
  colorChanged: 'RgbValueControlAction.colorChanged',
  /** The picker opens the sheet: start building from its current colour. */
  resetTempColor: 'RgbValueControlAction.resetTempColor',
} as const;

/** The sheet's actions with their payloads. */
export interface RgbValueControlActions {
  [RgbValueControlAction.colorChanged]: number;
  [RgbValueControlAction.resetTempColor]: void;
}

export const makeRgbValueControlAction = actionCreator<RgbValueControlActions>();

export const RgbValueControlActionCreator = {
  onColorChanged(color: number): TableAction<number> {
    return makeRgbValueControlAction(RgbValueControlAction.colorChanged, color);
  },
} as const;

/** `resetTempColor` carries nothing, so the picker dispatches this one. */
export const resetTempColorAction: Action = Object.freeze(
  makeRgbValueControlAction(RgbValueControlAction.resetTempColor),
);
