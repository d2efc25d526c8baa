/*
 * Draws the music tab: an app bar, and under it a help notice, a loading indicator or the song,
 * palette and play controls. A check on the device list comes first on each render and can
 * override the view type held in the state. Taps leave the view as dispatched actions or as a call
 * back to the host, while the content is built by the view service, one component per slot.
 */
import type { ReactNode } from 'react';
import { AppTheme } from '../../../common/app_theme';
import { AlarmAction, CustomTopAppBar } from '../../../custom/custom_top_appbar';
import { S } from '../../../generated/l10n';
import type { ViewProps } from '../../../platform/framework';
import { argbToCss } from '../../../utils/color_util';
import { exitToHost } from '../../../utils/exit_to_host';
import { LoadingIndicator } from '../../../view/loading_indicator';
import { isShortLandscape, useScreenSize } from '../../../view/screen_size';
import { setTimerAction } from '../action';
import { MusicActionCreator } from './action';
import { MusicSlot } from './slots';
import { musicReachesDevices, type MusicPageState, MusicViewType } from './state';

/** The loading view: a circular indicator, centred; the microphone tab and the PC import page show it too. */
export function MusicLoadingView(): ReactNode {
  return (
    <div data-testid="music-loading" style={{ flex: 1, display: 'flex' }}>
      <LoadingIndicator />
    </div>
  );
}

function LocalOnlyNotice({ theme, onHelp }: { theme: AppTheme; onHelp: () => void }): ReactNode {
  return (
    <div
      data-testid="music-local-only"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
        textAlign: 'center',
        gap: 12,
      }}
    >
      <p style={{ margin: 0, color: argbToCss(theme.textColor), fontSize: 15 }}>
        {S.current.txtModelUnSupportRemoteDevice}
      </p>
      <button
        type="button"
        onClick={onHelp}
        style={{
          border: 'none',
          background: 'transparent',
          color: argbToCss(0xff03a9f4),
          fontSize: 20,
          cursor: 'pointer',
        }}
      >
        {`<${S.current.str_Help}>`}
      </button>
    </div>
  );
}

/**
 * The zero basis gives both columns equal width whatever they hold. The zero minimums let them
 * shrink below their content, so a tall column scrolls by itself instead of stretching the page.
 */
const sideColumn = {
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
} as const;

/** The music tab: the app bar with the host's timer page, and the body its view type picks. */
export function MusicView({ state, dispatch, viewService }: ViewProps<MusicPageState>): ReactNode {
  const theme = state.appTheme ?? AppTheme.getInstance();
  // Read before the switch because a hook must run in the same order on every render.
  const beside = isShortLandscape(useScreenSize());
  // Stays null, leaving only the app bar, when the view type matches none of the cases.
  let body: ReactNode = null;
  // Devices that went out of the phone's reach after the start get the notice too, until they are back.
  const viewType = musicReachesDevices(state.devList) ? state.viewType : MusicViewType.showDeviceLocalOffline;
  // The stored view type is not changed by the override, so the earlier body returns as soon as
  // the check on the devices passes again.
  switch (viewType) {
    case MusicViewType.showDeviceLocalOffline:
      body = <LocalOnlyNotice theme={theme} onHelp={() => void dispatch(MusicActionCreator.onGotoHelp())} />;
      break;
    case MusicViewType.showLoading:
      body = <MusicLoadingView />;
      break;
    // Both wrappers exist in either layout and only their styles change when the phone is turned.
    // With `display: contents` a wrapper has no box of its own, so upright the slots lie directly
    // in the outer column, in the order message, colour list, operate.
    case MusicViewType.showContent:
      // On a phone on its side the song and its palette take the left, the play controls the right.
      body = (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: beside ? 'row' : 'column' }}>
          <div style={beside ? sideColumn : { display: 'contents' }}>
            {viewService.buildComponent(MusicSlot.message)}
            {viewService.buildComponent(MusicSlot.colorList)}
          </div>
          <div style={beside ? { ...sideColumn, justifyContent: 'center' } : { display: 'contents' }}>
            {viewService.buildComponent(MusicSlot.operate)}
          </div>
        </div>
      );
      break;
  }
  return (
    <section
      data-testid="music-page"
      data-tab="musicPage"
      aria-label={S.current.tabNameMusic}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        fontFamily: 'system-ui, sans-serif',
      }}
    >
      <CustomTopAppBar
        title={state.title ?? ''}
        maxIconCount={3}
        actions={[new AlarmAction()]}
        onAction={(i) => {
          // The index counts within `actions`, where the alarm is the sole entry.
          if (i === 0) void dispatch(setTimerAction);
        }}
        onBack={() => void exitToHost()}
        backgroundColor={0}
      />
      {body}
    </section>
  );
}
