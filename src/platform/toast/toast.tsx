import { type ReactNode, useEffect, useState } from 'react';
import { useStore } from '../framework/use_store';
import { moduleTimers } from '../timers';
import { onSingletonReset } from '../singletons';

/** How toasts look and behave; the module sets these once at start. */
export interface ToastSettings {
  /** CSS colour of the toast panel. */
  background: string;
  textColor: string;
  radius: number;
  position: 'top' | 'center' | 'bottom';
  /** Show and hide animation, in milliseconds. */
  animationMs: number;
  /** A new toast leaves the one shown in place instead of dismissing it. */
  dismissOthers: boolean;
}

export interface ToastEntry {
  id: number;
  text: string;
  leaving: boolean;
  /** CSS colour of this message's text, in place of the settings' (a failure shown in red). */
  textColor?: string;
}

const DEFAULT_DURATION_MS = 2000;

let settings: ToastSettings = {
  background: '#000',
  textColor: '#fff',
  radius: 10,
  position: 'center',
  animationMs: 250,
  dismissOthers: false,
};
let entries: ToastEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: ToastEntry[]): void {
  entries = next;
  for (const l of [...listeners]) l();
}

export const toast = {
  configure(next: Partial<ToastSettings>): void {
    settings = { ...settings, ...next };
    emit([...entries]);
  },
  settings(): ToastSettings {
    return settings;
  },
  /** Shows a short message; it goes away by itself. */
  show(text: string, durationMs = DEFAULT_DURATION_MS, textColor?: string): void {
    const id = nextId++;
    const kept = settings.dismissOthers ? [] : entries;
    emit([...kept, textColor ? { id, text, leaving: false, textColor } : { id, text, leaving: false }]);
    moduleTimers.after(durationMs, () => {
      emit(entries.map((e) => (e.id === id ? { ...e, leaving: true } : e)));
      moduleTimers.after(settings.animationMs, () => emit(entries.filter((e) => e.id !== id)));
    });
  },
  /** The texts on screen, oldest first; for tests. */
  visible(): string[] {
    return entries.map((e) => e.text);
  },
  resetForTests(): void {
    emit([]);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function useEntries(): ToastEntry[] {
  return useStore(toast.subscribe, () => entries);
}

function ToastItem({ entry, s }: { entry: ToastEntry; s: ToastSettings }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = shown && !entry.leaving;
  return (
    <div
      role="status"
      data-testid="toast"
      style={{
        background: s.background,
        color: entry.textColor ?? s.textColor,
        borderRadius: s.radius,
        padding: '10px 16px',
        maxWidth: '80%',
        boxSizing: 'border-box',
        // A long text without spaces (a server's message, a link) wraps inside the panel.
        overflowWrap: 'anywhere',
        direction: 'ltr',
        textAlign: 'center',
        fontSize: 14,
        opacity: visible ? 1 : 0,
        transition: `opacity ${s.animationMs}ms ease`,
      }}
    >
      {entry.text}
    </div>
  );
}

/** The toast layer around the app: toasts float above everything and take no touches. */
export function ToastLayer({ children }: { children: ReactNode }): ReactNode {
  const list = useEntries();
  const s = settings;
  const justify = s.position === 'top' ? 'flex-start' : s.position === 'bottom' ? 'flex-end' : 'center';
  return (
    <>
      {children}
      <div
        aria-live="polite"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: justify,
          gap: 8,
          padding: 48,
          pointerEvents: 'none',
          zIndex: 10000,
        }}
      >
        {list.map((e) => (
          <ToastItem key={e.id} entry={e} s={s} />
        ))}
      </div>
    </>
  );
}

onSingletonReset(() => toast.resetForTests());
