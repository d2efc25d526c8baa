import { canonicalizedLocale, verifiedLocale } from './locale_name';
import { formatMessage, type MessageArgs } from './message_format';

/**
 * One locale's message table: its locale name and its texts by message key. A text of a message with
 * arguments names them as placeholders ("{value}"). A key the table lacks shows its English text.
 */
export interface MessageLookup {
  readonly localeName: string;
  readonly messages: Readonly<Partial<Record<string, string>>>;
}

/**
 * The process's installed message tables and its current locale name. Tables are installed by name and
 * never removed; the current locale name decides, at each lookup, which installed table answers.
 */
export class CompositeMessageLookup {
  private readonly installed = new Map<string, MessageLookup>();
  private current: string | undefined;

  /** The locale name of the last completed load; undefined until then. */
  get currentLocaleName(): string | undefined {
    return this.current;
  }

  set currentLocaleName(name: string | undefined) {
    this.current = name;
  }

  localeExists(name: string): boolean {
    return this.installed.has(name);
  }

  /** The names under which tables are installed, in the order of installation. */
  installedLocaleNames(): string[] {
    return [...this.installed.keys()];
  }

  /**
   * Installs the table that `findTable` gives for the canonical form of `localeName`, under both names.
   * A name that is already installed is left alone, so a second load of a locale installs nothing.
   */
  addLocale(localeName: string, findTable: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonicalName = canonicalizedLocale(localeName);
    const table = findTable(canonicalName);
    if (table === undefined) return;
    this.installed.set(localeName, table);
    this.installed.set(canonicalName, table);
  }

  /** The installed table that the current locale name resolves to, if any. */
  resolvedTable(): MessageLookup | undefined {
    if (this.current === undefined) return undefined;
    const name = verifiedLocale(this.current, (candidate) => this.installed.has(candidate));
    return name === undefined ? undefined : this.installed.get(name);
  }

  /**
   * The text of a message in the current locale: the resolved table's text when it has the key, else the
   * English text. Placeholders are filled only when `args` is given, so a plain text is shown as it stands.
   */
  lookupMessage(key: string, englishText: string, args?: MessageArgs): string {
    const messages = this.resolvedTable()?.messages;
    // Own keys only: a key such as "constructor" must not find Object.prototype's member.
    const own = messages !== undefined && Object.hasOwn(messages, key) ? messages[key] : undefined;
    const text = typeof own === 'string' ? own : englishText;
    return args === undefined ? text : formatMessage(text, args);
  }

  /** Forgets every table and the current locale name (tests only). */
  clear(): void {
    this.installed.clear();
    this.current = undefined;
  }
}
