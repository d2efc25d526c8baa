// Interim: the cycle step records and their store come with the cycle tab's model.
import type { BuiltinFunction } from '../../../../bean/builtin_function';
import type { LightStringCustomFunction } from '../../../../bean/light_string_custom_function';

/**
 * A step whose order index can be set after it is made; the map and the text are built on each
 * call and so show the current index.
 */
export interface InterimStep {
  orderIndex: number;
  toMap(): Record<string, unknown>;
  toString(): string;
}

/**
 * Builds the record the four kinds share; `own` holds the fields of one kind.
 */
function step(kind: number, own: Record<string, unknown>, speed: number, durationSec: number): InterimStep {
  const s: InterimStep = {
    orderIndex: 0,
    // `own` is spread first, so a common field wins over one of the same name. The index is read
    // from `s`, not copied.
    toMap: () => ({
      ...own,
      orderIndex: s.orderIndex,
      funcModeType: kind,
      speed,
      durationSec,
      funcUniID: '',
    }),
    toString: () => JSON.stringify(s.toMap()),
  };
  return s;
}

/**
 * Colour kinds carry speed 0.
 */
export function singleColorStep(color: number, brightness: number, durationSec: number): InterimStep {
  return step(0, { color, brightness }, 0, durationSec);
}
export function multiColorStep(selectedColors: number[], durationSec: number): InterimStep {
  return step(1, { selectedColors }, 0, durationSec);
}
export function functionStep(fn: BuiltinFunction, speed: number, durationSec: number): InterimStep {
  return step(2, { function: fn.toMap() }, speed, durationSec);
}
/**
 * The speed is the effect's own: one at 30 gives kind 3 with speed 30.
 */
export function customStep(fn: LightStringCustomFunction, durationSec: number): InterimStep {
  return step(3, { function: fn.toMap() }, fn.speed, durationSec);
}
export function writeStep(s: InterimStep, orderIndex: number): Promise<InterimStep | undefined> {
  void orderIndex;
  return Promise.resolve(s);
}
