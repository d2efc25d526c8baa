/*
 * Draws the remote-control page from its state and turns taps into actions. The load status picks
 * the body below the app bar: spinner, failure text with a retry button, or the settings. The
 * settings show the selected row's description, and the pairing section only for one particular
 * setting. Requests and dialogs are left to the effect, while going back calls the host exit
 * directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LoadType } from '../../base/load_type';
import { CustomTopAppBar } from '../../custom/custom_top_appbar';
import { useCatalogue } from '../../common/localizations';
import type { Dispatch, ViewProps } from '../../platform/framework';
import { exitToHost } from '../../utils/exit_to_host';
import { RemoteControlActionCreator as C } from './action';
import type { RemoteControlState } from './state';
import { S } from '../../generated/l10n';

const GREY = '#9e9e9e';
const LIGHT_BLUE = '#4fc3f7';
const line: CSSProperties = { height: 1, background: 'rgba(255, 255, 255, 0.12)', margin: '0 16px' };
const heading: CSSProperties = { color: GREY, fontSize: 13, margin: '16px 16px 6px' };
/**
 * Cuts text off after the given number of lines. The four properties work together: without the
 * box display, the vertical orientation or the hidden overflow, the line limit has no proper
 * effect.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
/**
 * Shared by the setting rows, the pairing buttons and the retry button, which overrides the
 * display and width to shrink to its text.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 48,
  padding: '8px 16px',
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 15,
  textAlign: 'left',
  cursor: 'pointer',
  boxSizing: 'border-box',
};

/**
 * Carries its own keyframes, so the animation needs no stylesheet from elsewhere.
 */
function Spinner() {
  return (
    <div role="progressbar" aria-label={S.current.loading} style={{ margin: 'auto' }}>
      <div
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          border: '4px solid rgba(255, 255, 255, 0.25)',
          borderTopColor: '#fff',
          animation: 'hg-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes hg-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/**
 * Shows the failure text as it arrives in the state, be it the host's message, an error's text or
 * a general one.
 */
function Failure({ text, dispatch }: { text: string; dispatch: Dispatch }) {
  const s = useCatalogue();
  return (
    <div data-testid="remote-failure" style={{ margin: 'auto', textAlign: 'center', padding: 16 }}>
      <p style={{ margin: '0 0 12px', fontSize: 15 }}>{text}</p>
      <button
        type="button"
        onClick={() => {
          // The loading state comes first because the reload does not set it, and the old failure
          // would otherwise stay visible until the answer. In the opposite order, a reload that
          // fails at once, as it does without a device, could have its failure replaced by a
          // spinner that nothing ends.
          void dispatch(C.onShowLoading(true));
          void dispatch(C.onReloadData());
        }}
        style={{ ...row, display: 'inline-block', width: 'auto', background: '#1e88e5', borderRadius: 4 }}
      >
        {s.retry}
      </button>
    </div>
  );
}

/**
 * A tap moves the selection before the device has replied, so the description and the pairing
 * section follow at once. Row titles and descriptions were fixed when the page opened, whereas the
 * headings are taken from the catalogue at rendering. The pairing section depends on the selected
 * item's code, not on its position, so reordering the rows does not break it.
 */
function Settings({ state, dispatch }: { state: RemoteControlState; dispatch: Dispatch }) {
  const s = useCatalogue();
  // Undefined when there is no row at this index; the optional accesses below then leave out the
  // description and the pairing section.
  const selected = state.items[state.currentIndex];
  // Before any reply has been decoded the count is absent and is shown as zero.
  const count = state.bindingCount ?? 0;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' }}>
      <p style={heading}>{s.permission_settings}</p>
      <div role="radiogroup" aria-label={s.permission_settings}>
        {state.items.map((item, i) => (
          <div key={item.code}>
            {i > 0 && <div style={line} />}
            <button
              type="button"
              role="radio"
              aria-checked={i === state.currentIndex}
              onClick={() => void dispatch(C.onItemClick(i))}
              style={row}
            >
              <span style={{ flex: 1, ...clamp(2) }}>{item.title}</span>
              <span aria-hidden="true" style={{ color: LIGHT_BLUE, width: 20 }}>
                {i === state.currentIndex ? '✓' : ''}
              </span>
            </button>
          </div>
        ))}
      </div>
      <p data-testid="remote-desc" style={{ ...heading, ...clamp(3) }}>
        {selected?.desc}
      </p>
      {selected?.code === 3 && (
        <section aria-label={s.pairCodeManager}>
          <p style={heading}>{s.pairCodeManager}</p>
          <button
            type="button"
            data-testid="clear-pairing"
            onClick={() => {
              // With no pairings the tap does nothing, not even open the confirmation: a count of
              // 0 or an absent one stops here, while 2 dispatches the clearing.
              if ((state.bindingCount ?? 0) > 0) void dispatch(C.onClearCode());
            }}
            style={row}
          >
            <span style={{ flex: 1 }}>{s.clear}</span>
            <span data-testid="paired-count" style={{ color: GREY, fontSize: 13 }}>
              {s.have_been_paired(count)}
            </span>
          </button>
          <div style={line} />
          <button type="button" onClick={() => void dispatch(C.onPairHelp())} style={row}>
            <span style={{ flex: 1 }}>{s.to_pair}</span>
            <span aria-hidden="true">›</span>
          </button>
        </section>
      )}
      <p style={{ ...heading, marginTop: 'auto', paddingTop: 16, ...clamp(2) }}>{s.note}</p>
    </div>
  );
}

/** The remote-control page: the app bar, then a spinner, the failure view or the settings. */
export function RemoteControlView({ state, dispatch }: ViewProps<RemoteControlState>): ReactNode {
  // The three conditions compare one status with different values, so two bodies cannot appear
  // together. The app bar stands outside them, which keeps the way back available while loading
  // and after a failure.
  return (
    <main
      data-testid="remote-control-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#181819',
        color: '#fff',
      }}
    >
      <CustomTopAppBar title={state.title} onBack={() => void exitToHost()} backgroundColor={0xff000000} />
      {state.loadStatus === LoadType.loading && <Spinner />}
      {state.loadStatus === LoadType.loadFailure && (
        <Failure text={state.failureMessage} dispatch={dispatch} />
      )}
      {state.loadStatus === LoadType.loadSuccess && <Settings state={state} dispatch={dispatch} />}
    </main>
  );
}
