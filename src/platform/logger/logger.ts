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

/*
 * The console gets the lines of a task together, as one message of several lines, just after the task.
 * A console message is costly wherever something listens to the console (a WebView hands each one to
 * its app, a debugger records a stack with it), and the fast senders (the microphone, a drag on the
 * wheel) log a few lines for every frame they send. The lines and their order are unchanged.
 */
let pending: string[] = [];
let flushTimer: ReturnType<typeof setTimeout> | undefined;

function flushConsole(): void {
  if (flushTimer !== undefined) clearTimeout(flushTimer);
  flushTimer = undefined;
  if (pending.length === 0) return;
  const lines = pending;
  pending = [];
  console.log(lines.join('\n'));
}

// A page that goes away still writes out what it logged last.
if (typeof addEventListener === 'function') addEventListener('pagehide', flushConsole);

export const logger = {
  log(line: string): void {
    kept.push(line);
    // Trimmed in steps, not at every line: a copy of the whole list per line weighs on fast senders
    // (the microphone logs each frame it sends).
    if (kept.length >= 2 * MAX_KEPT) kept = kept.slice(-MAX_KEPT);
    if (toConsole && pending.push(line) === 1) flushTimer = setTimeout(flushConsole, 0);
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
  /** Writes the lines not yet on the console out now. */
  flush(): void {
    flushConsole();
  },
  /** Tests: no kept lines, no extra listeners, a quiet console. */
  resetForTests(): void {
    kept = [];
    sinks = [];
    pending = [];
    toConsole = false;
  },
  /** Tests keep the console quiet; the kept lines stay readable. */
  setConsoleOutput(on: boolean): void {
    if (!on) flushConsole();
    toConsole = on;
  },
};

/** Shorthand for `logger.log`. */
export function log(line: string): void {
  logger.log(line);
}

onSingletonReset(() => logger.resetForTests());
