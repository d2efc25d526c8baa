import { callHostChannel, unwrapHostReply } from '../channels';
import { PlatformChannel } from './platform_channels';

/**
 * Asks the host to close the module. Fails with a `HostChannelError` when the host does not answer or
 * reports an error; the caller decides what the user sees then.
 */
export async function closeModule(): Promise<void> {
  unwrapHostReply(await callHostChannel(PlatformChannel.closeModule, null));
}
