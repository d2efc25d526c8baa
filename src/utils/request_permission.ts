import { PlatformPageName } from '../common/platform_page_name';
import { platformIdentity } from '../common/platform_device_info';
import { S } from '../generated/l10n';
import { errorText, log } from '../platform/logger';
import {
  type Permission,
  type PermissionStatus,
  permissionStatus,
  requestSystemPermission,
} from '../platform/permissions';
import { LumaweavePlatform } from '../relays';
import { delay } from './delay';
import { Dialogs } from './dialogs';

/** How long iOS takes to report a prompt's answer in the status after the request completes. */
const IOS_STATUS_SETTLE_MS = 200;

/** The question that leads to the permission settings: its title and text. */
interface Question {
  title: string;
  text: string;
}

/** The question that leads to the permission settings; true only for "Go to setting". */
async function askGoToSetting(context: unknown, question: Question): Promise<boolean> {
  const answer = await Dialogs.showWidgetDialog(question.text, context, question.title, {
    yesBtnTxt: S.current.goSetting,
  });
  return answer === true;
}

async function androidDenied(permission: Permission, context: unknown, text: Question): Promise<boolean> {
  if (!(await askGoToSetting(context, text))) return false;
  if ((await permissionStatus(permission)) === 'permanentlyDenied') {
    // The system no longer prompts: only the settings page can grant it. Read the status once the
    // host has answered, which it does when the user comes back.
    await LumaweavePlatform.instance.jumpPlatformPage(PlatformPageName.setPermission);
    return (await permissionStatus(permission)) === 'granted';
  }
  return (await requestSystemPermission(permission)) === 'granted';
}

async function onAndroid(permission: Permission, context: unknown, text: Question): Promise<boolean> {
  const status = await permissionStatus(permission);
  if (status === 'permanentlyDenied') return androidDenied(permission, context, text);
  if (status === 'granted') return true;
  if ((await requestSystemPermission(permission)) === 'granted') return true;
  return androidDenied(permission, context, text);
}

/**
 * iOS never prompts twice: a refused permission stays refused until the user changes it in the
 * settings. A host may report that as "denied" or as "permanentlyDenied"; both read as denied here, so
 * the user is sent to the settings instead of to a prompt that cannot appear.
 */
function iosSettingsOnly(status: PermissionStatus): boolean {
  return status === 'restricted' || status === 'denied' || status === 'permanentlyDenied';
}

async function iosDenied(permission: Permission, context: unknown, text: Question): Promise<boolean> {
  const settingsOnly = iosSettingsOnly(await permissionStatus(permission));
  if (!(await askGoToSetting(context, text))) return false;
  if (settingsOnly) {
    // The user grants it in the phone's settings; the page asks again the next time.
    log('_showIOSDeniedPermissionDialog jumpPlatformPage');
    LumaweavePlatform.instance.jumpPlatformPage(PlatformPageName.setPermission).catch((error: unknown) => {
      log(`permission settings page failed: ${errorText(error)}`);
    });
    return false;
  }
  return (await requestSystemPermission(permission)) === 'granted';
}

async function onIos(permission: Permission, context: unknown, text: Question): Promise<boolean> {
  const status = await permissionStatus(permission);
  log(`_handelIOSPermission isRestricted:${status === 'restricted'}, isGranted=${status === 'granted'}`);
  log(
    `_handelIOSPermission isDenied:${iosSettingsOnly(status) && status !== 'restricted'}, isUndetermined=${status === 'undetermined'}`,
  );
  if (iosSettingsOnly(status)) return iosDenied(permission, context, text);
  if (status === 'granted') return true;
  log('start requestPermission.request()');
  await requestSystemPermission(permission);
  log('end requestPermission.request()');
  await delay(IOS_STATUS_SETTLE_MS);
  if ((await permissionStatus(permission)) === 'granted') return true;
  return iosDenied(permission, context, text);
}

/**
 * Asks for a runtime permission; completes with true when it is granted. When it was refused, a
 * question with `text` offers the way to grant it ("Go to setting"). On a system other than Android
 * and iOS a hint says the system is not supported. A failure of the host is logged and reads as not
 * granted; it never ends in an exception for the calling page.
 *
 * `context` is the calling page's view context, for its dialogs. The question's title is "Access
 * Request"; `ios` gives iOS a title and text of its own.
 */
export async function requestPermission(
  permission: Permission,
  context: unknown,
  text: string,
  options: { ios?: Question } = {},
): Promise<boolean> {
  try {
    const { platform } = await platformIdentity();
    const question = { title: S.current.permissionRequestTitle, text };
    if (platform === 'android') return await onAndroid(permission, context, question);
    if (platform === 'ios') return await onIos(permission, context, options.ios ?? question);
    const s = S.current;
    await Dialogs.showHintDialog(s.tips, s.unSupportSystem, context);
    return false;
  } catch (error) {
    log(`permission ${permission} request failed: ${errorText(error)}`);
    return false;
  }
}
