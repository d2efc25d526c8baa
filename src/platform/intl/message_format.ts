/** The values of a message's named placeholders, by placeholder name. */
export type MessageArgs = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

/**
 * Fills the named placeholders of a message text ("Please select {value}") with the text form of each
 * argument. One pass over the text only: an argument that itself holds "{count}" or "$&" is inserted as it
 * stands. A placeholder without an argument of that name stays in the text, so a wrong name in a table
 * shows up on screen instead of silently vanishing.
 */
export function formatMessage(text: string, args: MessageArgs): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(args, name) ? String(args[name]) : whole,
  );
}

/** The placeholder names that a message text uses, in order of appearance. */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (match) => match[1] ?? '');
}
