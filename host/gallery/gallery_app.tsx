/*
 * Shows one control at a time, chosen by the address hash, beside a list of links and a log of
 * what the control reports. A link changes only the hash; the resulting event updates the id and
 * empties the log. Each reported line goes both to React state, for display, and to
 * `window.galleryLog`, for browser tests.
 */
import { useCallback, useEffect, useState } from 'react';
import type { GallerySection } from './section';

// Each file in sections/ exports `section`; the gallery lists them in file-name order.
const modules = import.meta.glob<{ section: GallerySection }>('./sections/*.tsx', { eager: true });
/**
 * A module that exports no `section` yields undefined here and is left out.
 */
const sections = Object.keys(modules)
  .sort()
  .map((k) => modules[k]?.section)
  .filter((s): s is GallerySection => s !== undefined);

declare global {
  interface Window {
    /** Browser tests read what the mounted control reported. */
    galleryLog?: string[];
  }
}

function currentId(): string {
  return window.location.hash.replace(/^#/, '');
}

export function GalleryApp() {
  const [id, setId] = useState(currentId);
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const onHash = () => {
      setId(currentId());
      setLines([]);
      window.galleryLog = [];
    };
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
  }, []);
  // The empty dependency list and the updater form keep this function's identity stable, so a
  // section may list it as an effect dependency without rerunning.
  const report = useCallback((line: string) => {
    window.galleryLog = [...(window.galleryLog ?? []), line];
    setLines((l) => [...l, line]);
  }, []);
  // An empty or unknown hash finds nothing and shows the prompt instead.
  const section = sections.find((s) => s.id === id);
  return (
    <div style={{ display: 'flex', gap: 16, fontFamily: 'system-ui, sans-serif' }}>
      <nav aria-label="Controls" style={{ width: 180 }}>
        <ul>
          {sections.map((s) => (
            <li key={s.id}>
              <a href={`#${s.id}`}>{s.title}</a>
            </li>
          ))}
        </ul>
      </nav>
      <div
        data-testid="gallery-stage"
        style={{ width: 390, minHeight: 600, background: '#000', color: '#fff' }}
      >
        {section ? <section.Component key={section.id} report={report} /> : <p>Pick a control.</p>}
      </div>
      <ol data-testid="gallery-log" style={{ fontSize: 12, maxHeight: 800, overflow: 'auto' }}>
        {lines.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ol>
    </div>
  );
}
