/*
 * Draws one row of a timer list as two buttons side by side: a wide one that is tapped to modify
 * the record or long-pressed to delete it, and a switch. The row holds no copy of the record's
 * values and changes nothing itself; what it shows is read from the record on each render, and
 * gestures go to the parent's callbacks.
 */
import type { ReactNode } from 'react';
import type { EditableTimingItem } from '../../../bean/timing_bean';
import { S } from '../../../generated/l10n';
import { BaseTools } from '../../../utils/base_tools';
import { useTapAndLongPress } from '../../../view/tap_and_long_press';

/**
 * The callbacks only report what the user did. The parent has to change the record and render
 * again, or the row stays as it was.
 */
export interface TimedItemNnViewProps<T extends EditableTimingItem> {
  record: T;
  onModify(record: T): void;
  onDelete(record: T): void;
  /**
   * Gets the identifier and not the record, so the parent must find the record in its own list.
   */
  onSwitch(uuId: string): void;
  /** What the row says in place of the time, task and days (the delay list's row). */
  summary?: ReactNode;
}

/** One timer row: its time and task, its days ("Everyday" for all seven), and its switch. */
export function TimedItemNnView<T extends EditableTimingItem>({
  record,
  onModify,
  onDelete,
  onSwitch,
  summary,
}: TimedItemNnViewProps<T>): ReactNode {
  // One hook tells the two gestures apart, and its handlers are spread on the wide button only.
  // The switch is a sibling of that button, not a child, so a click on it does not bubble into
  // modify or delete.
  const press = useTapAndLongPress(
    () => onModify(record),
    () => onDelete(record),
    { menuKeyLongPresses: true },
  );
  // Seven or more entries are shown as the single "every day" text, fewer as one name each, and an
  // empty list leaves the days blank.
  const days = record.getWeekList();
  // Also used in the labels of both buttons, so assistive technology hears the time and task even
  // when `summary` replaces the visible text. A null `summary` falls back to the normal content.
  const time = `${BaseTools.timeFormat(record.hour)}: ${BaseTools.timeFormat(record.minute)}`;
  // Read from the record, so the knob moves only once a render sees the new value, not at the
  // click.
  const on = record.getPower();
  return (
    <li
      data-testid="timer-row"
      style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #333', listStyle: 'none' }}
    >
      <button
        type="button"
        {...press}
        aria-label={`${time} ${record.getTask().taskName}`}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '12px 16px',
          border: 'none',
          background: 'transparent',
          color: '#fff',
          textAlign: 'left',
          cursor: 'pointer',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {summary ?? (
          <>
            <span style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
              <span style={{ fontSize: 14 }} data-testid="timer-time">
                {time}
              </span>
              <span style={{ fontSize: 12 }} data-testid="timer-task">
                {record.getTask().taskName}
              </span>
            </span>
            <span
              data-testid="timer-days"
              style={{ display: 'flex', flexWrap: 'wrap', gap: 6, fontSize: 12 }}
            >
              {days.length >= 7 ? (
                <span>{S.current.every_day}</span>
              ) : (
                days.map((d) => <span key={d.value}>{d.name}</span>)
              )}
            </span>
          </>
        )}
      </button>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={`${time} on`}
        onClick={() => onSwitch(record.uuId)}
        style={{
          width: 40,
          height: 22,
          margin: '0 16px',
          borderRadius: 11,
          border: 'none',
          padding: 2,
          background: on ? '#03a9f4' : '#555',
          display: 'flex',
          justifyContent: on ? 'flex-end' : 'flex-start',
          cursor: 'pointer',
        }}
      >
        <span aria-hidden="true" style={{ width: 18, height: 18, borderRadius: '50%', background: '#fff' }} />
      </button>
    </li>
  );
}
