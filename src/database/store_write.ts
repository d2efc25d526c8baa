import { log } from '../platform/logger';

/**
 * A preferences write that is started and not waited for. A refused or failed write is logged, so a
 * store that filled up shows in the log instead of vanishing as an unseen rejection.
 */
export function startWrite(write: Promise<boolean>, key: string): void {
  write.then(
    (ok) => {
      if (!ok) log(`${key} was not stored`);
    },
    (error: unknown) => log(`${key} was not stored: ${String(error)}`),
  );
}

/**
 * Decodes every stored text of a list with `read`, in stored order. A text that is not JSON or not the
 * record makes the whole list unreadable: one log line, and undefined, so the caller falls back to its
 * defaults and the stored texts stay as they are.
 */
export function decodeStoredList<T>(
  key: string,
  texts: readonly string[],
  read: (map: unknown) => T,
): T[] | undefined {
  try {
    return texts.map((text) => read(JSON.parse(text)));
  } catch (error) {
    log(`${key} is unreadable and left as stored: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
