import type { RouteParams } from '../../../../app_route/route_params';
import { log } from '../../../../platform/logger';

/** A new step: no stored position yet. */
export const NEW_STEP = -1;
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

/** The three keys every editor reads, with their defaults for a missing key or a missing map. */
export function frameFieldsOf(params: RouteParams): StepFrameFields {
  return {
    orderIndex: intParam(params, 'orderIndex', NEW_STEP),
    durationSec: intParam(params, 'durationSec', DEFAULT_DURATION_SEC),
    isPicker: params?.['isPicker'] === true,
  };
}
