import { S } from '../generated/l10n';
import { CHANNEL_ERROR_CODE, HostChannelError } from '../platform/channels';

/**
 * What a toast says for a failure: the host's own words for an error it reported; the catalogue's when
 * it gave none, when it did not answer at all (the channel error's text is ours, and English), when its
 * reply did not read or when the failure was not the host's. Logs take `errorText`, which says it all.
 */
export function userMessageOf(error: unknown): string {
  if (error instanceof HostChannelError && error.code !== CHANNEL_ERROR_CODE && error.message.trim() !== '') {
    return error.message;
  }
  return S.current.operationFailed;
}
