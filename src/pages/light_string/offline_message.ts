import { S } from '../../generated/l10n';

/**
 * The message for a switch that would reach no device. It is among the texts that load on demand, so
 * it lives apart from the device page's first-route code and loads with them.
 */
export function offlineMessage(): string {
  return S.current.error_code_device_offline;
}
