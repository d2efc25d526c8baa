export { AnimateType, LAST_ANIMATE_TYPE } from '../../../bean/animate_params/animate_type';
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
} from '../../../bean/animate_params/base_animate_params';
export { BLACK, LAMP_COUNT, lampPairs } from './lamp_frame';
export {
  ColorFillScript,
  MultiScript,
  MutualFlashScript,
  PreviewActionScript,
  RandomAsyncScript,
  StarsTwinkleScript,
  StrobeScript,
  SuperimposeScript,
  SynchronizedBreathScript,
  SynchronousJumpScript,
  SynchronousStrobeScript,
  WaveScript,
  type ScriptColors,
} from './preview_action_script';
