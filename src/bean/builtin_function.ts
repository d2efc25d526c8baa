/** One of the 100 built-in effects, as the frames read it. */
export interface BuiltinFunction {
  /** The device's preset number, 1 to 100. */
  funValue: number;
}
