/**
 * The byte fields of the timer records that the timer frames copy, in record order. Each field is
 * one byte of the record as the device sent it or the list page set it.
 */
export interface BaseTimingItem {
  /** 0xF0 enabled, 0x0F disabled. */
  enableState: number;
  /** Years since 2000. */
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Bit 1 Monday .. bit 6 Saturday, bit 7 Sunday; 0 in kinds without a week mask. */
  weekMask: number;
}

/** A timed task of a socket channel: the head, then the action (0x23 open, 0x24 close). */
export interface SocketTimedItem extends BaseTimingItem {
  action: number;
}

/** A timed task of a socket's mains channel (12 bytes). */
export interface SingleSocketTimedItem extends SocketTimedItem {
  byte9: number;
  byte10: number;
  byte11: number;
}

/** A timed task of one channel of a mains-and-USB socket (9 bytes). */
export type MultiSocketTimedItem = SocketTimedItem;

/** A delay task (12 bytes). */
export interface SocketDelayItem extends BaseTimingItem {
  action: number;
  byte9: number;
  byte10: number;
  byte11: number;
}

/** A circular task (13 bytes): the head without week mask, then the on and off spans in minutes. */
export interface SocketCircularItem extends BaseTimingItem {
  /** 0x23. */
  openAction: number;
  cycleHigh: number;
  cycleLow: number;
  /** 0x24. */
  closeAction: number;
  offHigh: number;
  offLow: number;
}
