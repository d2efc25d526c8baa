export { Address } from './address';
export { type HttpEnvironment, HttpManager } from './http_manager';
export {
  type HttpMessageKey,
  type HttpMessages,
  httpMessages,
  setHttpMessagesForTests,
} from './http_messages';
export { HttpRequestException } from './http_request_exception';
export {
  type HttpSettings,
  type HttpSettingsSource,
  httpSettings,
  parseHttpSettings,
  resetHttpSettingsForTests,
  setHttpSettingsSource,
  settingsFromBuildEnvironment,
} from '../common/http_settings';
export { RequestInterceptors, type RequestOptions, type ResponseInfo } from './request_interceptors';
export { ResultData } from './result_data';
export { SERVER_ERROR_MESSAGES } from './server_errors';
export { fetchUserInfo, type HttpUserInfo, setUserInfoSource } from './user_info_source';
