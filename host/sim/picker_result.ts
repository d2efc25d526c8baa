/** What a picker handed back, in words for the tester; a text that is no cycle step reads as nothing. */

function hex(color: unknown): string {
  return typeof color === 'number' && Number.isInteger(color)
    ? `#${((color >>> 0) & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`
    : '?';
}

function name(fn: unknown): string {
  const funName = (fn as { funName?: unknown } | null)?.funName;
  return typeof funName === 'string' ? funName : '?';
}

/** A cycle step's JSON in words ("single colour #FF0000 at 40 %, 50 s"), or undefined for anything else. */
export function describeCycleStep(text: string): string | undefined {
  let step: unknown;
  try {
    step = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof step !== 'object' || step === null) return undefined;
  const s = step as Record<string, unknown>;
  const duration = `${String(s.durationSec)} s`;
  switch (s.funcModeType) {
    case 0:
      return `single colour ${hex(s.color)} at ${String(s.brightness)} %, ${duration}`;
    case 1:
      return `scene ${Array.isArray(s.selectedColors) ? s.selectedColors.map(hex).join(' ') : '?'}, ${duration}`;
    case 2: {
      const funValue = (s.function as { funValue?: unknown } | null)?.funValue;
      return `effect ${String(funValue)} (${name(s.function)}) at speed ${String(s.speed)}, ${duration}`;
    }
    case 3:
      return `custom effect "${name(s.function)}" at speed ${String(s.speed)}, ${duration}`;
    default:
      return undefined;
  }
}
