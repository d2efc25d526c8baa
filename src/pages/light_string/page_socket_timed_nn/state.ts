import type { SocketTabFields } from '../socket_common/socket_tab_frame';
import { LoadType } from '../../../base/load_type';

/**
 * The timed task tab's state, held in the device page's state map under "socketTimedNnPage"; the device
 * page's connector writes the title, devices, theme and power flag into it.
 */
export interface SocketTimedNnState extends SocketTabFields {
  loadType: LoadType;
  errorText: string;
  /** The socket's clock as last read. */
  equipmentTime: Date | null;
}

export function initSocketTimedNnState(): SocketTimedNnState {
  return { loadType: LoadType.loading, errorText: '', equipmentTime: null };
}
