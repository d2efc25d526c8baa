import { setHostChannelHandler, startHostChannels } from '../channels';
import { PlatformChannel } from './platform_channels';

const listeners = new Set<() => void>();

function dispatchBack(): null {
  for (const listener of [...listeners]) listener();
  return null;
}

/**
 * Calls `listener` each time the host reports the system back action; the returned function stops it.
 */
export function onSystemBack(listener: () => void): () => void {
  // Installed with the first listener, and again when the channels were restarted (tests do that).
  if (!startHostChannels().hasMessageHandler(PlatformChannel.back)) {
    setHostChannelHandler(PlatformChannel.back, dispatchBack);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
