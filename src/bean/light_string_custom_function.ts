/** One of the 13 bases of custom effects, as the frames read it. */
export interface LightStringBuiltinFunction {
  /** The base's number as decimal text; two bases are the same base when these texts are equal. */
  uniID: string;
  /** The base's number, 1 to 13: the mode byte of a custom frame. */
  id: number;
}

/** A user-made effect, as the frames read it. */
export interface LightStringCustomFunction {
  /** The `uniID` of the effect's base. */
  builtinFuncUniID: string;
  /** 32-bit ARGB colours of the first colour option. */
  color1SelectedColors: number[];
  /** 32-bit ARGB colours of the second colour option. */
  color2SelectedColors: number[];
}
