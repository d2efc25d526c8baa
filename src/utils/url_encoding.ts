const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * Encodes a text as a URL query component: its UTF-8 bytes, every byte other than an ASCII letter, digit,
 * "-", ".", "_" or "~" as "%" and two upper-case hexadecimal digits, a space as "+". Unlike
 * `encodeURIComponent` it also encodes "!", "'", "(", ")" and "*", and it never throws on a lone
 * surrogate (that becomes U+FFFD). Use it for every value put into a path or query, above all values
 * that came from a server.
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (ch === ' ') out += '+';
    else if (UNRESERVED.test(ch)) out += ch;
    else for (const byte of utf8.encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** Joins pairs into a query text ("k=v&k2=v2"), keys and values encoded, in the given order. */
export function encodeQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
}
