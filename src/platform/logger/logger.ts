import { onSingletonReset } from '../singletons';
/**
 * The module's one logger. Lines are plain text; the most recent ones are kept so that tests (and the
 * developer test page) can read what was logged. Never pass a token, key or secret to it.
 */
const MAX_KEPT = 500;

export type LogSink = (line: string) => void;

let kept: string[] = [];
let sinks: LogSink[] = [];
let toConsole = true;

export const logger = {
  log(line: string): void {
    kept.push(line);
    // Trimmed in steps, not at every line: a copy of the whole list per line weighs on fast senders
    // (the microphone logs each frame it sends).
    if (kept.length >= 2 * MAX_KEPT) kept = kept.slice(-MAX_KEPT);
    if (toConsole) console.log(line);
    for (const sink of sinks) sink(line);
  },
  /** The kept lines (the last 500), oldest first. */
  recent(): readonly string[] {
    return kept.length > MAX_KEPT ? kept.slice(-MAX_KEPT) : kept;
  },
  clear(): void {
    kept = [];
  },
  /** Extra listeners of every line (the test page's console, the simulated host's log). */
  addSink(sink: LogSink): () => void {
    sinks.push(sink);
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },
  /** Tests: no kept lines, no extra listeners, a quiet console. */
  resetForTests(): void {
    kept = [];
    sinks = [];
    toConsole = false;
  },
  /** Tests keep the console quiet; the kept lines stay readable. */
  setConsoleOutput(on: boolean): void {
    toConsole = on;
  },
};

/** Shorthand for `logger.log`. */
export function log(line: string): void {
  logger.log(line);
}

onSingletonReset(() => logger.resetForTests());
