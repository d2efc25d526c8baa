/*
 * Shows the overflow actions as a dark popup and turns a click into an answer: the clicked entry's
 * value closes the menu's route, and no action is run here. One ref to the popup serves the focus
 * trap, the placement and the arrow keys. Placement needs the finished element, so it is done
 * after React has built it, from the button's rectangle.
 */
import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import type { AppNavigator } from '../platform/navigator';
import { controlTexts } from '../view/control_texts';
import { useFocusTrap } from '../view/focus_trap';
import { useCloseRoute } from '../view/overlay_navigator';
import type { ActionItem } from './custom_top_appbar';

/** An action of the overflow menu, with its position in the app bar's actions. */
export interface MenuEntry {
  /**
   * Also the React key and the answer the route closes with, so no two entries may share it.
   */
  value: number;
  action: ActionItem;
}

/** The overflow menu, opened over the button it belongs to and kept inside the screen. */
export function OverflowMenu({
  nav,
  anchor,
  entries,
}: {
  nav: AppNavigator;
  anchor: DOMRect;
  entries: MenuEntry[];
}) {
  const ref = useRef<HTMLDivElement>(null);
  const close = useCloseRoute(nav);
  useFocusTrap(ref);
  // Runs before the browser paints, so the provisional `top` and `right` of the style below are
  // not seen. Offsets count from the positioned ancestor, hence the subtraction: with `area.right`
  // 400, a button ending at 390 gives 10, one ending at 396 gives 4, raised to 8.
  useLayoutEffect(() => {
    const menu = ref.current;
    const host = menu?.offsetParent;
    if (!menu || !host) return;
    const area = host.getBoundingClientRect();
    menu.style.top = `${Math.max(8, anchor.top - area.top)}px`;
    menu.style.right = `${Math.max(8, area.right - anchor.right)}px`;
  }, [anchor]);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    e.preventDefault();
    const items = [...(ref.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.findIndex((el) => el === e.currentTarget.ownerDocument.activeElement);
    const next = e.key === 'ArrowDown' ? at + 1 : at - 1;
    // Adding the length keeps the remainder from going negative: of three items, up from the first
    // is (-1 + 3) % 3 = 2, down from the last 3 % 3 = 0. Without items the index is NaN and
    // nothing is focused.
    items[(next + items.length) % items.length]?.focus();
  };
  return (
    <div
      ref={ref}
      role="menu"
      aria-label={controlTexts().moreActionsLabel}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="app-bar-menu"
      style={{
        position: 'absolute',
        top: anchor.top,
        right: 8,
        minWidth: 112,
        padding: '8px 0',
        background: '#212121',
        borderRadius: 4,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
        outline: 'none',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      {entries.map(({ value, action }) => (
        <button
          key={value}
          type="button"
          role="menuitem"
          onClick={() => close(value)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            width: '100%',
            height: 48,
            padding: '0 16px',
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontSize: 14,
            fontFamily: 'inherit',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          {action.icon}
          <span>{action.name}</span>
        </button>
      ))}
    </div>
  );
}
