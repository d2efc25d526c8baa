import type { ResolutionPreset } from '../../platform/camera';
import { errorText, log } from '../../platform/logger';
import { roundHalfAway } from '../number_util';

const GIB = 1073741824;

/** What the preset is chosen by: the phone's system and, on Android its memory, on iOS its model. */
export type PresetSource =
  | { readonly platform: 'android'; readonly totalMemoryBytes: number | null }
  | { readonly platform: 'ios'; readonly machine: string | null }
  | { readonly platform: 'other' };

/**
 * The camera's resolution for the phone: Android by its memory in whole GiB (more than 4: high, 2 or
 * less: low), iOS by the first number of its model identifier (below 8: low, 10 and up: high), and
 * medium everywhere else. Throws when the memory or the identifier cannot be read.
 */
export function presetFor(source: PresetSource): ResolutionPreset {
  switch (source.platform) {
    case 'android': {
      const bytes = source.totalMemoryBytes;
      if (bytes === null || !Number.isFinite(bytes) || bytes < 0) {
        throw new Error('the total memory is unknown');
      }
      const g = roundHalfAway(bytes / GIB);
      if (g > 4) return 'high';
      return g <= 2 ? 'low' : 'medium';
    }
    case 'ios': {
      const digits = /\d+/.exec(source.machine ?? '');
      if (!digits) throw new Error(`no number in the model identifier "${source.machine ?? ''}"`);
      const n = Number(digits[0]);
      if (n < 8) return 'low';
      return n <= 9 ? 'medium' : 'high';
    }
    case 'other':
      return 'medium';
  }
}

/** The preset for the phone, medium when it cannot be told (logged). */
export async function choosePreset(source: () => Promise<PresetSource>): Promise<ResolutionPreset> {
  try {
    return presetFor(await source());
  } catch (error) {
    log(`initCamera preset: ${errorText(error)}`);
    return 'medium';
  }
}
