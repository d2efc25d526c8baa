import { S } from '../generated/l10n';
import { CHANNEL_ERROR_CODE, HostChannelError } from '../platform/channels';

/**
 * The host's own words for an error it reported; the catalogue's when it gave none, when it did not
 * answer at all (the channel error's text is ours, and English) or when its reply did not read.
 */
export function failureText(error: unknown): string {
  if (error instanceof HostChannelError && error.code !== CHANNEL_ERROR_CODE && error.message.trim() !== '') {
    return error.message;
  }
  return S.current.operationFailed;
}
