interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

let sentinel: WakeLockSentinelLike | undefined;

/** Keeps the screen on. Fails where the browser has no wake lock or refuses it. */
export async function enableWakeLock(): Promise<void> {
  const wakeLock = (navigator as { wakeLock?: WakeLockLike }).wakeLock;
  if (!wakeLock) throw new Error('this browser has no screen wake lock');
  const next = await wakeLock.request('screen');
  await sentinel?.release();
  sentinel = next;
}

/** Lets the screen turn off again; nothing when it was not kept on. */
export async function disableWakeLock(): Promise<void> {
  const held = sentinel;
  sentinel = undefined;
  await held?.release();
}
