import { argbOf, blueOf, greenOf, redOf } from '../../utils/color_util';

/** The alpha of every colour built in the sheet, so a sheet colour shows slightly translucent. */
export const SHEET_ALPHA = 0xe1;

export type Channel = 'red' | 'green' | 'blue';

/**
 * The colour after channel `channel` became `value`. The other two channels come from the colour being
 * built, not from the picker's colour, so that changes to several channels add up.
 */
export function sheetColorWith(building: number, channel: Channel, value: number): number {
  const red = channel === 'red' ? value : redOf(building);
  const green = channel === 'green' ? value : greenOf(building);
  const blue = channel === 'blue' ? value : blueOf(building);
  return argbOf(SHEET_ALPHA, red, green, blue);
}
