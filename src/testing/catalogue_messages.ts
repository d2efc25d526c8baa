/** The catalogue's members that take arguments: methods of `S`, where every other text is a getter. */
export const ARGUMENT_MESSAGES: readonly string[] = [
  'delayPowerTips',
  'have_been_paired',
  'playDuration',
  'please_select',
  'timing_tips',
  // Screen-reader names that hold what they act on.
  'lampLabel',
  'channelLabel',
  'playNamedLabel',
  'moreForLabel',
  'moreForStepLabel',
  'colourAtLabel',
  'removeLabel',
  'addFavouriteLabel',
  'removeFavouriteLabel',
  'editRgbLabel',
  'downloadLabel',
];
