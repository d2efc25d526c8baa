export {
  configureChannels,
  channelSettings,
  type ChannelSettings,
  DEFAULT_CALL_TIMEOUT_MS,
} from './channel_settings';
export {
  callHostChannel,
  type ChannelHandler,
  pickHostLink,
  setHostChannelHandler,
  startHostChannels,
  useHostLinkForTests,
} from './host_channels';
export {
  CHANNEL_ERROR_CODE,
  CHANNEL_ERROR_MESSAGE,
  HostChannelError,
  HostMessageFormatError,
  unwrapHostReply,
} from './host_channel_error';
export { type BridgeEnvelope, type HostLink, NoHostLink, parseEnvelope } from './host_link';
export { type CallOptions, HostMessenger, type MessageHandler } from './host_messenger';
export { MemoryHost, type MemoryResponder, NO_REPLY } from './memory_link';
export {
  base64ToBytes,
  bytesToBase64,
  findNativeBridge,
  NATIVE_BRIDGE_NAME,
  NATIVE_RECEIVE_NAME,
  NativeBridgeLink,
  type NativeHostBridge,
} from './native_bridge_link';
export { type ChannelValue, MessageCorruptedError, StandardMessageCodec } from './standard_message_codec';
export { WINDOW_BRIDGE_TAG, WindowMessageLink } from './window_message_link';
