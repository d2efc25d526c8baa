/*
 * Draws the song list sheet from its state and turns taps on the header buttons into actions that
 * carry no payload. The rows come from the adapter through the view service, so their layout and
 * taps are settled elsewhere. Strings and colours are read from the shared current language and
 * theme at each render, not from the sheet's state.
 */
import type { ReactNode } from 'react';
import { getPlayModelImg, getPlayModelName } from '../../../../bean/page_music';
import { AppTheme } from '../../../../common/app_theme';
import { S } from '../../../../generated/l10n';
import { createAction, type ViewProps } from '../../../../platform/framework';
import { argbToCss } from '../../../../utils/color_util';
import { assetUrl } from '../../../../view/asset_image';
import { MusicLisEditAction as A } from './action';
import { DeleteIcon, PlusIcon } from './icons';
import type { MusicListEditState } from './state';

/**
 * Common look of the header buttons. Each button spreads it first and then adds its own keys, so a
 * key set after the spread wins.
 */
const plain = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  fontFamily: 'inherit',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
} as const;

/** The song list sheet: the play model, "Add" and remove-all, then the song rows. */
export function MusicListEditView({
  state,
  dispatch,
  viewService,
}: ViewProps<MusicListEditState>): ReactNode {
  const s = S.current;
  const theme = AppTheme.getInstance();
  const text = argbToCss(theme.textColor);
  const accent = argbToCss(theme.accentColor);
  // Gives back a click handler instead of sending at once: the outer call runs while rendering,
  // the inner one at the tap. Nothing waits for the dispatch, hence the void.
  const send = (type: string) => () => void dispatch(createAction(type));
  // May be missing; the button then shows the model's name alone.
  const modelImg = getPlayModelImg(state.playModel);
  return (
    <div
      data-testid="music-list-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '60vh',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px', gap: 8 }}>
        <button type="button" onClick={send(A.changePlayModel)} style={{ ...plain, color: accent, flex: 1 }}>
          {modelImg && <img src={assetUrl(modelImg)} width={24} height={24} alt="" />}
          <span data-testid="music-list-model" style={{ color: text, fontSize: 15 }}>
            {getPlayModelName(state.playModel, s)}
          </span>
        </button>
        <button type="button" onClick={send(A.onAddMusic)} style={{ ...plain, color: text, fontSize: 15 }}>
          <PlusIcon />
          {s.add}
        </button>
        <button
          type="button"
          aria-label={s.delete}
          onClick={send(A.onRemoveAll)}
          style={{ ...plain, color: text, padding: 8 }}
        >
          <DeleteIcon />
        </button>
      </div>
      <div style={{ height: 1, background: 'rgba(255, 255, 255, 0.12)' }} />
      <ul aria-label={s.selectMusic} style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {viewService.buildAdapter()}
      </ul>
    </div>
  );
}
