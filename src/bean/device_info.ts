/** How a device is reached; the index is the number the host sends. */
export enum ConnectionStatus {
  /** The device cannot be reached. */
  OffLine,
  /** On the phone's Wi-Fi network: frames go through the host's local send. */
  OnlineLocal,
  /** Reachable only remotely: frames go through the host's remote send. */
  OnLineRemote,
}

/** The page-side record of one device, as far as the frames and their sending need it. */
export interface DeviceInfo {
  connectionStatus: ConnectionStatus;
  deviceType: number;
  /** The device's identity in every exchange. */
  macAddress: string;
}
