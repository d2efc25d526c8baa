import type { AndroidDeviceInfo, IosDeviceInfo } from '../platform/host_platform';

// Apart from the signing, so that start-up can point the source at the app's globals without carrying
// the HTTP layer's code.

/**
 * Where the common parameters come from: the platform and its device information, stored at start-up
 * without waiting, and the selected language. Any of them may be unset while start-up is still running.
 */
export interface CommonParamsSource {
  isAndroid(): boolean;
  androidDeviceInfo(): AndroidDeviceInfo | null | undefined;
  iosDeviceInfo(): IosDeviceInfo | null | undefined;
  /** The language code of the selected language ("en"). */
  selectedLanguageCode(): string | null | undefined;
}

let source: CommonParamsSource | null = null;

/** Points the common parameters at the app's globals (start-up calls it; tests give their own). */
export function setCommonParamsSource(next: CommonParamsSource | null): void {
  source = next;
}

/** The source start-up or a test set; null before either did. */
export function commonParamsSource(): CommonParamsSource | null {
  return source;
}
