/** The music tab's component slots. */
export const MusicSlot = {
  message: 'musicComponentKey',
  colorList: 'musicColorListComponentKey',
  operate: 'musicOperateComponentKey',
  pick: 'musicPickComponentKey',
} as const;
