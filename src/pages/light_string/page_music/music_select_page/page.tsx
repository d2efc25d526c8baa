/*
 * Defines the page on which songs are ticked and submitted. A tap on a row first reaches an
 * effect, which either dispatches the reducer action that flips the tick or, for a protected song,
 * shows a note instead. The "Select All" box goes straight to the reducer. Submitting changes no
 * state: it passes the ticked songs to the `close` callback given by whoever created the page, and
 * that callback decides what happens to the sheet.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../../common/app_theme';
import { PlatformPageName } from '../../../../common/platform_page_name';
import { S } from '../../../../generated/l10n';
import {
  actionCreator,
  type EffectContext,
  type EffectMap,
  type PageDef,
  type ReducerMap,
  type TableAction,
  type ViewProps,
} from '../../../../platform/framework';
import { errorText, log } from '../../../../platform/logger';
import { LumaweavePlatform } from '../../../../relays';
import { argbToCss } from '../../../../utils/color_util';
import { Dialogs } from '../../../../utils/dialogs';
import type { MusicInfo } from '../../../../bean/page_music';
import {
  allSelected,
  initMusicSelectState,
  type MusicSelectParams,
  type MusicSelectState,
  selectedSongs,
} from './state';

/**
 * The names with the "on" prefix are handled by the effect map and the other two by the reducer.
 * Keeping the tap apart from the flip lets the effect hold back the change for a protected song.
 */
export const MusicSelectAction = {
  onConfirm: 'MusicSelectAction.onConfirm',
  /** Payload: the song's uid. */
  onItemSelectChange: 'MusicSelectAction.onItemSelectChange',
  /** Payload: the song's uid. */
  itemSelectChange: 'MusicSelectAction.itemSelectChange',
  /** Payload: the flag every row takes. */
  changeAllItemSelectState: 'MusicSelectAction.changeAllItemSelectState',
} as const;

/** The selection page's actions with their payloads. */
export interface MusicSelectActions {
  /**
   * This payload is void, so the action is made without a second argument.
   */
  [MusicSelectAction.onConfirm]: void;
  [MusicSelectAction.onItemSelectChange]: string;
  [MusicSelectAction.itemSelectChange]: string;
  [MusicSelectAction.changeAllItemSelectState]: boolean;
}

/**
 * Ties each action name to its payload type, so a uid given to the "Select All" action fails to
 * compile.
 */
export const makeMusicSelectAction = actionCreator<MusicSelectActions>();

type Ctx = EffectContext<MusicSelectState>;

/**
 * Both handlers build a new list and new row objects instead of changing the old ones. The flip
 * keeps the other rows' objects as they are.
 */
export const musicSelectReducer: ReducerMap<MusicSelectState, MusicSelectActions> = {
  [MusicSelectAction.itemSelectChange]: (s, a) => {
    const uid = a.payload;
    const i = s.list.findIndex((row) => row.bean.uid === uid);
    const row = s.list[i];
    // For an unknown uid findIndex gives -1, and reading index -1 of an array gives undefined, so
    // the state comes back unchanged.
    if (!row) return s;
    // Matches by position, not by uid, so if two rows shared a uid only the first would flip.
    return { ...s, list: s.list.map((r, j) => (j === i ? { ...row, selected: !row.selected } : r)) };
  },
  [MusicSelectAction.changeAllItemSelectState]: (s, a) => {
    const selected = a.payload;
    // Sets every row to the same flag, protected songs included; the protection check sits only in
    // the tap's effect. Rows ticked true, false, true with a payload of true all end up true.
    return { ...s, list: s.list.map((row) => ({ ...row, selected })) };
  },
};

/** A protected song is never ticked by a tap: a note explains it and offers the host's help page. */
async function onItemSelectChange(action: TableAction<string>, ctx: Ctx): Promise<void> {
  // The action carries just the uid, so the row is looked up in the current state. A uid that is
  // no longer listed ends the tap quietly.
  const row = ctx.state.list.find((r) => r.bean.uid === action.payload);
  if (!row) return;
  if (!row.bean.isDRM) {
    // The effect does not touch the state itself; this second action makes the reducer flip the
    // tick.
    await ctx.dispatch(makeMusicSelectAction(MusicSelectAction.itemSelectChange, row.bean.uid));
    return;
  }
  const s = S.current;
  const help = await Dialogs.showWidgetDialog(
    <div style={{ textAlign: 'start' }}>{s.music_DRM_note}</div>,
    undefined,
    s.tips,
    { yesBtnTxt: s.str_Help },
  );
  // Only an explicit true opens the help page; any other result of the dialog leaves things as
  // they are. The tick is unchanged either way.
  if (help !== true) return;
  // Not awaited, so the effect ends before the host has answered. The catch keeps a failed jump
  // from becoming an unhandled rejection, and the user sees no message about it.
  LumaweavePlatform.instance
    .jumpPlatformPage(PlatformPageName.setDRMHelpUrl)
    .catch((error: unknown) => log(`DRM help page failed: ${errorText(error)}`));
}

/**
 * Each row is a button with the checkbox role, and the input inside it is only a picture: it is
 * hidden from assistive technology, skipped by the tab key and ignores the pointer, so clicks land
 * on the button. For a protected song just that inner box is disabled. The button stays active,
 * because its tap has to reach the effect that shows the note.
 */
function MusicSelectView({ state, dispatch }: ViewProps<MusicSelectState>): ReactNode {
  const s = S.current;
  const theme = AppTheme.getInstance();
  const text = argbToCss(theme.textColor);
  const divider = <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.12)' }} />;
  // The page is at most 80% of the viewport high. The list takes the remaining space and, with a
  // minimum height of 0, can shrink and scroll, which keeps the title row and the submit button in
  // view for a long list.
  return (
    <div
      data-testid="music-select-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
        background: argbToCss(theme.backgroundColor),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        fontFamily: 'system-ui, sans-serif',
        color: text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
        <span style={{ flex: 1, fontSize: 17 }}>{s.selectMusic}</span>
        <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14 }}>
          {s.str_Select_All}
          <input
            type="checkbox"
            checked={allSelected(state)}
            onChange={(e) =>
              void dispatch(
                makeMusicSelectAction(MusicSelectAction.changeAllItemSelectState, e.target.checked),
              )
            }
          />
        </label>
      </div>
      {divider}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {state.list.map((row) => (
          <li key={row.bean.uid}>
            <button
              type="button"
              role="checkbox"
              aria-checked={row.selected}
              onClick={() =>
                void dispatch(makeMusicSelectAction(MusicSelectAction.onItemSelectChange, row.bean.uid))
              }
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '12px 16px',
                border: 'none',
                background: 'transparent',
                textAlign: 'left',
                fontFamily: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                <span style={{ color: text, fontSize: 15 }}>{row.bean.name ?? ''}</span>
                <span style={{ color: '#9e9e9e', fontSize: 12 }}>{` - ${row.bean.singer ?? ''}`}</span>
              </span>
              <input
                type="checkbox"
                tabIndex={-1}
                aria-hidden="true"
                readOnly
                checked={row.selected}
                disabled={row.bean.isDRM}
                style={{ pointerEvents: 'none' }}
              />
            </button>
          </li>
        ))}
      </ul>
      {divider}
      <button
        type="button"
        onClick={() => void dispatch(makeMusicSelectAction(MusicSelectAction.onConfirm))}
        style={{
          border: 'none',
          background: 'transparent',
          color: argbToCss(theme.accentColor),
          fontSize: 16,
          padding: '14px 0',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {s.commit}
      </button>
    </div>
  );
}

/** The selection page; "Submit" hands `close` the ticked songs. */
export function musicSelectPage(
  close: (songs: MusicInfo[]) => void,
): PageDef<MusicSelectState, MusicSelectParams> {
  // A new definition is built on each call because the confirm effect closes over that call's
  // `close`.
  return {
    name: 'MusicSelectPage',
    initState: initMusicSelectState,
    view: MusicSelectView,
    reducer: musicSelectReducer,
    effect: {
      [MusicSelectAction.onItemSelectChange]: onItemSelectChange,
      // Reads the ticks at the moment of submitting. With none ticked, `close` still gets an empty
      // array, which differs from the undefined that a sheet closed in another way yields.
      [MusicSelectAction.onConfirm]: (_a, ctx) => close(selectedSongs(ctx.state)),
    } satisfies EffectMap<MusicSelectState, MusicSelectActions>,
  };
}
