import type { SocketTabFields } from '../socket_common/socket_tab_frame';
import { LoadType } from '../../../base/load_type';

/**
 * The switch tab's state, held in the device page's state map under "socketSwitchPage". The device page's
 * connector writes the title, the devices and their parts, the theme and the power flag into it, and
 * takes the devices and the power flag back.
 */
export interface SocketSwitchState extends SocketTabFields {
  loadType: LoadType;
  errorText: string;
  /** None for a socket without USB channels. */
  usb1Switch: boolean | null;
  usb2Switch: boolean | null;
}

export const SWITCH_IMAGES = {
  switchNormalImage: 'btn_switch_normal',
  switchPressImage: 'btn_switch_press',
  usbPressImage: 'btn_usb_press',
  usbNormalImage: 'btn_usb_normal',
} as const;

/** A new switch tab: waiting for the socket's reply. */
export function initSocketSwitchState(): SocketSwitchState {
  return { loadType: LoadType.loading, errorText: '', usb1Switch: null, usb2Switch: null };
}
