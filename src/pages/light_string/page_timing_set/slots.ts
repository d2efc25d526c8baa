/** The editor's one component slot: the single-colour picker of the colour task. */
export const TIMING_COLOR_SLOT = 'rgb_pick_color';
