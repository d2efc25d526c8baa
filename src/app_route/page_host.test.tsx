/*
 * Mounts a device page with a song in storage under React's strict mode and follows it from first
 * render to unmount. The setup puts fresh preferences, a fake host and a navigator in place before
 * the page exists, since the page works through those shared objects. The test then opens the
 * music tab, which makes the page call the host, and reads the effects from two sides: the host's
 * recorded calls and the message handlers still registered on the channels.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MusicInfo } from '../bean/page_music';
import { CommandManager } from '../command/command_manager';
import { Constants } from '../common/constants';
import { DeviceConfig } from '../pages/light_string/config';
import { LightStringPage, loadTabPages } from '../pages/light_string/page';
import { USER_MUSICS_KEY } from '../pages/light_string/page_music/music_store';
import { type PageDef } from '../platform/framework';
import { startHostChannels } from '../platform/channels';
import { logger } from '../platform/logger';
import { AppNavigator } from '../platform/navigator';
import { Preferences } from '../platform/preferences';
import { deviceMap, LOCAL } from '../testing/devices';
import { DEVICE_NOTIFICATION, fakeHost } from '../testing/fake_host';
import { MUSIC_CHANNEL, musicHost } from '../testing/music_host';
import { PageHost } from './page_host';
import type { RouteParams } from './route_params';

const NOTIFICATION_CHANNELS = [
  DEVICE_NOTIFICATION,
  MUSIC_CHANNEL.onMusicPositionUpdate,
  MUSIC_CHANNEL.onVisualizerChange,
  MUSIC_CHANNEL.onCompletion,
];

/**
 * The result keeps the order of NOTIFICATION_CHANNELS whatever order the handlers were registered
 * in, so it can be compared with the whole list or with an empty one.
 */
const installed = () => NOTIFICATION_CHANNELS.filter((c) => startHostChannels().hasMessageHandler(c));

let host: ReturnType<typeof fakeHost>;

// Loaded ahead of the test with a minute's limit of its own, so that importing the tab code does
// not use up the test's time.
beforeAll(() => loadTabPages(['staticPage', 'musicPage']), 60_000);
beforeEach(() => {
  logger.setConsoleOutput(false);
  CommandManager.resetForTests();
  const prefs = Preferences.resetForTests();
  void prefs.setStringList(USER_MUSICS_KEY, [
    JSON.stringify(new MusicInfo(1000, 'Song a', '', 'a.mp3', 'a.mp3').toJson()),
  ]);
  host = fakeHost();
  musicHost(host.host, { playable: ['a.mp3'] });
  Constants.navigatorKey.currentState = new AppNavigator(() => ({ element: null }));
});
afterEach(() => {
  cleanup();
  CommandManager.resetForTests();
});

describe('a page under strict mode, whose effects run twice', () => {
  it('takes actions while shown, and leaves no host handler and no loaded song once it is gone', async () => {
    const params = { devList: [deviceMap('D1', 16, LOCAL, true)], title: 'Home' };
    const view = render(
      <StrictMode>
        <PageHost def={LightStringPage as unknown as PageDef<unknown, RouteParams>} params={params} />
      </StrictMode>,
    );
    await screen.findByTestId('static-page');
    // The position comes from the tab list of device type 16, the type given to D1, so the click
    // still finds the music tab if the tabs are reordered.
    const musicTab = DeviceConfig.of(16)!
      .getTabList()
      .findIndex((t) => t.pageName === 'musicPage');
    // A tap reaches a live store: the music tab is shown and starts, loading the stored song.
    fireEvent.click(within(screen.getByTestId('device-tab-bar')).getAllByRole('tab')[musicTab]!);
    await waitFor(() =>
      expect(host.host.calls.some((c) => c.channel === MUSIC_CHANNEL.setDataSource)).toBe(true),
    );
    expect(installed()).toEqual(NOTIFICATION_CHANNELS);
    // Strict mode's extra unmount queues a disposal, which the second mount cancels before the
    // microtask runs.
    expect(logger.recent().filter((l) => l.includes('after dispose'))).toEqual([]);

    // The awaited act lets the queued disposal run, so the handlers can be checked next without
    // polling.
    await act(async () => view.unmount());
    expect(installed()).toEqual([]);
    await waitFor(() =>
      expect(host.host.calls.filter((c) => c.channel === MUSIC_CHANNEL.release)).toHaveLength(1),
    );
  });
});
