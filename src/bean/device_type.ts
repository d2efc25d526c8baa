/** The device type codes the host reports. */
export const DeviceType = {
  /** LED light string. */
  TYPE_STRING_LIGHT: 16,
  /** LED light string of a second kind, with a microphone of its own. */
  TYPE_STRING_LIGHT_1A: 26,
  /** Plant grow light. */
  TYPE_PLANT_LIGHT: 24,
  /** Fragrance diffuser with a light. */
  TYPE_SPRAY_LIGHT: 27,
  /** Smart socket with one mains channel. */
  TYPE_SOCKET_SWITCH: 151,
  /** Smart socket with a mains channel and two USB channels. */
  TYPE_SOCKET_2USB_SWITCH: 25,
} as const;
