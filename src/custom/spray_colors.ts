/** The colours of the diffuser's round buttons and chips by state (ARGB). */
export function sprayStateColor(enabled: boolean, selected: boolean): number {
  if (enabled) return selected ? 0xff0bd4fe : 0xaa757575;
  return selected ? 0x550bd4fe : 0x88616161;
}
