import { memo, useLayoutEffect, useReducer, useState } from 'react';
import type { LogEntry } from '../sim/host_types';
import { spacedHex } from './fields';
import { hostSim } from '../sim/host_instance';
import { redrawAfterFrame, useHostRedraw } from './use_host';

const SHOWN = 300;
/** Rows to a block of the log (see `blocksOf`). */
const BLOCK = 20;
/**
 * New rows the log draws at once. During a drag the calls come faster than they can be drawn with the
 * module's frames in between: each row costs its building, styling, laying out and painting, so the log
 * draws the rows that came in a few at a time, one step after each frame, until it has caught up.
 */
const NEW_ROWS_AT_ONCE = 4;

function shortChannel(channel: string): string {
  return channel.replace(/^dev\.panel\.(relay|platform)\./, (_, kind: string) =>
    kind === 'platform' ? 'platform.' : '',
  );
}

/** An entry never changes once logged: it is drawn once. */
const Entry = memo(function Entry({ e }: { e: LogEntry }) {
  const arrow = e.direction === 'module→host' ? '→ host' : '← host';
  return (
    <li className={`log-entry ${e.kind} ${e.notes.length && e.kind !== 'event' ? 'has-notes' : ''}`}>
      <div className="log-head">
        <span className="seq">{e.seq}</span> <span className="time">{e.time}</span>{' '}
        <span className="dir">{arrow}</span> <span className="kind">{e.kind}</span>
        {e.id !== null && <span className="id"> #{e.id}</span>}{' '}
        <span className="channel">{shortChannel(e.channel)}</span>
      </div>
      {e.text && <div className="mono value">{e.text}</div>}
      {e.hex && <div className="mono hex">{spacedHex(e.hex)}</div>}
      {e.frame && (
        <div className="mono frame">
          frame {spacedHex(e.frame.hex)}
          {e.frame.meaning && <span className="meaning"> — {e.frame.meaning}</span>}
        </div>
      )}
      {e.notes.map((n, i) => (
        <div key={i} className="note">
          {n}
        </div>
      ))}
    </li>
  );
});

/**
 * The rows, newest first, in blocks of consecutive numbers. A new row joins the newest block: the older
 * blocks are not drawn again, and each, contained (host.css), moves down whole instead of every row in
 * it being laid out and painted again for every row that comes in above it.
 */
function blocksOf(entries: readonly LogEntry[]): { key: number; entries: LogEntry[] }[] {
  const blocks: { key: number; entries: LogEntry[] }[] = [];
  for (const e of entries) {
    const key = Math.floor(e.seq / BLOCK);
    const last = blocks.at(-1);
    if (last?.key === key) last.entries.push(e);
    else blocks.push({ key, entries: [e] });
  }
  return blocks;
}

const Block = memo(
  function Block({ entries }: { entries: LogEntry[] }) {
    return (
      <ol className="log-block">
        {entries.map((e) => (
          <Entry key={e.seq} e={e} />
        ))}
      </ol>
    );
  },
  (a, b) => a.entries.length === b.entries.length && a.entries.every((e, i) => e === b.entries[i]),
);

const newestSeq = (log: readonly LogEntry[]) => log.at(-1)?.seq ?? -1;

/** The newest row to draw next, after `drawn`: at most `NEW_ROWS_AT_ONCE` rows more. */
function nextStep(drawn: number, log: readonly LogEntry[]): number {
  const fresh = log.filter((e) => e.seq > drawn);
  return fresh.length > NEW_ROWS_AT_ONCE ? fresh[NEW_ROWS_AT_ONCE - 1]!.seq : newestSeq(log);
}

export function LogPanel() {
  const sim = hostSim;
  // The newest row drawn: the first drawing shows the whole log, each redraw a step more.
  const [upTo, step] = useReducer((drawn: number) => nextStep(drawn, sim.log), sim.log, newestSeq);
  useHostRedraw('calm', step);
  const behind = upTo < newestSeq(sim.log);
  useLayoutEffect(() => {
    if (behind) redrawAfterFrame('calm');
  });
  const [filter, setFilter] = useState('');
  const [showEvents, setShowEvents] = useState(true);
  const needle = filter.trim().toLowerCase();
  const shown = sim.log
    .filter((e) => e.seq <= upTo)
    .filter((e) => showEvents || e.kind !== 'event')
    .filter((e) => !needle || `${e.channel} ${e.text} ${e.notes.join(' ')}`.toLowerCase().includes(needle))
    .slice(-SHOWN)
    .reverse();
  return (
    <section className="log" aria-label="Call log" data-testid="call-log">
      <div className="row">
        <h2>Calls and replies</h2>
        <input
          aria-label="Filter the log"
          placeholder="filter"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
        />
        <label className="inline">
          <input type="checkbox" checked={showEvents} onChange={(e) => setShowEvents(e.target.checked)} />{' '}
          notes
        </label>
        <button type="button" data-testid="clear-log" onClick={() => sim.clearLog()}>
          Clear
        </button>
      </div>
      <div className="log-list">
        {blocksOf(shown).map(({ key, entries }) => (
          <Block key={key} entries={entries} />
        ))}
      </div>
    </section>
  );
}
