import { memo, type ReactNode } from 'react';
import { Global } from '../../../common/global';
import { LightStringPreview } from '../../../custom/light_string_preview';
import { S } from '../../../generated/l10n';
import type { Dispatch } from '../../../platform/framework';
import { PresetActionCreator as C } from './action';
import type { PresetItemState, PresetTabIndex } from './state';

const HEART_RED = '#F44336';

function Heart({ filled }: { filled: boolean }): ReactNode {
  const d =
    'M12 21s-7.5-4.6-9.6-9.3C1 8.6 2.9 5 6.3 5c2 0 3.3 1.1 4.2 2.4h3C14.4 6.1 15.7 5 17.7 5c3.4 0 5.3 3.6 3.9 6.7C19.5 16.4 12 21 12 21z';
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d={d}
        fill={filled ? HEART_RED : 'none'}
        stroke={filled ? HEART_RED : '#fff'}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface PresetRowProps {
  row: PresetItemState;
  tab: PresetTabIndex;
  /** The bar's height: an eighth of the screen width. */
  height: number;
  dispatch: Dispatch;
}

/**
 * One effect: its name and its heart on a translucent bar, lighter while the row is its tab's selected
 * one. A tap on the row selects (when it is not yet) and plays it; a tap on the heart only marks or
 * unmarks the effect.
 */
export const PresetRow = memo(function PresetRow({ row, tab, height, dispatch }: PresetRowProps): ReactNode {
  const { bean, isExpend } = row;
  const onTap = () => {
    if (!isExpend) void dispatch(C.onItemSelected({ tab, funValue: bean.funValue }));
    void dispatch(C.onPlayItem(bean.funValue));
  };
  const withPreview = Global.showPreViewAnimation;
  const previewShown = withPreview && isExpend && bean.animateParams !== null;
  const content = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        // Over the preview below it, the bar's lower corners are square.
        borderRadius: previewShown ? '8px 8px 0 0' : 8,
        background: isExpend ? 'rgba(255, 255, 255, 0.3)' : 'rgba(255, 255, 255, 0.12)',
      }}
    >
      <button
        type="button"
        aria-pressed={isExpend}
        onClick={onTap}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          padding: '0 0 0 12px',
          border: 'none',
          background: 'transparent',
          color: '#fff',
          fontSize: 14,
          textAlign: 'left',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {bean.funName}
      </button>
      <button
        type="button"
        aria-label={
          bean.isFavorite
            ? S.current.removeFavouriteLabel(bean.funValue)
            : S.current.addFavouriteLabel(bean.funValue)
        }
        aria-pressed={bean.isFavorite}
        onClick={() => void dispatch(C.onSetModeLike([bean.funValue, !bean.isFavorite]))}
        style={{
          flex: 'none',
          width: height,
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <Heart filled={bean.isFavorite} />
      </button>
    </div>
  );
  return (
    <div
      style={{ marginBottom: 8 }}
      data-testid="preset-row"
      data-fun-value={bean.funValue}
      data-selected={isExpend}
    >
      {withPreview ? (
        // With previews on, a box lies behind the bar: as high as the bar, and three times as high for
        // the selected row, whose effect then plays in it under the bar.
        <div
          data-testid="preset-row-box"
          style={{
            height: isExpend ? height * 3 : height,
            overflow: 'hidden',
            borderRadius: 8,
            background: 'rgba(0, 0, 0, 0.26)',
            transition: 'height 200ms',
          }}
        >
          {content}
          {previewShown && bean.animateParams && (
            // A tap on the preview is a tap on the row; the bar's button is the row's control.
            <button
              type="button"
              tabIndex={-1}
              aria-hidden="true"
              onClick={onTap}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                height: height * 2,
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <LightStringPreview animateParams={bean.animateParams} />
            </button>
          )}
        </div>
      ) : (
        content
      )}
    </div>
  );
});
