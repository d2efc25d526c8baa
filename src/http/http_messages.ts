/** The catalogue messages that the HTTP layer shows, under their catalogue keys. */
export interface HttpMessages {
  readonly network_connect_timeout: string;
  readonly network_request_timeout: string;
  readonly network_response_timeout: string;
  readonly cancel_request: string;
  readonly unknown_mistake: string;
  readonly remote_server_or_network_is_abnormal: string;
  readonly login_status_expired: string;
  readonly server_upgrade: string;
  readonly server_is_busy: string;
  readonly network_error: string;
  readonly unknown_error: string;
  readonly error_code_bad_request: string;
  readonly error_code_bad_unauthorized: string;
  readonly error_code_bad_user: string;
  readonly error_code_user_exist: string;
  readonly error_code_bad_password: string;
  readonly error_code_not_nation: string;
  readonly error_code_update_app: string;
  readonly error_code_mid_illegal: string;
  readonly error_code_not_update: string;
  readonly error_code_record_not_exist: string;
  readonly error_code_user_not_match: string;
  readonly error_code_device_offline: string;
  readonly error_code_device_notrespones: string;
  readonly error_code_no_mac_address: string;
  readonly error_code_server_exception: string;
  readonly error_code_not_permission: string;
  readonly error_code_scene_not_found: string;
  readonly error_code_save_file_error: string;
  readonly error_code_account_error: string;
  readonly error_code_same_password: string;
  readonly error_code_check_code_error: string;
  readonly error_code_not_picture: string;
  readonly error_code_google_not_support: string;
}

export type HttpMessageKey = keyof HttpMessages;

/**
 * The English texts, used until the message catalogue is wired in (`setHttpMessages`); they are the
 * catalogue's own English texts.
 */
export const englishHttpMessages: HttpMessages = {
  network_connect_timeout: 'Connection timeout',
  network_request_timeout: 'Request timeout',
  network_response_timeout: 'Response timeout',
  cancel_request: 'Cancel the request',
  unknown_mistake: 'Unknown error',
  remote_server_or_network_is_abnormal: 'The remote server or network is abnormal, please try again later.',
  login_status_expired: 'The login status has expired, please login again.',
  server_upgrade: 'The server is being updated, please try again later.',
  server_is_busy: 'The server is busy, please try again later.',
  network_error: 'Unable to connect to the network, please try again',
  unknown_error: 'Unknown error',
  error_code_bad_request: 'Remote server or network failed, Please try again later.',
  error_code_bad_unauthorized: 'Login status expired, please log in again.',
  error_code_bad_user: 'User does not exist.',
  error_code_user_exist: 'User already exists.',
  error_code_bad_password: 'Login password error.',
  error_code_not_nation: 'Country or region does not exist, please re-select a country or region.',
  error_code_update_app:
    'Can\u2018t connect remote server,The current App version is too low, please upgrade to the latest version of the App.',
  error_code_mid_illegal: 'Module information error.',
  error_code_not_update: 'Did not find the latest version.',
  error_code_record_not_exist: 'Record does not exist.',
  error_code_user_not_match: 'The device binding account is inconsistent with the local account.',
  error_code_device_offline: 'Device is offline.',
  error_code_device_notrespones: 'Device no response.',
  error_code_no_mac_address: 'No MacAddress found.',
  error_code_server_exception: 'The remote server has a problem\uFF0Cplease try again.',
  error_code_not_permission: 'No operating permission.',
  error_code_scene_not_found: 'The scene does not exist.',
  error_code_save_file_error: 'Uploading image failed.',
  error_code_account_error: 'Account information error.',
  error_code_same_password: 'The new password is the same as the old password.',
  error_code_check_code_error: 'Check code error.',
  error_code_not_picture: 'Image does not exist.',
  error_code_google_not_support:
    'Google Action services are temporarily unavailable in the area where the account you have attempted to log in to is located.',
};

let current: () => HttpMessages = () => englishHttpMessages;

/** The messages in the current locale. */
export function httpMessages(): HttpMessages {
  return current();
}

/** Points the HTTP layer at the message catalogue of the current locale. */
export function setHttpMessages(next: () => HttpMessages): void {
  current = next;
}
