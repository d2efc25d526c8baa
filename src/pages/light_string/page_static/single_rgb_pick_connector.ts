import { plainConnector } from '../../../platform/framework';
import {
  type SingleRgbPickState,
  singleRgbPickStateOf,
  writeSingleRgbPickFields,
} from './single_rgb_pick_component/state';
import type { StaticState } from './state';

/** The static tab hands the picker all ten fields (the device page's local and remote devices among them) and takes all ten back. */
export const SingleRgbPickConnector = plainConnector<StaticState, SingleRgbPickState>(
  (page) => singleRgbPickStateOf(page),
  (page, picker) => writeSingleRgbPickFields(page, picker),
);
