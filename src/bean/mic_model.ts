// Apart from the microphone records, so that the microphone tab's initial state needs none of their code.

/** The two microphone sources: the phone's, whose sound the host captures, and the light string's own. */
export enum MicModel {
  App,
  Device,
}

/** The device source is offered unless a type-26 light string, which has no microphone, is in the list. */
export function isSupportDeviceMic(devices: readonly { deviceType: number }[]): boolean {
  return !devices.some((d) => d.deviceType === 26);
}
