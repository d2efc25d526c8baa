import type { AndroidDeviceInfo, IosDeviceInfo } from '../platform/host_platform';
import type { Locale } from '../platform/intl';
import { onSingletonReset } from '../platform/singletons';

/** Process-wide values that more than one page reads. */
export class Global {
  /** The platform's device information on Android; unset until the platform has answered. */
  static androidDeviceInfo: AndroidDeviceInfo | undefined = undefined;
  /** The platform's device information on iOS; unset until the platform has answered. */
  static iosDeviceInfo: IosDeviceInfo | undefined = undefined;
  /** The language chosen by the locale resolution; unset until the first resolution. */
  static selectedLanguage: Locale | undefined = undefined;
  /**
   * Whether views show the animated light-string preview (the base dialog, the preset and custom rows,
   * the custom effect editor). It is off and nothing in the module turns it on; only the development
   * build's test hook does.
   */
  static showPreViewAnimation = false;

  /** Tests: back to the values at start. */
  static resetForTests(): void {
    Global.androidDeviceInfo = undefined;
    Global.iosDeviceInfo = undefined;
    Global.selectedLanguage = undefined;
    Global.showPreViewAnimation = false;
  }
}

onSingletonReset(() => Global.resetForTests());
