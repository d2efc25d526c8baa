import { FamilyConfig } from './family_config';

/** Both socket types (151 and 25) share these four tabs; the socket pages tell the one-channel socket from the one with USB channels by the device type. */
export class SocketConfig extends FamilyConfig {
  constructor() {
    super('socket');
  }
}
