/*
 * Shows the simulated phone's media player and lets a tester act as the phone's user. Everything
 * drawn comes from the shared host object, and every control calls a method on it, so the panel
 * has no state of its own. The library list at the end marks songs the player should fail to open.
 */
import { Section } from './fields';
import { useHost } from './use_host';

/** The phone's media player: the song the module loaded, its own play and pause, and the level meter. */
export function MusicPanel() {
  const sim = useHost();
  const { player } = sim;
  // The player holds only a URL, so the name is looked up in the library. With no match the panel
  // says that no song is loaded and Play stays disabled.
  const song = sim.songs.find((s) => s.url === player.url);
  // Each listener flag that is off leaves a falsy entry, which the filter drops; with only
  // positions and levels on, the line reads "positions, levels".
  const asked = [
    player.positionListener && 'positions',
    player.completionListener && 'completions',
    player.visualizerListener && 'levels',
  ].filter(Boolean);
  // Pause depends on `playing` alone, Play on a known song. Until the host has a music object, the
  // meter rests at 0 and the box for unasked levels is unticked.
  return (
    <Section title="Phone music player" testId="music-panel">
      <p className="note" data-testid="music-loaded">
        {song ? `${song.name} (${song.url})` : 'no song loaded'} · {player.playing ? 'playing' : 'stopped'}
      </p>
      <p className="note">The module asked for: {asked.length ? asked.join(', ') : 'nothing'}</p>
      <div className="row">
        <button type="button" disabled={!song} onClick={() => sim.playLoadedSong(true)}>
          Play
        </button>
        <button type="button" disabled={!player.playing} onClick={() => sim.playLoadedSong(false)}>
          Pause
        </button>
        <meter min={0} max={100} value={sim.music?.level ?? 0} aria-label="Level" />
      </div>
      <label className="field wide">
        <input
          type="checkbox"
          checked={sim.music?.sendLevelsUnasked ?? false}
          onChange={(e) => sim.sendLevelsUnasked(e.target.checked)}
        />
        Send levels even when the module did not ask for them
      </label>
      <p className="note">The phone's music library (a marked song cannot be opened by the player):</p>
      {sim.songs.map((s) => (
        <label key={s.url} className="field wide">
          <input
            type="checkbox"
            data-testid={`song-unplayable-${s.uid}`}
            checked={s.unplayable === true}
            onChange={(e) => sim.setSongUnplayable(s.url, e.target.checked)}
          />
          {s.name} cannot be played{s.isDRM ? ' (protected)' : ''}
        </label>
      ))}
    </Section>
  );
}
