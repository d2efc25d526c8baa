/*
 * Drives a `MusicPlayer` against a fake host and checks both the state it ends in and the calls
 * that reached the host. Commands go from the player to the music host, which records them; events
 * go the other way, from `host.notify` through the player's callback to actions. Loading is
 * awaited, while the other commands return at once, so their host calls are polled for with
 * `vi.waitFor`. Each case builds its own host and player through `setup`, so state and recorded
 * calls start fresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { MusicInfo } from './page_music';
import { type Action } from '../platform/framework';
import { logger } from '../platform/logger';
import { fakeHost } from '../testing/fake_host';
import { MUSIC_CHANNEL, musicHost } from '../testing/music_host';
import { MusicPlayer, MusicPlayerEvent, MusicStateCallback, PlayerState } from './music_player';

/**
 * The songs differ only in their url, from which the id is also made.
 */
const song = (url: string) => new MusicInfo(1000, url, '', `id-${url}`, url);

/**
 * `playable` lists the urls the music host accepts. Loading another one, such as 'bad.mp3', is
 * rejected.
 */
function setup(playable = ['a.mp3', 'b.mp3']) {
  const { host } = fakeHost();
  const music = musicHost(host, { playable });
  const player = new MusicPlayer();
  // The callback succeeds at its first run, so this waits for no particular result. It only gives
  // promise work already queued a chance to run.
  const settle = () => vi.waitFor(() => Promise.resolve());
  return { host, music, player, settle };
}

const lines = () => [...logger.recent()];

describe('MusicPlayer state machine', () => {
  // `ops` is the complete list of calls in order, so a missing, repeated or extra call fails the
  // row. The first row shows that `start` asks for the visualizer listener even when it is then
  // refused for want of a loaded song.
  it.each([
    // what is done, in order → the state after it and the calls that reached the host
    { steps: ['start'], state: PlayerState.Idle, ops: ['registerVisualizerListener'] },
    { steps: ['pause', 'seek'], state: PlayerState.Idle, ops: [] },
    {
      steps: ['load a'],
      state: PlayerState.Prep,
      ops: ['setDataSource', 'registerPositionListener', 'registerOnCompletionListener'],
    },
    {
      steps: ['load a', 'start', 'pause', 'start'],
      state: PlayerState.Playing,
      ops: [
        'setDataSource',
        'registerPositionListener',
        'registerOnCompletionListener',
        'registerVisualizerListener',
        'play',
        'pause',
        'play',
      ],
    },
    // A second load asks for no listener again; a refused one changes nothing.
    {
      steps: ['load a', 'start', 'load b', 'load bad'],
      state: PlayerState.Prep,
      ops: [
        'setDataSource',
        'registerPositionListener',
        'registerOnCompletionListener',
        'registerVisualizerListener',
        'play',
        'setDataSource',
        'setDataSource',
      ],
    },
    {
      steps: ['load a', 'start', 'load bad'],
      state: PlayerState.Playing,
      ops: [
        'setDataSource',
        'registerPositionListener',
        'registerOnCompletionListener',
        'registerVisualizerListener',
        'play',
        'setDataSource',
      ],
    },
    // After a release the commands are refused until the next load; the listener flags stay.
    {
      steps: ['load a', 'release', 'start', 'pause', 'seek'],
      state: PlayerState.Idle,
      ops: [
        'setDataSource',
        'registerPositionListener',
        'registerOnCompletionListener',
        'release',
        'registerVisualizerListener',
      ],
    },
    {
      steps: ['load a', 'seek'],
      state: PlayerState.Prep,
      ops: ['setDataSource', 'registerPositionListener', 'registerOnCompletionListener', 'seekTo'],
    },
  ])('$steps', async ({ steps, state, ops }) => {
    const { music, player, settle } = setup();
    // 'load bad' has its own branch because its rejection is expected; in the last branch it would
    // end the case. There `slice(5)` cuts off 'load ', so 'load a' loads 'a.mp3'.
    for (const step of steps) {
      if (step === 'start') player.start();
      else if (step === 'pause') player.pause();
      else if (step === 'seek') player.seekTo(1500);
      else if (step === 'release') player.release();
      else if (step === 'load bad')
        await expect(player.setMusic(song('bad.mp3'))).rejects.toThrow('Platform setSource failed');
      else await player.setMusic(song(`${step.slice(5)}.mp3`));
      // `start`, `pause`, `seekTo` and `release` are not awaited. Pausing after each step keeps
      // their host calls from mixing with those of the next step.
      await settle();
    }
    expect(player.state).toBe(state);
    // The state can be read at once, but the last calls may still be on their way to the host, so
    // the list is polled.
    await vi.waitFor(() => expect(music.ops()).toEqual(ops));
  });

  it('refusals say why, and pause names the state', () => {
    const { player } = setup();
    expect(player.start()).toBe(false);
    expect(player.pause()).toBe(false);
    player.seekTo(10);
    // `arrayContaining` ignores the order and any other lines, so what earlier cases logged does
    // no harm: the log is not cleared here.
    expect(lines()).toEqual(
      expect.arrayContaining([
        'MusicPlayer start failed because setDataSource no success',
        'MusicPlayer pause failed because setDataSource no success current state PlayerState.Idle',
        'MusicPlayer seekTo failed because setDataSource no success',
      ]),
    );
  });

  it('a load with isStart plays at once; a seek sends the position without a duration', async () => {
    const { music, player } = setup();
    await player.setMusic(song('a.mp3'), { isStart: true });
    // No `start()` is called here, so `isStart` alone has taken the player past Prep.
    expect(player.state).toBe(PlayerState.Playing);
    player.seekTo(42000);
    await vi.waitFor(() => expect(music.callsOn(MUSIC_CHANNEL.seekTo)).toHaveLength(1));
    // The duration key is sent with null, not left out of the map.
    expect(music.callsOn(MUSIC_CHANNEL.seekTo)[0]).toEqual(
      new Map([
        ['position', 42000],
        ['duration', null],
      ]),
    );
    expect((await player.getPosition()).duration).toBe(180000);
  });
});

describe('MusicStateCallback', () => {
  it('turns the host events into the tab’s actions; a completion puts the player back into Prep', async () => {
    const { host, player } = setup();
    const seen: Action[] = [];
    const callback = new MusicStateCallback((a) => seen.push(a));
    // Set before the load, so that the callback is in place when the first event arrives.
    player.setValueCallback(callback);
    await player.setMusic(song('a.mp3'), { isStart: true });
    await host.notify(MUSIC_CHANNEL.onVisualizerChange, new Map([['value', 57]]));
    await host.notify(
      MUSIC_CHANNEL.onMusicPositionUpdate,
      new Map([
        ['position', 1000],
        ['duration', 5000],
      ]),
    );
    await host.notify(MUSIC_CHANNEL.onCompletion, new Map([['url', 'a.mp3']]));
    // An event without a body is dropped.
    await host.notify(MUSIC_CHANNEL.onVisualizerChange, null);
    // Four events were sent but three actions came out, in the order of the events: the one with a
    // null body adds nothing.
    expect(seen.map((a) => a.type)).toEqual([
      MusicPlayerEvent.level,
      MusicPlayerEvent.position,
      MusicPlayerEvent.completion,
    ]);
    // The payload is the bare number, taken out of the event's map.
    expect(seen[0]?.payload).toBe(57);
    // Prep, unlike Idle, still has its song loaded, so the `start` that follows succeeds without
    // another `setMusic`.
    expect(player.state).toBe(PlayerState.Prep);
    expect(player.start()).toBe(true);
  });
});
