import type { HttpMessageKey } from './http_messages';

/**
 * The server's error codes and the catalogue message each one shows. 40006 has no message: its result
 * carries the empty text. Codes missing here show `unknown_error`.
 */
export const SERVER_ERROR_MESSAGES: ReadonlyMap<number, HttpMessageKey | null> = new Map<
  number,
  HttpMessageKey | null
>([
  [400, 'error_code_bad_request'],
  [401, 'error_code_bad_unauthorized'],
  [10031, 'error_code_bad_user'],
  [10032, 'error_code_user_exist'],
  [10033, 'error_code_bad_password'],
  [10034, 'error_code_not_nation'],
  [30001, 'error_code_update_app'],
  [30002, 'error_code_mid_illegal'],
  [30003, 'error_code_not_update'],
  [30004, 'error_code_record_not_exist'],
  [30005, 'error_code_user_not_match'],
  [40001, 'error_code_device_offline'],
  [40002, 'error_code_device_notrespones'],
  [40003, 'error_code_no_mac_address'],
  [40004, 'error_code_server_exception'],
  [40005, 'error_code_not_permission'],
  [40006, null],
  [40007, 'error_code_scene_not_found'],
  [40008, 'error_code_save_file_error'],
  [40009, 'error_code_scene_not_found'],
  [40010, 'error_code_account_error'],
  [40011, 'error_code_same_password'],
  [40012, 'error_code_check_code_error'],
  [40013, 'error_code_not_picture'],
  [40019, 'error_code_google_not_support'],
]);
