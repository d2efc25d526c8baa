/*
 * Draws a table in which a person picks how the simulator answers each call channel and whether
 * its replies are held back, with a list of the held replies below it. The panel reads the modes
 * and holds from the simulator and passes each row its own values. A row writes a choice back to
 * the simulator, and the next draw shows it.
 */
import { memo } from 'react';
import { CALL_CHANNELS, type CallChannel } from '../channels/channel_table';
import type { AnswerMode } from '../sim/host_types';
import { IntField, Section, TextField } from './fields';
import { hostSim } from '../sim/host_instance';
import { useHost } from './use_host';

/**
 * One shared object for channels that have no stored mode. A literal built during each draw would
 * be a new reference, and the memo on the rows would then redraw them every time.
 */
const SUCCESS: AnswerMode = { kind: 'success' };

/**
 * One channel's answer: drawn again when that channel's answer or hold changes, not with every call the
 * simulator logs (the panel has a row per channel).
 */
const AnswerRow = memo(function AnswerRow({
  channel,
  mode,
  holding,
}: {
  channel: CallChannel;
  mode: AnswerMode;
  holding: boolean;
}) {
  const sim = hostSim;
  // Edits hand over a new mode object instead of altering the present one, because memo compares
  // `mode` by reference.
  const set = (next: AnswerMode) => sim.setAnswerMode(channel.name, next);
  const choose = (kind: AnswerMode['kind']) => {
    // Changing the kind starts from preset texts, so nothing carries over: a failure's code is a
    // number, an error's code is a string.
    if (kind === 'failure') set({ kind, code: 1, message: 'Failed on the host.' });
    else if (kind === 'error') set({ kind, code: 'host-error', message: 'The host reported an error.' });
    else set({ kind });
  };
  // The failure choice appears only where the channel's result is an asyncResult, the shape
  // `modeReply` gives a failure. Emptying the numeric code yields null, which is ignored, so the
  // last code stays.
  return (
    <tr data-testid={`answer-${channel.label}`}>
      <td className="mono">{channel.label}</td>
      <td>
        <select
          aria-label={`Answer of ${channel.label}`}
          value={mode.kind}
          onChange={(e) => choose(e.target.value as AnswerMode['kind'])}
        >
          <option value="success">success</option>
          {channel.result === 'asyncResult' && <option value="failure">failure code</option>}
          <option value="error">error</option>
          <option value="none">no answer</option>
        </select>
        {mode.kind === 'failure' && (
          <span className="row">
            <IntField
              label="code"
              value={mode.code}
              width={40}
              onChange={(v) => v !== null && set({ ...mode, code: v })}
            />
            <TextField label="message" value={mode.message} onChange={(v) => set({ ...mode, message: v })} />
          </span>
        )}
        {mode.kind === 'error' && (
          <span className="row">
            <TextField
              label="code"
              value={mode.code}
              width={80}
              onChange={(v) => set({ ...mode, code: v })}
            />
            <TextField label="message" value={mode.message} onChange={(v) => set({ ...mode, message: v })} />
          </span>
        )}
      </td>
      <td>
        <input
          type="checkbox"
          aria-label={`Hold replies of ${channel.label}`}
          checked={holding}
          onChange={(e) => sim.setHolding(channel.name, e.target.checked)}
        />
      </td>
    </tr>
  );
});

export function AnswerPanel() {
  const sim = useHost();
  // Counts settings, not channels: one channel with a stored mode and a hold adds 2.
  const changed = sim.answerModes.size + sim.holding.size;
  return (
    <Section title={`Answers per channel${changed ? ` (${changed} changed)` : ''}`} testId="answer-panel">
      <table className="answers">
        <thead>
          <tr>
            <th>Channel</th>
            <th>Answer</th>
            <th title="Keep replies back until released">Hold</th>
          </tr>
        </thead>
        <tbody>
          {CALL_CHANNELS.map((c) => (
            <AnswerRow
              key={c.name}
              channel={c}
              mode={sim.answerModes.get(c.name) ?? SUCCESS}
              holding={sim.holding.has(c.name)}
            />
          ))}
        </tbody>
      </table>
      {sim.held.length > 0 && (
        <div className="held">
          <p>Held replies:</p>
          <ul>
            {sim.held.map((h) => (
              <li key={h.seq}>
                <span className="mono">
                  #{h.id} {h.channel.split('.').slice(-1)[0]}
                </span>{' '}
                <button type="button" className="small" onClick={() => sim.releaseHeld(h.seq)}>
                  Release
                </button>
              </li>
            ))}
          </ul>
          <button type="button" onClick={() => sim.releaseHeld()}>
            Release all
          </button>
        </div>
      )}
    </Section>
  );
}
