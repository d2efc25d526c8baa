import { plainConnector } from '../../../../platform/framework/index';
import { RgbValueControlState } from '../../../../component/rgb_value_control/state';
import type { SingleRgbPickState } from './state';

/**
 * The sheet sees the picker's colour (as its starting colour), the colour being built and the channels;
 * the five are copied back after each change of the sheet's state.
 */
export const RgbValueControlConnector = plainConnector<SingleRgbPickState, RgbValueControlState>(
  (picker) => {
    const sheet = new RgbValueControlState();
    sheet.color = picker.singleColor;
    sheet.rgbTempColor = picker.rgbTempColor;
    sheet.red = picker.red;
    sheet.green = picker.green;
    sheet.blue = picker.blue;
    return sheet;
  },
  (picker, sheet) => {
    picker.singleColor = sheet.color;
    picker.rgbTempColor = sheet.rgbTempColor;
    picker.red = sheet.red;
    picker.green = sheet.green;
    picker.blue = sheet.blue;
    return picker;
  },
);
