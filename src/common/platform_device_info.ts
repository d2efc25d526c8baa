import { getPlatformIdentity, type PlatformIdentity } from '../platform/host_platform';
import { Global } from './global';
import { onSingletonReset } from '../platform/singletons';

let identity: Promise<PlatformIdentity> | undefined;

/**
 * Which system the module runs on, with its device record, as the host reports it (else as the user
 * agent tells). Asked once; every later caller gets the same answer.
 */
export function platformIdentity(): Promise<PlatformIdentity> {
  identity ??= getPlatformIdentity();
  return identity;
}

/**
 * Reads the platform's device information into `Global`: the iOS record on iOS, the Android record on
 * Android. Until the answer comes both fields stay unset, and their readers accept that.
 */
export async function readPlatformDeviceInfo(): Promise<PlatformIdentity> {
  const answer = await platformIdentity();
  if (answer.platform === 'ios') Global.iosDeviceInfo = answer.device;
  else if (answer.platform === 'android') Global.androidDeviceInfo = answer.device;
  return answer;
}

/** The phone's system as the host reported it; 'other' until it has answered or off a phone. */
export function phonePlatform(): 'ios' | 'android' | 'other' {
  if (Global.iosDeviceInfo !== undefined) return 'ios';
  if (Global.androidDeviceInfo !== undefined) return 'android';
  return 'other';
}

/** Tests: the next caller asks the host again. */
export function resetPlatformIdentityForTests(): void {
  identity = undefined;
}

onSingletonReset(() => resetPlatformIdentityForTests());
