/**
 * Opens an address in a new browsing context that cannot reach back into the module (no opener, no
 * referrer). The caller checks the address first. False when the browser refused to open it.
 */
export function openExternal(url: string): boolean {
  if (typeof window === 'undefined') return false;
  try {
    // With "noopener" the browser answers null even when it opened the page, so only an error says no.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/** Puts plain text on the clipboard; false when the browser would not take it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // A WebView without the clipboard API, or one that refuses it without a user gesture: the old way.
  }
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
