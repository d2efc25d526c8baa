import { type PlainConnector, plainConnector } from '../../../platform/framework/index';
import {
  type SingleRgbPickFields,
  type SingleRgbPickState,
  singleRgbPickStateOf,
  writeSingleRgbPickFields,
} from './single_rgb_pick_component/state';

/**
 * A parent that keeps the picker's ten fields under their own names hands it all ten (its local and
 * remote devices among them) and takes all ten back.
 */
export function singleRgbPickConnector<P extends Partial<SingleRgbPickFields>>(): PlainConnector<
  P,
  SingleRgbPickState
> {
  return plainConnector<P, SingleRgbPickState>(
    (page) => singleRgbPickStateOf(page),
    (page, picker) => writeSingleRgbPickFields(page, picker),
  );
}
