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

/** The page's element with `id`; null where there is no document or no such element. */
export function elementById(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

/**
 * Calls `listener` for every finger or button that goes up anywhere in the page, before any element
 * sees it; returns the unsubscribe (a no-op where there is no document).
 */
export function onEveryPointerUp(listener: (event: PointerEvent) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener('pointerup', listener, true);
  return () => document.removeEventListener('pointerup', listener, true);
}
