/** The lighting tab's two inner pages. */
export const FragranceLightingSlot = {
  colorLight: 'rgb_pick_color',
  dynamicList: 'dynamic_list',
} as const;
