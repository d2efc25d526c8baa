/**
 * Connectors map a parent state onto a child state and write the child back.
 *
 * `get` is pure: it never writes into the parent it reads, since a published state never changes.
 * `set` receives the parent copy that the dispatch made (one per dispatch, however many children
 * changed) and returns it; it may write fields of that copy directly, but a list or map it holds is
 * replaced by a new one, never changed in place.
 */
export interface PlainConnector<P, C> {
  readonly kind?: 'plain';
  get(parent: P): C;
  set(parent: P, child: C): P;
}

/**
 * A memoizing connector: `computed` runs only when `factors` changed since the last read, so the
 * child sees the same object (and a memo hit) while its factors stay the same.
 */
export interface MemoConnector<P, C> {
  readonly kind: 'memo';
  factors(parent: P): readonly unknown[];
  computed(parent: P): C;
  set(parent: P, child: C): P;
}

export type Connector<P, C> = PlainConnector<P, C> | MemoConnector<P, C>;

export function plainConnector<P, C>(get: (p: P) => C, set: (p: P, c: C) => P): PlainConnector<P, C> {
  return { kind: 'plain', get, set };
}

export function memoConnector<P, C>(def: Omit<MemoConnector<P, C>, 'kind'>): MemoConnector<P, C> {
  return { kind: 'memo', ...def };
}

/**
 * Factor lists are equal when they are the same list, or have the same length and equal members;
 * members that are lists are compared the same way, everything else by identity.
 */
export function factorsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (Array.isArray(x) && Array.isArray(y) && factorsEqual(x, y)) continue;
    return false;
  }
  return true;
}

/** The memo cache of one connector inside one page store. */
export class MemoCell<P, C> {
  private last: { factors: readonly unknown[]; value: C } | undefined;
  hits = 0;
  misses = 0;

  constructor(private readonly connector: MemoConnector<P, C>) {}

  get(parent: P): C {
    const factors = this.connector.factors(parent);
    if (this.last && factorsEqual(this.last.factors, factors)) {
      this.hits++;
      return this.last.value;
    }
    this.misses++;
    const value = this.connector.computed(parent);
    this.last = { factors, value };
    return value;
  }
}
