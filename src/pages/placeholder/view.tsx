/*
 * Shows a route's name and the parameters it was opened with, in the theme colours carried by the
 * state. The parameters pass through a text conversion that must not throw, because it runs during
 * rendering. Nothing is dispatched from here: the close button calls the exit helper directly, and
 * the state is only read.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '../../utils/color_util';
import { useCatalogue } from '../../common/localizations';
import type { ViewProps } from '../../platform/framework';
import { localeToString } from '../../platform/intl';
import { backOrClose } from '../../utils/exit_to_host';
import type { PlaceholderState } from './state';

function paramsText(params: unknown): string {
  // Both absent values get the same fixed text; JSON.stringify would give the word "null" for one
  // and no string at all for the other.
  if (params === null || params === undefined) return '(no parameters)';
  try {
    // The indent of two relies on the pre-wrap style of the element showing it: { a: 1 } comes out
    // on three lines. Cyclic objects and BigInt values make this call throw.
    return JSON.stringify(params, null, 2);
  } catch {
    // A parameter map of the module's own objects may hold cycles; its text form still says something.
    return String(params);
  }
}

/**
 * The language line appears only once languageLocale is set; initPlaceholderState leaves it
 * undefined.
 */
export function PlaceholderView({ state }: ViewProps<PlaceholderState>): ReactNode {
  const s = useCatalogue();
  const theme = state.appTheme;
  return (
    <main
      data-testid="placeholder-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        background: argbToCss(theme.backgroundColor),
        color: argbToCss(theme.textColor),
        padding: '12px 16px',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <button
          type="button"
          data-testid="placeholder-close"
          onClick={() => void backOrClose()}
          style={{
            background: 'transparent',
            color: argbToCss(theme.accentColor),
            border: 'none',
            fontSize: 16,
            padding: 8,
          }}
        >
          {s.close}
        </button>
        <h1 data-testid="route-name" style={{ fontSize: 18, margin: 0, wordBreak: 'break-all' }}>
          {state.routeName}
        </h1>
      </header>
      {state.languageLocale !== undefined && (
        <p data-testid="route-language" style={{ color: argbToCss(theme.hintColor), fontSize: 12 }}>
          {localeToString(state.languageLocale)}
        </p>
      )}
      <pre
        data-testid="route-params"
        style={{ fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}
      >
        {paramsText(state.params)}
      </pre>
    </main>
  );
}
