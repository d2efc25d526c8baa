import { memo, type ReactNode, useState } from 'react';
import { argbToCss } from '../../utils/color_util';
import type { AppTheme } from '../../common/app_theme';
import { LazyIndexedStack } from '../../custom/lazy_indexed_stack';
import type { ViewProps } from '../../platform/framework';
import { exitToHost } from '../../utils/exit_to_host';
import { assetImagePath, assetUrl } from '../../view/asset_image';
import { FILL_CELL } from '../../view/fill_cell';
import type { LightStringState } from './state';
import { LightStringTabBar, TAB_BAR_COLOR } from './tab_bar';

const TAB_CELL = { ...FILL_CELL, position: 'relative' } as const;

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * The background: the host's picture under a black veil that `alpha` lifts (255 shows it fully), or
 * the module's own picture half veiled and slightly blurred. The host's address is only ever an image
 * source, never style text. Like the tab bar, it is not drawn again when only a tab's state changed.
 */
const Background = memo(function Background({
  bgImage,
  alpha,
}: {
  bgImage: string | undefined;
  alpha: number;
}): ReactNode {
  // A picture that cannot be loaded (gone, not an image, no network) gives way to the module's own,
  // rather than the browser's broken-image icon.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (bgImage && bgImage !== failed) {
    return (
      <div aria-hidden="true" data-testid="device-background" style={cover}>
        <img
          src={bgImage}
          alt=""
          draggable={false}
          onError={() => setFailed(bgImage)}
          style={{ ...cover, objectFit: 'cover' }}
        />
        <div
          data-testid="device-background-veil"
          style={{ ...cover, background: '#000', opacity: 1 - alpha / 255 }}
        />
      </div>
    );
  }
  return (
    <div aria-hidden="true" data-testid="device-background" style={cover}>
      <img
        src={assetUrl(assetImagePath('img_bg_hai', 'jpg'))}
        alt=""
        draggable={false}
        style={{ ...cover, objectFit: 'cover' }}
      />
      <div
        data-testid="device-background-veil"
        style={{
          ...cover,
          background: 'rgba(0, 0, 0, 0.5)',
          backdropFilter: 'blur(0.5px)',
          WebkitBackdropFilter: 'blur(0.5px)',
        }}
      />
    </div>
  );
});

/** What the page says when it cannot serve the devices: of a type it does not serve, or unreadable. */
function UnsupportedView({ theme, unreadable }: { theme: AppTheme; unreadable: boolean }): ReactNode {
  return (
    <div
      data-testid="unsupported-device"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <p style={{ color: '#fff', margin: 0, fontSize: 14 }}>
        {unreadable ? 'The device information from the app could not be read' : 'Not support this device'}
      </p>
      <button
        type="button"
        onClick={() => void exitToHost()}
        style={{
          marginTop: 8,
          padding: '8px 16px',
          minWidth: 88,
          border: 'none',
          borderRadius: 4,
          background: argbToCss(theme.accentColor),
          color: '#fff',
          fontSize: 14,
          boxShadow: '0 2px 2px rgba(0, 0, 0, 0.24)',
          cursor: 'pointer',
        }}
      >
        Back
      </button>
    </div>
  );
}

export function LightStringView({ state, dispatch, viewService }: ViewProps<LightStringState>): ReactNode {
  const { tabList, stateMaps, appTheme } = state;
  const supported = tabList !== undefined && stateMaps !== undefined;
  return (
    <div
      data-testid="device-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: argbToCss(TAB_BAR_COLOR),
      }}
    >
      <Background bgImage={state.bgImage} alpha={state.bgImageAlpha} />
      <div
        style={{
          ...cover,
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          // Clear of the system areas, except at the top where the tabs' bars sit under the status bar.
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {supported ? (
          <>
            {/*
              A grid of one cell no taller than the free height, so that the tab stack fills it and a
              short screen shrinks the tab's content instead of pushing it under the tab bar.
            */}
            <div style={TAB_CELL}>
              <LazyIndexedStack
                index={state.tabIndex}
                itemCount={tabList.length}
                sizing="expand"
                itemBuilder={(i) => {
                  const tab = tabList[i];
                  return tab ? viewService.buildComponent(tab.pageName) : null;
                }}
              />
            </div>
            {tabList.length >= 2 && (
              <LightStringTabBar
                tabList={tabList}
                tabIndex={state.tabIndex}
                controller={state.tabController}
                theme={appTheme}
                dispatch={dispatch}
              />
            )}
          </>
        ) : (
          <UnsupportedView theme={appTheme} unreadable={state.devListUnreadable} />
        )}
      </div>
    </div>
  );
}
