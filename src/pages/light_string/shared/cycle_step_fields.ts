import type { RouteParams } from '../../../app_route/route_params';
import type { CycleStepEntry } from '../../../database/light_string_loop_func_step_dao';
import { log } from '../../../platform/logger/index';

/** A new step: no stored position yet. */
export const NEW_STEP = -1;
/**
 * The key under which the cycle tab hands an editor, beside the step's map, the stored entry the step was
 * read from; Save writes over that entry only.
 */
export const CYCLE_ENTRY_KEY = 'cycleEntry';
/** How long a step plays when its parameters say nothing. */
export const DEFAULT_DURATION_SEC = 50;

/** What every step editor reads from its route's parameters. */
export interface StepFrameFields {
  /** The step's 1-based place in the cycle; `NEW_STEP` for a new one. */
  orderIndex: number;
  /** Seconds the device plays the step. */
  durationSec: number;
  /** The host opened the editor to pick a step: Save hands it to the host instead of storing it. */
  isPicker: boolean;
  /** The stored entry an edited step was read from, when the cycle tab handed it. */
  entry: CycleStepEntry | undefined;
}

/**
 * A whole number under `key`, or `fallback` when the key is absent. A value of another kind (a text, a
 * fraction) is logged and read as absent, so an odd map from the host never becomes a step's field.
 */
export function intParam(params: RouteParams, key: string, fallback: number): number {
  const value = params?.[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  log(`step editor: "${key}" is not a whole number (${JSON.stringify(value)}); ${fallback} is used`);
  return fallback;
}

function entryParam(value: unknown): CycleStepEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { index, text } = value as Record<string, unknown>;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || typeof text !== 'string') {
    log(`step editor: the stored entry ${JSON.stringify(value)} is not one; the step is found by its number`);
    return undefined;
  }
  return { index, text };
}

/** The three keys every editor reads, with their defaults for a missing key or a missing map. */
export function frameFieldsOf(params: RouteParams): StepFrameFields {
  return {
    orderIndex: intParam(params, 'orderIndex', NEW_STEP),
    durationSec: intParam(params, 'durationSec', DEFAULT_DURATION_SEC),
    isPicker: params?.['isPicker'] === true,
    entry: entryParam(params?.[CYCLE_ENTRY_KEY]),
  };
}
