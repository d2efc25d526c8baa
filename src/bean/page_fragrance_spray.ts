import type { TimingHeadFields } from './timing_bean';

/** A diffuser timer record (lighting or spray, 15 bytes): the head with week mask and seven action bytes. */
export interface FragranceTimingItem extends TimingHeadFields {
  b8: number;
  b9: number;
  b10: number;
  b11: number;
  b12: number;
  b13: number;
  b14: number;
}
