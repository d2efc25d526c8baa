/** The slot of the RGB value sheet inside the picker. */
export const RGB_VALUE_CONTROL_SLOT = 'rgb_value_control';
