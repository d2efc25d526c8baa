/**
 * A key of a context's `extra` slots, naming the type of what an effect keeps under it. Keys are
 * compared by identity, so two effects that spell the same name never share a slot.
 */
export interface ExtraKey<T> {
  readonly name: string;
  /** Only there for the type: it keeps `ExtraKey<A>` and `ExtraKey<B>` apart. */
  readonly valueType?: (value: T) => T;
}

export function extraKey<T>(name: string): ExtraKey<T> {
  return Object.freeze({ name });
}

/** The per-context objects an effect keeps between actions, each read back with the type it was kept as. */
export class Extras {
  private readonly values = new Map<object, unknown>();

  get<T>(key: ExtraKey<T>): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  set<T>(key: ExtraKey<T>, value: T): void {
    this.values.set(key, value);
  }

  has<T>(key: ExtraKey<T>): boolean {
    return this.values.has(key);
  }

  delete<T>(key: ExtraKey<T>): boolean {
    return this.values.delete(key);
  }
}
