/*
 * Defines the messages a channel row sends when its switch or one of its levels changes. The row
 * view builds them with a Pair of channel index and new value; the effect map and the reducer map
 * are keyed by the same strings, so one dispatch both sends the change and stores it in the row.
 * Each colour has one action for moves during a drag and one for the release, because online-local
 * lists are sent the moves and online-remote lists only the release.
 */
import { actionCreator, type TableAction } from '../../../platform/framework';
import type { Pair } from '../../../utils/pair';

/** A row change: (channel index, new switch state or level). */
export type RowChange<V> = Pair<number, V>;

/**
 * The const assertion keeps each value a literal type, which SettingsItemActions needs to use them
 * as computed keys.
 */
export const SettingsItemAction = {
  changeSwitch: 'SettingsItemAction.changeSwitch',
  redLightChange: 'SettingsItemAction.redLightChange',
  redLightChangeEnd: 'SettingsItemAction.redLightChangeEnd',
  blueLightChange: 'SettingsItemAction.blueLightChange',
  blueLightChangeEnd: 'SettingsItemAction.blueLightChangeEnd',
} as const;

/** The row actions with their payloads. */
export interface SettingsItemActions {
  [SettingsItemAction.changeSwitch]: RowChange<boolean>;
  [SettingsItemAction.redLightChange]: RowChange<number>;
  [SettingsItemAction.redLightChangeEnd]: RowChange<number>;
  [SettingsItemAction.blueLightChange]: RowChange<number>;
  [SettingsItemAction.blueLightChangeEnd]: RowChange<number>;
}

export const makeSettingsItemAction = actionCreator<SettingsItemActions>();

export const SettingsItemActionCreator = {
  onChangeSwitch: (pair: RowChange<boolean>): TableAction<RowChange<boolean>> =>
    makeSettingsItemAction(SettingsItemAction.changeSwitch, pair),
  onRedLightChange: (pair: RowChange<number>): TableAction<RowChange<number>> =>
    makeSettingsItemAction(SettingsItemAction.redLightChange, pair),
  onRedLightChangeEnd: (pair: RowChange<number>): TableAction<RowChange<number>> =>
    makeSettingsItemAction(SettingsItemAction.redLightChangeEnd, pair),
  onBlueLightChange: (pair: RowChange<number>): TableAction<RowChange<number>> =>
    makeSettingsItemAction(SettingsItemAction.blueLightChange, pair),
  onBlueLightChangeEnd: (pair: RowChange<number>): TableAction<RowChange<number>> =>
    makeSettingsItemAction(SettingsItemAction.blueLightChangeEnd, pair),
} as const;
