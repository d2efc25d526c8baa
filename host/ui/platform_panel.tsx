/*
 * Edits the simulated phone as the module sees it: platform identity, language, screen width, user
 * and microphone level. The fields hold no copies: they show the shared host object's own values
 * and write back into them. Most edits go through `change`, which alters the object in place and
 * then announces it with `sim.changed()`. The language and the microphone level go through host
 * methods instead. A status line near the end reports the media player and microphone.
 */
import type { Platform } from '../sim/host_types';
import { IntField, Section, TextField } from './fields';
import { MicCaptureControls } from './mic_capture_controls';
import { useHost } from './use_host';

/** The phone languages a tester can pick: the module's seven, and one it does not speak (English shows). */
export const PHONE_LANGUAGES = [
  ['', 'the browser’s'],
  ['en', 'English'],
  ['zh', 'Chinese'],
  ['de', 'German'],
  ['ja', 'Japanese'],
  ['es', 'Spanish'],
  ['it', 'Italian'],
  ['fr', 'French'],
  ['pt-BR', 'Portuguese (not spoken: English)'],
] as const;

/** Phone screen widths a tester can pick, in CSS pixels. */
export const PHONE_WIDTHS = [360, 390, 412] as const;

/**
 * Which identity fields appear depends on the platform reported: Android and iOS each have their
 * own set, and "other" has none. The hidden set keeps its values, so switching back brings them up
 * again.
 */
export function PlatformPanel() {
  const sim = useHost();
  // These are the host's live objects, not copies, so an assignment to one of their fields changes
  // the simulator itself.
  const { identity, user, player, mic } = sim;
  // Runs the edit first and announces it after, so that whoever redraws reads the new value. A
  // plain assignment is invisible to React, and the inputs are controlled by these values: without
  // a redraw, a typed character would vanish from its field again.
  const change = (fn: () => void) => {
    fn();
    sim.changed();
  };
  // Select values are strings, so the width is converted both ways: picking "390" stores the
  // number 390. The SDK field is not nullable, so clearing it hands nothing on and the last whole
  // number stays in force; the null check there is needed for the type `IntField` passes. In the
  // status line, listeners that are off are dropped, and an empty list reads "none". The
  // sensitivity is added only once it is not null.
  return (
    <Section title={`Phone: ${identity.platform}`} testId="platform-panel">
      <label className="field">
        <span>Platform reported</span>
        <select
          data-testid="identity-platform"
          value={identity.platform}
          onChange={(e) => change(() => (identity.platform = e.target.value as Platform))}
        >
          <option value="android">Android</option>
          <option value="ios">iOS</option>
          <option value="other">other</option>
        </select>
      </label>
      <label className="field">
        <span>Phone language (reopens the module)</span>
        <select
          data-testid="phone-language"
          value={sim.language}
          onChange={(e) => sim.setLanguage(e.target.value)}
        >
          {PHONE_LANGUAGES.map(([tag, name]) => (
            <option key={tag} value={tag}>
              {name}
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        <span>Screen width (reopen the route to apply)</span>
        <select
          data-testid="phone-width"
          value={String(sim.phoneWidth)}
          onChange={(e) => change(() => (sim.phoneWidth = Number(e.target.value)))}
        >
          {PHONE_WIDTHS.map((w) => (
            <option key={w} value={String(w)}>
              {w}
            </option>
          ))}
        </select>
      </label>
      {identity.platform === 'android' && (
        <div className="row">
          <TextField
            label="model"
            value={identity.android.model}
            onChange={(v) => change(() => (identity.android.model = v))}
          />
          <TextField
            label="release"
            width={50}
            value={identity.android.release}
            onChange={(v) => change(() => (identity.android.release = v))}
          />
          <IntField
            label="SDK"
            value={identity.android.sdkInt}
            onChange={(v) => v !== null && change(() => (identity.android.sdkInt = v))}
            width={44}
          />
          <TextField
            label="codename"
            width={70}
            value={identity.android.codename}
            onChange={(v) => change(() => (identity.android.codename = v))}
          />
        </div>
      )}
      {identity.platform === 'ios' && (
        <div className="row">
          <TextField
            label="model"
            value={identity.ios.model}
            onChange={(v) => change(() => (identity.ios.model = v))}
          />
          <TextField
            label="system version"
            width={70}
            value={identity.ios.systemVersion}
            onChange={(v) => change(() => (identity.ios.systemVersion = v))}
          />
        </div>
      )}
      <p className="subhead">User</p>
      <div className="row">
        <TextField
          label="userId"
          width={90}
          value={user.userId}
          onChange={(v) => change(() => (user.userId = v))}
        />
        <TextField
          label="token"
          width={90}
          value={user.token}
          onChange={(v) => change(() => (user.token = v))}
        />
        <TextField
          label="cliendId"
          width={90}
          value={user.cliendId}
          onChange={(v) => change(() => (user.cliendId = v))}
        />
        <TextField
          label="appKey"
          width={60}
          value={user.appKey}
          onChange={(v) => change(() => (user.appKey = v))}
        />
      </div>
      <p className="subhead">Media player and microphone</p>
      <p className="hint" data-testid="player-status">
        {player.url
          ? `${player.playing ? 'Playing' : 'Paused'} ${player.url} at ${player.position} ms`
          : 'Nothing loaded'}
        {' · listeners: '}
        {[
          player.positionListener && 'position',
          player.completionListener && 'completion',
          player.visualizerListener && 'visualizer',
        ]
          .filter(Boolean)
          .join(', ') || 'none'}
        {` · microphone ${mic.capturing ? 'capturing' : 'off'}`}
        {mic.sensitivity !== null && `, sensitivity ${mic.sensitivity}`}
      </p>
      <MicCaptureControls sim={sim} />
    </Section>
  );
}
