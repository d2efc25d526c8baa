/*
 * Draws the import page from its state and sends each tap back as an action. The app bar is there
 * in every state, while `uiState` decides whether loading, an error with a retry button, or the
 * two cards fill the space below it. The song rows are not drawn here but come from the page's
 * list adapter through `viewService`. The layout is one chain of flex columns, which lets the song
 * list scroll while the rest stays in place.
 */
import type { CSSProperties, ReactNode } from 'react';
import { UIState } from '../../base/ui_state';
import { CustomTopAppBar, SaveTextAction } from '../../custom/custom_top_appbar';
import { S } from '../../generated/l10n';
import type { ViewProps } from '../../platform/framework';
import { argbToCss } from '../../utils/color_util';
import { LoadingIndicator } from '../../view/loading_indicator';
import { PCImportMusicActionCreator as C } from './action';
import type { PCImportMusicState } from './state';

/**
 * Shared by both cards; `DownloadCard` spreads it and adds its own sizing, so a change here shows
 * in both.
 */
const card: CSSProperties = {
  margin: '8px 12px',
  padding: 12,
  borderRadius: 14,
  background: '#fff',
  color: '#222',
  boxShadow: '0 3px 10px rgba(0, 0, 0, 0.35)',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
};

function CopyIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke="currentColor" strokeWidth={2} />
      <path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  );
}

function UploadCard({ state, dispatch }: ViewProps<PCImportMusicState>): ReactNode {
  const s = S.current;
  // The address is empty text while `importUrl` is null, so the card keeps its place. The copy
  // action carries no payload: whatever handles it has to take the address from elsewhere than
  // this click.
  return (
    <section data-testid="upload-card" style={card}>
      <h2 style={{ margin: 0, fontSize: 16 }}>{s.uploadMusicTitle}</h2>
      <p style={{ margin: 0, fontSize: 13, color: '#555' }}>{s.importPCMusicStep1}</p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '6px 8px',
          border: '2px solid #ddd',
          borderRadius: 8,
        }}
      >
        <span
          data-testid="upload-url"
          style={{ flex: 1, minWidth: 0, fontSize: 14, wordBreak: 'break-all', userSelect: 'text' }}
        >
          {state.importUrl?.url ?? ''}
        </span>
        <button
          type="button"
          aria-label={S.current.copyLabel}
          onClick={() => void dispatch(C.onCopyUrl())}
          style={{ border: 'none', background: 'transparent', padding: 4, color: '#444', cursor: 'pointer' }}
        >
          <CopyIcon />
        </button>
      </div>
    </section>
  );
}

function DownloadCard({ viewService }: ViewProps<PCImportMusicState>): ReactNode {
  const s = S.current;
  // A flex item does not shrink below its content by default. `minHeight: 0` on both the section
  // and the list lifts that limit, so a long list scrolls inside the card instead of pushing the
  // page past its height. The adapter's rows are `li` elements, which is why they sit straight in
  // the `ul`.
  return (
    <section data-testid="download-card" style={{ ...card, flex: 1, minHeight: 0 }}>
      <h2 style={{ margin: 0, fontSize: 16 }}>{s.downloadMusicTitle}</h2>
      <p style={{ margin: 0, fontSize: 13, color: '#555' }}>{s.importPCMusicStep2}</p>
      <ul style={{ flex: 1, minHeight: 0, overflowY: 'auto', margin: 0, padding: 0, listStyle: 'none' }}>
        {viewService.buildAdapter()}
      </ul>
    </section>
  );
}

function ErrorView({ dispatch }: ViewProps<PCImportMusicState>): ReactNode {
  const s = S.current;
  return (
    <div
      data-testid="pc-import-error"
      style={{
        margin: 'auto',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
        padding: 16,
        overflowWrap: 'anywhere',
      }}
    >
      <p>{s.pc_request_upload_url_failed_msg}</p>
      <button
        type="button"
        onClick={() => void dispatch(C.onRetry())}
        style={{
          minWidth: 120,
          minHeight: 44,
          padding: '10px 24px',
          border: 'none',
          borderRadius: 22,
          background: '#42a5f5',
          color: '#fff',
          fontSize: 16,
          cursor: 'pointer',
        }}
      >
        {s.retry}
      </button>
    </div>
  );
}

function Body(props: ViewProps<PCImportMusicState>): ReactNode {
  // A new page state starts at `showLoading`, so that is the first thing drawn. Switching to
  // loading or error takes the cards and rows off the screen, but the `list` in the page state
  // stays and is drawn again with `showContent`.
  switch (props.state.uiState) {
    case UIState.showLoading:
      return (
        <div data-testid="pc-import-loading" style={{ flex: 1, display: 'flex' }}>
          <LoadingIndicator />
        </div>
      );
    case UIState.showError:
      return <ErrorView {...props} />;
    // The fragment makes both cards direct children of the page's flex column: the upload card
    // takes its own height and the download card the rest. A plain wrapper element around them
    // would break that split.
    case UIState.showContent:
      return (
        <>
          <UploadCard {...props} />
          <DownloadCard {...props} />
        </>
      );
  }
}

/** The PC import page: the upload link, and the songs to fetch, tick and save. */
export function PCImportMusicView(props: ViewProps<PCImportMusicState>): ReactNode {
  const { state, dispatch } = props;
  const theme = state.appTheme;
  // Leaving goes through one action with a flag: true from the save text, false from the back
  // button. `onAction` need not ask which action was tapped, as the bar is given just one; a
  // second would need telling apart here. The bar sits outside `Body`, so the user can also leave
  // while the page is loading or shows an error.
  return (
    <div
      data-testid="pc-import-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: argbToCss(theme.panelColor),
        color: argbToCss(theme.textColor),
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={S.current.pcImportMusicTitle}
        backgroundColor={theme.panelColor}
        actions={[new SaveTextAction(true)]}
        onAction={() => void dispatch(C.onPop(true))}
        onBack={() => void dispatch(C.onPop(false))}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 8 }}>
        <Body {...props} />
      </div>
    </div>
  );
}
