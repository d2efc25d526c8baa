export { hasNetwork } from './connectivity';
export {
  createFetchTransport,
  type HttpErrorKind,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
  HttpTransportError,
} from './fetch_client';
export { HTTP_SETTINGS_CHANNEL, requestHttpSettingsFromHost } from './http_settings_channel';
