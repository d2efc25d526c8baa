// The records the scripts play live with the records; this index passes them on for the preview's users.
export * from '../../../bean/animate_params';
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
