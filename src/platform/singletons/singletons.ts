/**
 * Module-wide state leaks between tests. Each module that keeps some says here, when it is loaded, how
 * to forget it; the unit tests' set-up calls `resetSingletons` before every test. Only the modules a
 * test has loaded take part, so the set-up loads nothing that a test would rather replace.
 */
const resets: (() => void)[] = [];

export function onSingletonReset(reset: () => void): void {
  resets.push(reset);
}

export function resetSingletons(): void {
  for (const reset of resets) reset();
}
