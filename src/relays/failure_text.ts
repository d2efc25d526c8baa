import { S } from '../generated/l10n';
import { HostChannelError } from '../platform/channels';

/**
 * The text a user is shown for a failed call: the host's own words when it gave some, else the
 * catalogue's failure text. Errors of the module's own (a reply that does not decode, a device that is
 * missing) are never shown: their detail belongs in the log, which the caller writes.
 */
export function failureText(error: unknown): string {
  if (error instanceof HostChannelError && error.message !== '') return error.message;
  return S.current.operationFailed;
}
