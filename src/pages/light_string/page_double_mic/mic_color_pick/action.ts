/*
 * Ties each action name of the colour sheet to its payload type, then builds the actions through
 * one creator typed by that map. In page.tsx, reducers answer the hue and list actions by storing
 * the payload, while an effect answers the confirm action by closing the sheet.
 */
import { type Action, actionCreator, type TableAction } from '../../../../platform/framework';
import type { ColorItemState } from '../../shared/palette/color_item_state';

export const MicColorPickAction = {
  /** Confirm: close with the palette. */
  onDisMiss: 'MicColorPickAction.onDisMiss',
  /** Payload: the hue, a whole number of degrees. */
  changHue: 'MicColorPickAction.changHue',
  /** Payload: the new list. */
  updateColorList: 'MicColorPickAction.updateColorList',
} as const;

export interface MicColorPickActions {
  [MicColorPickAction.onDisMiss]: void;
  [MicColorPickAction.changHue]: number;
  [MicColorPickAction.updateColorList]: ColorItemState[];
}

export const makeMicColorPickAction = actionCreator<MicColorPickActions>();

/**
 * One frozen object serves for each confirm, as it carries no payload that could differ between
 * clicks.
 */
export const onDisMissAction: Action = Object.freeze(makeMicColorPickAction(MicColorPickAction.onDisMiss));

export const MicColorPickActionCreator = {
  // Passes the hue on as given; the view cuts off the fraction before calling.
  changHue: (hue: number): TableAction<number> => makeMicColorPickAction(MicColorPickAction.changHue, hue),
  updateColorList: (list: ColorItemState[]): TableAction<ColorItemState[]> =>
    makeMicColorPickAction(MicColorPickAction.updateColorList, list),
};
