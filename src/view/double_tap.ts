/**
 * A second tap this soon after a tap belongs to the same tap sequence (a double tap). The time is
 * generous: a busy phone delivers the second tap late.
 */
export const DOUBLE_TAP_MS = 700;
