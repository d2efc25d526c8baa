import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp } from './app';
import { lockPortrait } from './platform/orientation';

function runApp(root: ReactNode): void {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(root);
}

/**
 * Start-up: ask for the portrait orientation and run the app once the browser has answered, whatever
 * the answer.
 */
export function main(): void {
  void lockPortrait().then(() => runApp(createApp()));
}

main();
