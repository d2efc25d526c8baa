export { AnimateType, LAST_ANIMATE_TYPE } from './animate_type';
export {
  AnimateParamsMapError,
  BaseAnimateParams,
  ColorFillParams,
  MultiParams,
  MutualFlashParams,
  RandomAsyncParams,
  StarsTwinkleParams,
  StrobeParams,
  SuperImposeParams,
  SynchronizedBreathParams,
  SynchronousParams,
  SynchronousStrobeParams,
  WaveParams,
  type AnimateParamsFields,
  type AnimateParamsMap,
} from './base_animate_params';
