import type { TaskItem } from '../../../bean/timing_bean';

// The timer editor's answer, which the socket and diffuser timer lists take back when it closes.

/** One week-day chip of the editor: its short name, its day (0 = Sunday) and whether it is chosen. */
export interface WeekChip {
  readonly name: string;
  readonly weekday: number;
  readonly isSelect: boolean;
}

/** What the editor answers its caller on Save; the date fields are 0 for a weekly timer. */
export interface TimingResult {
  /** Years since 2000. */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  /** The chosen chips, Sunday first; empty for a single event. */
  weekday: WeekChip[];
  taskItem: TaskItem | null;
  /** The colour saved in the colour sheet, or none. */
  rgbWw: number | null;
}
