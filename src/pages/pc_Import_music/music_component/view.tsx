/*
 * Draws one song row of the import list and turns the user's gestures into actions. The row's
 * `itemState` picks the control at its end, and what the user does there goes out through
 * `dispatch` with the row's key, since rows can move in the list. Nothing here changes state: a
 * tick or a progress step shows only once a reducer has put a new row in place. The row and its
 * control share one pointer, so presses that begin on a control are kept from the row's long
 * press.
 */
import type { ReactNode } from 'react';
import { type MusicState, PCMusicItemState, rowKey } from '../../../bean/pc_import_music';
import type { ViewProps } from '../../../platform/framework';
import { useTapAndLongPress } from '../../../view/tap_and_long_press';
import { MusicActionCreator as C } from '../action';
import { S } from '../../../generated/l10n';

const RING = 24;
const STROKE = 2;

/** The ring of a running fetch: empty while the server has not said how long the file is. */
function ProgressRing({ fraction }: { fraction: number | null }): ReactNode {
  // A stroke is centred on its circle's edge, so half of it lies outside `r`. With 24 and 2 the
  // radius is 11 and the stroke ends at 12, exactly the edge of the box; a larger radius would be
  // cut off.
  const r = (RING - STROKE) / 2;
  // The circumference, about 69.1 for a radius of 11. A fraction of 0.25 draws a dash of about
  // 17.3, and the gap after it is a full turn long, so no second dash appears. SVG starts a circle
  // at three o'clock, hence the quarter turn back to the top.
  const length = 2 * Math.PI * r;
  return (
    <svg
      role="progressbar"
      aria-label={S.current.downloadingLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={fraction === null ? undefined : Math.round(fraction * 100)}
      width={RING}
      height={RING}
      viewBox={`0 0 ${RING} ${RING}`}
    >
      <circle cx={RING / 2} cy={RING / 2} r={r} fill="none" stroke="#e0e0e0" strokeWidth={STROKE} />
      {fraction !== null && (
        <circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          fill="none"
          stroke="#0099cc"
          strokeWidth={STROKE}
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      )}
    </svg>
  );
}

function DownloadIcon(): ReactNode {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 3v11m0 0 4.5-4.5M12 14 7.5 9.5M5 19h14"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
      />
    </svg>
  );
}

const iconButton = {
  width: 40,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
} as const;

function Trailing({ state, dispatch }: ViewProps<MusicState>): ReactNode {
  const { fileName } = state.bean;
  const key = rowKey(state.bean);
  switch (state.itemState) {
    case PCMusicItemState.Check:
    case PCMusicItemState.UnCheck: {
      // The box is controlled: it shows the row's state, and a change only dispatches the opposite
      // action, which the row's reducer applies if the key matches and the song is fetched.
      const ticked = state.itemState === PCMusicItemState.Check;
      return (
        <input
          data-row-control
          type="checkbox"
          aria-label={fileName}
          checked={ticked}
          onChange={() => void dispatch(ticked ? C.unCheckMusic(key) : C.checkMusic(key))}
          style={{ width: 20, height: 20, margin: 10, accentColor: '#0099cc' }}
        />
      );
    }
    // The ring carries no `data-row-control`, so a long press that begins on it still counts as
    // the row's and can remove a song during its fetch.
    case PCMusicItemState.Downloading:
      return (
        <span style={{ ...iconButton, cursor: 'default' }}>
          <ProgressRing fraction={state.downloadMessage?.fraction ?? null} />
        </span>
      );
    case PCMusicItemState.UnDownload:
      return (
        <button
          type="button"
          data-row-control
          aria-label={S.current.downloadLabel(fileName)}
          onClick={(e) => {
            // Keeps the click from bubbling up to the row's element, which carries the press
            // handlers.
            e.stopPropagation();
            void dispatch(C.onDownloadMusicClick(key));
          }}
          style={iconButton}
        >
          <DownloadIcon />
        </button>
      );
  }
}

/** One song: its title, and by its state a tick box, a progress ring or a download button; a long press removes it. */
export function MusicView(props: ViewProps<MusicState>): ReactNode {
  const { state, dispatch } = props;
  const press = useTapAndLongPress(
    () => undefined,
    () => void dispatch(C.onRemoveMusic(rowKey(state.bean))),
    { menuKeyLongPresses: true },
  );
  // `onPointerDown` must stay after the spread of `press`, because the later prop wins; placed
  // before it, the filter would be overwritten.
  return (
    <li
      data-testid="pc-music-row"
      data-state={state.itemState}
      {...press}
      onPointerDown={(e) => {
        // The press holds the pointer, which would take the tap from the row's own control.
        if (!(e.target instanceof Element && e.target.closest('[data-row-control]'))) press.onPointerDown(e);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '4px 0 4px 12px',
        borderBottom: '1px solid #e0e0e0',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        touchAction: 'pan-y',
      }}
    >
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {state.bean.fileName}
      </span>
      <Trailing {...props} />
    </li>
  );
}
