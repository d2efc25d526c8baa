/**
 * The host channels of our own, beside the relay channels. Values use the same codec and, for calls, the
 * same reply envelope ({"result": ...} or {"error": {"code", "message", "details"}}).
 *
 * - "dev.panel.platform.closeModule" (module → host): request null; the host closes the module (the
 *   system navigator's pop of the host's page) and replies with an empty map.
 * - "dev.panel.platform.identity" (module → host): request null; "result" is
 *   {"platform": "android" | "ios" | "other", "device": the device record or null}, where the Android
 *   record is {"model", "release", "sdkInt", "codename"} and the iOS record {"model", "systemVersion"}
 *   (texts, "sdkInt" an integer; each may be null).
 * - "dev.panel.platform.back" (host → module): value null, sent when the user takes the system back
 *   action (the Android back button or gesture); the module replies null.
 */
export const PlatformChannel = {
  closeModule: 'dev.panel.platform.closeModule',
  identity: 'dev.panel.platform.identity',
  back: 'dev.panel.platform.back',
} as const;
