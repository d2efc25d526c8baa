import type { LightStringBuiltinFunction } from '../bean/light_string_custom_function';

const BASE_COUNT = 13;

/** The bases of custom effects and, later, the stored custom effects. Keeps nothing between calls. */
export class LightStringCustomFunctionDao {
  private constructor() {}

  /** A new list of the 13 bases, in the order of their numbers 1 to 13. */
  static getLightStringBuiltinFunctionList(): LightStringBuiltinFunction[] {
    return Array.from({ length: BASE_COUNT }, (_, i) => ({ uniID: String(i + 1), id: i + 1 }));
  }
}
