/** The static tab's two component slots. */
export const StaticSlot = {
  multiColor: 'multi_color',
  singleColor: 'rgb_pick_color',
} as const;
