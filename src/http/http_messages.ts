import { S } from '../generated/l10n';
import { onSingletonReset } from '../platform/singletons';

/** The catalogue messages that the HTTP layer shows. */
export type HttpMessageKey =
  | 'network_connect_timeout'
  | 'network_request_timeout'
  | 'network_response_timeout'
  | 'cancel_request'
  | 'unknown_mistake'
  | 'remote_server_or_network_is_abnormal'
  | 'login_status_expired'
  | 'server_upgrade'
  | 'server_is_busy'
  | 'network_error'
  | 'unknown_error'
  | 'error_code_bad_request'
  | 'error_code_bad_unauthorized'
  | 'error_code_bad_user'
  | 'error_code_user_exist'
  | 'error_code_bad_password'
  | 'error_code_not_nation'
  | 'error_code_update_app'
  | 'error_code_mid_illegal'
  | 'error_code_not_update'
  | 'error_code_record_not_exist'
  | 'error_code_user_not_match'
  | 'error_code_device_offline'
  | 'error_code_device_notrespones'
  | 'error_code_no_mac_address'
  | 'error_code_server_exception'
  | 'error_code_not_permission'
  | 'error_code_scene_not_found'
  | 'error_code_save_file_error'
  | 'error_code_account_error'
  | 'error_code_same_password'
  | 'error_code_check_code_error'
  | 'error_code_not_picture'
  | 'error_code_google_not_support';

export type HttpMessages = Pick<S, HttpMessageKey>;

const catalogue = (): HttpMessages => S.current;
let current: () => HttpMessages = catalogue;

/** The messages in the current locale: the message catalogue's current texts. */
export function httpMessages(): HttpMessages {
  return current();
}

/** Tests that check which message a case picks give messages marked with their keys. */
export function setHttpMessagesForTests(next: (() => HttpMessages) | null): void {
  current = next ?? catalogue;
}

onSingletonReset(() => setHttpMessagesForTests(null));
