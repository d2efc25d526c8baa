import { type RefObject, useLayoutEffect } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

// Traps that are up, innermost last: only the innermost one moves focus, so a menu over a dialog does not
// fight the dialog for the Tab key.
const traps: HTMLElement[] = [];

/**
 * Keeps keyboard focus inside `ref` while it is mounted: focuses its first control (or the box itself),
 * wraps Tab and Shift+Tab around, and gives focus back to where it was when the box goes.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    traps.push(box);
    (focusables(box)[0] ?? box).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || traps.at(-1) !== box) return;
      const list = focusables(box);
      const first = list[0];
      const last = list.at(-1);
      const active = document.activeElement;
      if (!first || !last) {
        e.preventDefault();
        box.focus({ preventScroll: true });
      } else if (e.shiftKey && (active === first || !box.contains(active))) {
        e.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!e.shiftKey && (active === last || !box.contains(active))) {
        e.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      const at = traps.lastIndexOf(box);
      if (at >= 0) traps.splice(at, 1);
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [ref]);
}
