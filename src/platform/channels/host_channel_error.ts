import type { ChannelValue } from './standard_message_codec';

export const CHANNEL_ERROR_CODE = 'channel-error';
export const CHANNEL_ERROR_MESSAGE = 'Unable to establish connection on channel.';

/** The error with which a failed call to the host ends. */
export class HostChannelError extends Error {
  readonly code: string;
  readonly details: ChannelValue;

  constructor(code: string, message: string, details: ChannelValue = null) {
    super(message);
    this.name = 'HostChannelError';
    this.code = code;
    this.details = details;
  }

  /** The host did not answer (no handler, a null reply, or no reply within the time-out). */
  static noConnection(): HostChannelError {
    return new HostChannelError(CHANNEL_ERROR_CODE, CHANNEL_ERROR_MESSAGE, null);
  }
}

/**
 * A message from the host that is not of the form its channel expects: not a map, a field of another
 * kind, an integer beyond what a number holds. It is a `TypeError`, so a caller that checks for that
 * still catches it; the name says that the host sent it, not that the module failed.
 */
export class HostMessageFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'HostMessageFormatError';
  }
}

/**
 * Checks the reply envelope of a call and returns it: a map that may hold "result" and "error".
 * A null reply is the channel error; a reply with a non-null "error" raises the host's error.
 */
export function unwrapHostReply(reply: ChannelValue): ReadonlyMap<ChannelValue, ChannelValue> {
  if (reply === null) throw HostChannelError.noConnection();
  if (!(reply instanceof Map)) throw new HostMessageFormatError('host reply is not a map');
  const envelope = reply as ReadonlyMap<ChannelValue, ChannelValue>;
  const error = envelope.get('error');
  if (error === undefined || error === null) return envelope;
  if (!(error instanceof Map)) throw new HostMessageFormatError('host reply "error" is not a map');
  const fields = error as ReadonlyMap<ChannelValue, ChannelValue>;
  const code = fields.get('code');
  const message = fields.get('message');
  if (typeof code !== 'string') throw new HostMessageFormatError('host error "code" is not text');
  if (typeof message !== 'string') throw new HostMessageFormatError('host error "message" is not text');
  throw new HostChannelError(code, message, fields.get('details') ?? null);
}
