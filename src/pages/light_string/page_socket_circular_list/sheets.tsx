/*
 * Two bottom sheets that let the user pick a duration or a begin time on wheels and hand the
 * result to whoever opened them. The wheel positions live in each sheet's own state, so nothing
 * reaches the editor before the sheet closes with a value. Cancel closes without one, and the
 * effect then dispatches nothing. A choice that is refused shows a toast and leaves the wheels
 * where they are.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import { toast } from '../../../platform/toast';
import { BaseTools } from '../../../utils/base_tools';
import { ModalSurface } from '../../../view/modal_surface';
import { overlayNavigator, useCloseRoute } from '../../../view/overlay_navigator';
import { WheelPicker, type WheelPickerProps } from '../../../view/wheel_picker';
import { BEGIN_LIMIT_DAYS, beginTimeAllowed, durationWheels } from '../socket_common/circular_rules';

/**
 * The texts run from 0 without gaps, so a wheel's index is itself the hour, and likewise the
 * minute below.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i));
const LIGHT_BLUE = '#03a9f4';

/** One wheel of a sheet, in its box. */
function SheetWheel({ box, ...wheel }: WheelPickerProps & { box: CSSProperties }): ReactNode {
  // The box styles the wrapper alone; everything else passes to the wheel unchanged.
  return (
    <div style={box}>
      <WheelPicker {...wheel} />
    </div>
  );
}

/**
 * The bar closes nothing itself. Each sheet decides in its callbacks, which is how "Determine" can
 * refuse a choice.
 */
function SheetBar(props: { onCancel(): void; onDetermine(): void }): ReactNode {
  const t = S.current;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
      <button type="button" style={barButton} onClick={props.onCancel}>
        {t.cancel}
      </button>
      <button type="button" style={{ ...barButton, color: LIGHT_BLUE }} onClick={props.onDetermine}>
        {t.determine}
      </button>
    </div>
  );
}

/**
 * Declared after the bar that uses it, which works because the bar reads it only when rendering,
 * after the module has loaded.
 */
const barButton = {
  border: 'none',
  background: 'transparent',
  color: '#fff',
  fontSize: 16,
  padding: '8px 12px',
} as const;

/**
 * The sheet of an on or off duration: hours and minutes wheels. "Determine" with both at 0 says that a
 * schedule must be set and keeps the sheet open; otherwise the sheet closes with the minutes.
 */
export function DurationSheet({ minutes, label }: { minutes: number; label: string }): ReactNode {
  const close = useCloseRoute(overlayNavigator());
  // Computed on every render, but only the first result counts, as the initial value of the two
  // states below.
  const start = durationWheels(minutes);
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  const t = S.current;
  return (
    <ModalSurface
      label={label}
      placement="bottom"
      testId="duration-sheet"
      style={{ background: '#000', height: 280 }}
    >
      <SheetBar
        onCancel={() => close()}
        onDetermine={() => {
          // 1 hour and 30 minutes close the sheet with 90; the largest result is 23 * 60 + 59 =
          // 1439.
          if (hour === 0 && minute === 0) toast.show(t.tips_keep);
          else close(hour * 60 + minute);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        <SheetWheel
          box={{ width: 100 }}
          items={HOURS}
          index={hour}
          onChanged={setHour}
          label={t.hour}
          itemHeight={32}
          height={200}
          centreScale={1.3}
        />
        <SheetWheel
          box={{ width: 100 }}
          items={MINUTES}
          index={minute}
          onChanged={setMinute}
          label={t.minutes}
          itemHeight={32}
          height={200}
          centreScale={1.3}
        />
      </div>
    </ModalSurface>
  );
}

/**
 * Local midnight of the day, so that two times on the same day compare equal.
 */
function dayStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The begin time sheet: a day from today to 30 days ahead, an hour and a minute. A time before now is
 * refused with the single-timer message and the sheet stays; otherwise it closes with the time.
 */
export function BeginTimeSheet({ value }: { value: Date }): ReactNode {
  const close = useCloseRoute(overlayNavigator());
  // Fixed when the sheet opens, so the day list keeps its meaning for the chosen index even if
  // midnight passes meanwhile.
  const [now] = useState(() => clock.date());
  // Index i is the day i days after today. Stepping with setDate rolls over month ends, 31 January
  // plus one giving 1 February, and counts calendar days rather than spans of 24 hours.
  const days = Array.from({ length: BEGIN_LIMIT_DAYS + 1 }, (_, i) => {
    const d = dayStart(now);
    d.setDate(d.getDate() + i);
    return d;
  });
  // A value three days ahead starts the wheel at 3. A day outside the list, such as yesterday,
  // gives -1 from findIndex and is raised to 0, today.
  const startDay = Math.min(
    BEGIN_LIMIT_DAYS,
    Math.max(
      0,
      days.findIndex((d) => d.getTime() === dayStart(value).getTime()),
    ),
  );
  const [day, setDay] = useState(startDay);
  // Hour and minute come from the value even when its day was replaced by today, so the starting
  // position may lie in the past; the check on "Determine" covers that.
  const [hour, setHour] = useState(value.getHours());
  const [minute, setMinute] = useState(value.getMinutes());
  const t = S.current;
  // getMonth counts from 0, hence the added 1.
  const text = (d: Date) =>
    `${d.getFullYear()}-${BaseTools.timeFormat(d.getMonth() + 1)}-${BaseTools.timeFormat(d.getDate())}`;
  return (
    <ModalSurface
      label={t.begin_time}
      placement="bottom"
      testId="begin-time-sheet"
      style={{ background: '#000', height: 300 }}
    >
      <SheetBar
        onCancel={() => close()}
        onDetermine={() => {
          const base = days[day] ?? dayStart(now);
          // Built in local time from the day's calendar fields, with seconds and milliseconds at
          // zero.
          const picked = new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute);
          // Reads the clock again instead of using the time the sheet opened, because a time that
          // was still ahead then may have passed while the user was choosing.
          if (!beginTimeAllowed(picked, clock.date())) toast.show(t.settings_timing_tips);
          else close(picked);
        }}
      />
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        <SheetWheel
          box={{ flex: 2 }}
          items={days.map(text)}
          index={day}
          onChanged={setDay}
          label={S.current.dateLabel}
          itemHeight={36}
          height={210}
          centreScale={1.2}
        />
        <SheetWheel
          box={{ flex: 1 }}
          items={HOURS.map((h) => BaseTools.timeFormat(h))}
          index={hour}
          onChanged={setHour}
          label={t.hour}
          itemHeight={36}
          height={210}
          centreScale={1.2}
        />
        <SheetWheel
          box={{ flex: 1 }}
          items={MINUTES.map((m) => BaseTools.timeFormat(m))}
          index={minute}
          onChanged={setMinute}
          label={t.minutes}
          itemHeight={36}
          height={210}
          centreScale={1.2}
        />
      </div>
    </ModalSurface>
  );
}
