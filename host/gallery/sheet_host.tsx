/*
 * Turns a request for a sheet into a promise and an element to draw. Calling show stores the built
 * content in state together with its close function, and the caller must render the returned sheet
 * for it to appear. The content, the barrier and the Escape key all end in that same close
 * function, which clears the state and resolves the promise.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { BottomSheetRequest, ShowBottomSheet } from '../../src/utils/color_pick_dialog';
import { argbToCss } from '../../src/utils/color_util';

interface OpenSheet {
  node: ReactNode;
  backgroundColor: number;
  /**
   * Takes unknown because the state holds sheets of any result type.
   */
  close(result: unknown): void;
}

/**
 * A stand-in for the module's bottom-sheet route, so that a gallery section can open a dialog: a barrier
 * that closes the sheet with nothing, Escape as the back action, the sheet at the bottom of the screen.
 */
export function useSheetHost(): { show: ShowBottomSheet; sheet: ReactNode } {
  const [open, setOpen] = useState<OpenSheet | null>(null);

  // Keeps the same identity across drawings, as it depends on nothing but the state setter.
  const show = useCallback(<T,>(request: BottomSheetRequest<T>): Promise<T | undefined> => {
    return new Promise<T | undefined>((resolve) => {
      // Lets only the first close count. Without it, a late second call would clear a sheet that
      // had been opened since.
      let done = false;
      const close = (result: T | undefined) => {
        if (done) return;
        done = true;
        setOpen(null);
        resolve(result);
      };
      setOpen({
        node: request.build(close),
        backgroundColor: request.backgroundColor,
        close: (r) => close(r as T | undefined),
      });
    });
  }, []) as ShowBottomSheet;

  // Listens for keys only while a sheet is open, and the cleanup drops the listener when the sheet
  // changes or the section goes away.
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') open.close(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);

  // Null while nothing is open, which React draws as nothing.
  const sheet = open && (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <button
        type="button"
        tabIndex={-1}
        aria-label="Close"
        data-testid="sheet-barrier"
        onClick={() => open.close(undefined)}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        data-testid="sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: argbToCss(open.backgroundColor),
          color: '#fff',
        }}
      >
        {open.node}
      </div>
    </div>
  );
  return { show, sheet };
}
