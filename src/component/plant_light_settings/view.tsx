import type { ReactNode } from 'react';
import type { ViewProps } from '../../platform/framework';
import { LoadingIndicator } from '../../view/loading_indicator';
import type { SettingsState } from './state';

/** The channel rows in a scrolling list; a progress indicator until the page has made them. */
export function SettingsView({ state, viewService }: ViewProps<SettingsState>): ReactNode {
  if (!state.list) return <LoadingIndicator />;
  return (
    <div data-testid="plant-channels" style={{ height: '100%', overflowY: 'auto' }}>
      {viewService.buildAdapter()}
    </div>
  );
}
